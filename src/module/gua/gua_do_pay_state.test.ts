/*
 * Tests _GuaPayState without a page, and then the request bodies that guaPayService builds. A
 * state is opened on a service whose requests stay pending until the test answers them, so late
 * and failed answers can be played in a chosen order. Its two outside steps, the pick sheet and
 * the confirmation, are recorded instead of shown; tests continue by calling the recorded
 * callbacks. Toasts and page pops are collected in arrays that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { LoadingDialog } from '../../components/loading_dialog';
import { NetService } from '../../kd_netservice/net_service';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { entity, heldRequests } from '../../test/entities';
import { stringifyZelJson } from '../../utils/zel_json';
import { amountNumber, guaPayService, type GuaPayService } from './gua_pay_api';
import { _GuaPayState, type GuaPayConfirmation, type GuaPickType } from './gua_do_pay_state';

type Kind =
  'appendDeposit' | 'receiverDetail' | 'finCompanyList' | 'relevanceList' | 'purchaseList' | 'recharge';

/**
 * Two payees are needed so that a test can switch from 570 to 571 and see what belongs to the
 * earlier one.
 */
const FIN = [
  { companyId: '570', fullName: '平台甲' },
  { companyId: '571', fullName: '平台乙' },
];
/**
 * The keys differ from the other lists because suppliers are read with
 * CompanyLiteBean.fromSupplierList, which turns relevanceId into the companyId the picks use.
 */
const SUPPLIERS = [{ relevanceId: '561', relevanceName: '供应商甲' }];
const PURCHASERS = [{ companyId: '566', fullName: '采购商甲' }];
/**
 * Every value carries the id, so an assertion can tell whose account has landed. One shape serves
 * payer, payee and supplier, since the state copies the receiver fields according to the type of
 * lookup.
 */
const bank = (id: string) => ({
  receiverAccountNo: `NO-${id}`,
  receiverBankName: `BANK-${id}`,
  receiverId: id,
  receiverName: `NAME-${id}`,
});
/**
 * The business fields become the supplier for an up agent and the purchaser for a down agent. The
 * supplierId here must not show up in a result: the top-up tests expect '567' or '' in its place.
 */
const PARTIES = {
  payerAccountNo: 'P-NO',
  payerBankName: 'P-BANK',
  payerId: '565',
  payerName: '代理商',
  receiverAccountNo: 'R-NO',
  receiverBankName: 'R-BANK',
  receiverId: '571',
  receiverName: '平台乙',
  businessAccountName: '合作方户名',
  businessAccountNo: 'B-NO',
  businessBankName: 'B-BANK',
  businessCompanyId: '567',
  businessCompanyName: '合作方',
  supplierId: 'ignored',
};

let toasts: string[];
let popped: unknown[];

// Fresh arrays keep one test's toasts and pops out of the next. The own company is 565, which
// makes it the payer of a first payment; the agent kind is left to opened because it varies by
// test.
beforeEach(() => {
  toasts = [];
  popped = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {});
  vi.spyOn(navigator, 'pop').mockImplementation((r) => void popped.push(r));
  vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue('565');
});
// Also puts back the isDownAgent spy set in opened and the zelPost spies of the last block.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a state that has already run initModel, so its first requests are out and waiting: two
 * for a first payment, one for a top-up.
 */
function opened({ down = false, addPay = false } = {}) {
  // Must come before the state is built, because the constructor reads the agent kind once into a
  // readonly field.
  vi.spyOn(AccountMgr, 'isDownAgent').mockReturnValue(down);
  const held = heldRequests<Kind>();
  const service: GuaPayService = {
    appendDeposit: held.make('appendDeposit'),
    receiverDetail: held.make('receiverDetail'),
    finCompanyList: held.make('finCompanyList'),
    relevanceList: held.make('relevanceList'),
    purchaseList: held.make('purchaseList'),
    recharge: held.make('recharge'),
  };
  const sheets: Array<{
    type: GuaPickType;
    title: string;
    names: string[];
    pick: (c: CompanyLiteBean) => void;
    list: readonly CompanyLiteBean[];
  }> = [];
  const confirms: GuaPayConfirmation[] = [];
  const state = new _GuaPayState({ depositId: addPay ? 2200000000000001 : null, isAddPay: addPay }, service, {
    confirm: (c) => void confirms.push(c),
    showPicks: (type, title, list, pick) =>
      void sheets.push({ type, title, list, pick, names: list.map((c) => c.fullName ?? '') }),
  });
  state.initModel();
  // Answers the newest call of a kind unless an index is given: with three calls, -1 becomes
  // calls[2], while 0 reaches the oldest for a late answer. A failure carries the kind in its
  // message, so a toast shows which request caused it.
  const answer = async (kind: Kind, data: unknown, ok = true, index = -1) => {
    const calls = held.of(kind);
    const call = index < 0 ? calls[calls.length + index] : calls[index];
    call.resolve(entity(ok, data, ok ? '操作成功' : `${kind}失败`));
    // Resolving just queues the state's code behind its await; these turns let it run before the
    // caller asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  // Uses the newest sheet of the type and hands over an entry of its own list, as a tapped row
  // does. It throws if no such sheet has been opened, so the test must tap and answer first.
  const pick = async (type: GuaPickType, index: number) => {
    const sheet = sheets.filter((s) => s.type === type).at(-1)!;
    sheet.pick(sheet.list[index]);
    await Promise.resolve();
  };
  return { state, held, sheets, confirms, answer, pick };
}

/** A first payment with payee 570, supplier 561 and (down agents) purchaser 566 picked. */
async function filled(down: boolean) {
  const o = opened({ down });
  await o.answer('finCompanyList', FIN);
  // The payee comes first: a supplier tap without one is refused with a toast, and picking a payee
  // later would clear the supplier again.
  o.state._onFinItemClick();
  await o.pick(1, 0);
  o.state._onSupplierItemClick();
  await o.answer('relevanceList', SUPPLIERS);
  await o.pick(2, 0);
  if (down) {
    o.state._onPurchaserItemClick();
    await o.answer('purchaseList', PURCHASERS);
    await o.pick(3, 0);
  }
  // The account lookups for 565, 570 and 561 are still unanswered here, in that order; tests that
  // need them answer by index.
  return o;
}

describe('start', () => {
  it('a first payment takes the own company as payer and loads its account and the trading companies silently', async () => {
    const { state, held, answer, sheets } = opened();
    // The exact list also proves that a first payment does not ask for a deposit account.
    expect(held.sent.map((s) => [s.kind, ...s.args])).toEqual([
      ['receiverDetail', '565'],
      ['finCompanyList'],
    ]);
    await answer('receiverDetail', bank('565'));
    await answer('finCompanyList', FIN);
    expect([state.roleBean.payerName, state.roleBean.payerAccountNo, state.roleBean.payerBankName]).toEqual([
      'NAME-565',
      'NO-565',
      'BANK-565',
    ]);
    // The list was loaded with show false, so it is stored for the next tap without opening a
    // sheet.
    expect(sheets).toEqual([]);
  });

  // For a down agent the supplier stays empty after loading, which is why its top-up still has to
  // pick one.
  it.each([
    [false, { supplierId: '567', supplierName: '合作方', supplierAccountNo: 'B-NO', purchaserId: '' }],
    [true, { supplierId: '', purchaserId: '567', purchaserName: '合作方' }],
  ])('a top-up (down agent %s) fills the partner from the business company', async (down, expected) => {
    const { state, held, answer } = opened({ down, addPay: true });
    // The top-up branch of initModel returns early, so neither the own account nor the trading
    // companies are requested.
    expect(held.sent.map((s) => [s.kind, ...s.args])).toEqual([['appendDeposit', 2200000000000001]]);
    await answer('appendDeposit', PARTIES);
    expect(state.accountsLoaded).toBe(true);
    expect(state.roleBean).toMatchObject({ payerId: '565', receiverId: '571', ...expected });
  });

  it("a down agent's top-up without a business company name shows its bank as the purchaser", async () => {
    const { state, answer } = opened({ down: true, addPay: true });
    // The null name ends up as '' in the bean, and the purchaser's name then falls back to
    // businessBankName.
    await answer('appendDeposit', { ...PARTIES, businessCompanyName: null });
    expect(state.roleBean.purchaserName).toBe('B-BANK');
  });
});

describe('pick lists', () => {
  it('a tap on the payee while the silent load runs does nothing; after it, the sheet opens without loading again', async () => {
    const { state, held, answer, sheets } = opened();
    // The load begun by initModel still holds finLoading, so this tap returns at once. It is not
    // remembered either: the answer below opens no sheet.
    state._onFinItemClick();
    expect(held.of('finCompanyList')).toHaveLength(1);
    expect(sheets).toHaveLength(0);
    await answer('finCompanyList', FIN);
    state._onFinItemClick();
    expect(sheets.map((s) => [s.title, s.names])).toEqual([['选择平台贸易公司', ['平台甲', '平台乙']]]);
    expect(held.of('finCompanyList')).toHaveLength(1);
  });

  it('a failed silent load shows nothing; the next tap loads again and opens the sheet', async () => {
    const { state, held, answer, sheets } = opened();
    await answer('finCompanyList', null, false);
    expect(toasts).toEqual([]);
    state._onFinItemClick();
    expect(held.of('finCompanyList')).toHaveLength(2);
    // This answers the second call, which the tap made with show true; that is why a sheet opens
    // now and did not for the silent load.
    await answer('finCompanyList', FIN);
    expect(sheets).toHaveLength(1);
  });

  it('the supplier needs a payee first; a payee without suppliers toasts, opens an empty sheet, and counts as loaded', async () => {
    const { state, held, answer, pick, sheets } = opened();
    state._onSupplierItemClick();
    expect(toasts).toEqual(['请先选择平台贸易公司']);
    expect(held.of('relevanceList')).toHaveLength(0);
    await answer('finCompanyList', FIN);
    state._onFinItemClick();
    // Index 1 is payee 571, the id the supplier request must carry.
    await pick(1, 1);
    state._onSupplierItemClick();
    expect(held.of('relevanceList').map((c) => c.args)).toEqual([['571']]);
    await answer('relevanceList', []);
    expect(toasts).toEqual(['请先选择平台贸易公司', '暂无供应商，请重新选择平台贸易公司']);
    expect(sheets.at(-1)?.names).toEqual([]);
    // An empty list is not null, so it counts as loaded: this tap shows the toast and an empty
    // sheet again without a request. With the payee's sheet that makes three.
    state._onSupplierItemClick();
    expect(held.of('relevanceList')).toHaveLength(1);
    expect(sheets).toHaveLength(3);
  });

  it('a failed supplier or purchaser list toasts when asked by a tap and keeps the list unloaded', async () => {
    const { state, held, answer, pick } = opened({ down: true });
    await answer('finCompanyList', FIN);
    state._onFinItemClick();
    await pick(1, 0);
    state._onSupplierItemClick();
    // The tap loaded with show true, so the failure is toasted, unlike that of the silent payee
    // list.
    await answer('relevanceList', null, false);
    state._onPurchaserItemClick();
    await answer('purchaseList', null, false);
    expect(toasts).toEqual(['relevanceList失败', 'purchaseList失败']);
    expect(state.supplierList).toBeNull();
    // The loading flag is released before the answer is judged, so a failure leaves the list null
    // and the tap free to ask again.
    state._onPurchaserItemClick();
    expect(held.of('purchaseList')).toHaveLength(2);
  });

  it('a new payee clears the supplier and its list; answers for the payee before are dropped', async () => {
    const { state, held, answer, pick } = await filled(false);
    // The lookups so far are 565, 570 and 561, so the last index, 2, is the supplier's.
    await answer('receiverDetail', bank('561'), true, held.of('receiverDetail').length - 1);
    expect(state.roleBean.supplierAccountNo).toBe('NO-561');
    // Found before the switch, as position 1; the new payee then adds a fourth lookup, which a
    // plain answer would hit instead.
    const payeeBefore = held.of('receiverDetail').findIndex((c) => c.args[0] === '570');
    state._onFinItemClick();
    await pick(1, 1);
    expect(state.roleBean).toMatchObject({
      receiverId: '571',
      supplierId: '',
      supplierName: '',
      supplierAccountNo: '',
      supplierBankName: '',
    });
    expect(state.supplierList).toBeNull();
    // The old payee's account arrives late: it does not land on the new payee.
    await answer('receiverDetail', bank('570'), true, payeeBefore);
    // The payee is 571 by now, so an answer asked for 570 no longer matches and is discarded.
    expect(state.roleBean.receiverAccountNo).toBe('');
    await answer('receiverDetail', bank('571'));
    expect(state.roleBean.receiverAccountNo).toBe('NO-571');
    state._onSupplierItemClick();
    // The list was reset with the payee, so the tap asks again, this time for 571.
    expect(held.of('relevanceList').map((c) => c.args)).toEqual([['570'], ['571']]);
  });

  it("a supplier list still loading when the payee changes is dropped and does not block the new payee's", async () => {
    const { state, held, answer, pick } = opened();
    await answer('finCompanyList', FIN);
    state._onFinItemClick();
    await pick(1, 0);
    state._onSupplierItemClick();
    state._onFinItemClick();
    await pick(1, 1);
    // Picking the payee released supplierLoading. Otherwise the pending load for 570 would swallow
    // this tap and the new payee would get no suppliers.
    state._onSupplierItemClick();
    expect(held.of('relevanceList').map((c) => c.args)).toEqual([['570'], ['571']]);
    // Index 0 is the request for 570, answered after the one for 571 was sent.
    await answer('relevanceList', SUPPLIERS, true, 0);
    expect(state.supplierList).toBeNull();
    await answer('relevanceList', [{ relevanceId: '567', relevanceName: '供应商乙' }], true, 1);
    expect(state.supplierList?.map((c) => c.companyId)).toEqual(['567']);
  });
});

describe('submit', () => {
  // The rows follow the order of the checks in onSubmit: the preparation satisfies the earlier
  // ones, so the named message is the first to fail. For a top-up, 'nothing' means that the
  // parties request is still unanswered.
  it.each([
    // [down agent, top-up, what is done before submitting, toast]
    [false, true, 'nothing', '未查询到账户信息，请重试'],
    [false, false, 'nothing', '请选择平台贸易公司'],
    [true, false, 'nothing', '请选择平台贸易公司'],
    [false, false, 'payee', '请选择关联供应商'],
    [true, false, 'payee+supplier', '请选择关联采购商'],
    [false, false, 'all', '请输入煤款保证金金额'],
    [true, false, 'all', '请输入煤款保证金金额'],
    [true, false, 'all+goods', '请输入运输保证金金额'],
    [true, true, 'loaded', '请选择关联供应商'],
    [false, true, 'loaded', '请输入煤款保证金金额'],
  ] as const)('down %s, top-up %s, after %s: %s', async (down, addPay, done, message) => {
    const o = opened({ down, addPay });
    if (done === 'loaded') await o.answer('appendDeposit', PARTIES);
    if (done !== 'nothing' && done !== 'loaded') {
      await o.answer('finCompanyList', FIN);
      o.state._onFinItemClick();
      await o.pick(1, 0);
      if (done !== 'payee') {
        o.state._onSupplierItemClick();
        await o.answer('relevanceList', SUPPLIERS);
        await o.pick(2, 0);
      }
      // An up agent needs no purchaser, so for it 'all' ends with the supplier.
      if (done.startsWith('all') && down) {
        o.state._onPurchaserItemClick();
        await o.answer('purchaseList', PURCHASERS);
        await o.pick(3, 0);
      }
      // Goods now pass, while the untouched freight text counts as zero and fails the next check.
      if (done === 'all+goods') o.state.goodsController.text = '10';
    }
    o.state.onSubmit();
    // Comparing the whole array shows that one message appears, not one for each failed check.
    expect(toasts).toEqual([message]);
    expect(o.confirms).toEqual([]);
  });

  // The amount must be above zero, so '0.00' fails and '0.01' passes. A lone point is no number
  // and counts as zero.
  it.each([
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['0.01', true],
  ])('the amount %s passes: %s', async (amount, passes) => {
    const o = await filled(false);
    o.state.goodsController.text = amount;
    o.state.onSubmit();
    expect(o.confirms.length === 1).toBe(passes);
    expect(toasts).toEqual(passes ? [] : ['请输入煤款保证金金额']);
  });

  it('the total is an exact decimal sum handed over as plain text', async () => {
    const o = await filled(true);
    o.state.goodsController.text = '0.1';
    o.state.freightController.text = '0.2';
    o.state.onSubmit();
    // Adding 0.1 and 0.2 as binary numbers would give 0.30000000000000004; the Decimal sum stays
    // 0.3, and toFixed writes it without an exponent.
    expect(o.confirms.map((c) => [c.amount, c.payInfo])).toEqual([['0.3', '采购货款']]);
  });

  it('pays with the payment body, pops true once paid, and keeps the form after a failure', async () => {
    const o = await filled(true);
    o.state.goodsController.text = '100';
    o.state.freightController.text = '50.5';
    o.state.onSubmit();
    o.confirms[0].onConfirmed('123456', '654321');
    // A second confirmation while the first payment is pending must not pay twice; the once option
    // of run drops it, and one recharge call is expected.
    o.confirms[0].onConfirmed('123456', '654321');
    expect(o.held.of('recharge').map((c) => c.args)).toEqual([
      [
        {
          downAgentId: '565',
          goodsAmount: '100',
          password: '123456',
          phoneCode: '654321',
          scpCompanyId: '570',
          supplierCompanyId: '561',
          freightAmount: '50.5',
          purchaseCompanyId: '566',
        },
      ],
    ]);
    await o.answer('recharge', null, false);
    expect(toasts).toEqual(['recharge失败']);
    expect(popped).toEqual([]);
    expect(o.state.goodsController.text).toBe('100');
    // The failed answer has ended the first attempt, so the same confirmation may send again, with
    // the amounts still in the form.
    o.confirms[0].onConfirmed('123456', '654321');
    await o.answer('recharge', null);
    expect(toasts).toEqual(['recharge失败', '提交成功']);
    // One pop with true: the failure before it left the page open.
    expect(popped).toEqual([true]);
  });

  it("a down agent's top-up picks the supplier of the account's payee and pays with it", async () => {
    const o = opened({ down: true, addPay: true });
    await o.answer('appendDeposit', PARTIES);
    expect(o.state.supplierPickable).toBe(true);
    o.state._onSupplierItemClick();
    // The payee was not tapped here; 571 comes from the loaded account.
    expect(o.held.of('relevanceList').map((c) => c.args)).toEqual([['571']]);
    await o.answer('relevanceList', SUPPLIERS);
    await o.pick(2, 0);
    o.state.goodsController.text = '10';
    o.state.freightController.text = '5';
    o.state.onSubmit();
    expect(toasts).toEqual([]);
    o.confirms[0].onConfirmed('123456', '111111');
    // Two sources meet in this body: payee and purchaser come from the account, the supplier from
    // the pick.
    expect(o.held.of('recharge')[0]?.args[0]).toMatchObject({
      scpCompanyId: '571',
      supplierCompanyId: '561',
      purchaseCompanyId: '567',
    });
  });

  it("an up agent's top-up keeps the account's supplier: the supplier card does not react", async () => {
    const o = opened({ addPay: true });
    await o.answer('appendDeposit', PARTIES);
    expect(o.state.supplierPickable).toBe(false);
    // The state refuses the tap itself, so the rule holds even if a caller wires the card up.
    o.state._onSupplierItemClick();
    expect(o.held.of('relevanceList')).toEqual([]);
  });

  it("a top-up pays for the parties answer's payer, whatever the own company is", async () => {
    const o = opened({ addPay: true });
    // An id other than the own 565 shows which one is used: a top-up takes its payer from the
    // loaded parties.
    await o.answer('appendDeposit', { ...PARTIES, payerId: '999' });
    o.state.goodsController.text = '5';
    o.state.onSubmit();
    o.confirms[0].onConfirmed('123456', '111111');
    expect(o.held.of('recharge')[0]?.args[0]).toMatchObject({
      downAgentId: '999',
      scpCompanyId: '571',
      supplierCompanyId: '567',
    });
  });
});

describe('the payment request', () => {
  // Compared as JSON text because the written form counts: '100.' keeps a fraction as 100.0,
  // '100.50' loses its last zero, and a lone point becomes 0.
  it.each([
    ['100', '100'],
    ['100.50', '100.5'],
    ['100.', '100.0'],
    ['0.01', '0.01'],
    ['.', '0'],
  ])('the amount text %s is sent as %s', (text, json) => {
    expect(stringifyZelJson(amountNumber(text))).toBe(json);
  });

  // The texts are compared literally, so key order matters: freightAmount precedes goodsAmount
  // although the body lists it later. Amounts turn from text into numbers, ids stay strings, and
  // payType is added by the service.
  it.each([
    [
      'an up agent',
      {
        downAgentId: '565',
        goodsAmount: '100',
        password: 'p',
        phoneCode: 'c',
        scpCompanyId: '570',
        supplierCompanyId: '561',
      },
      '{"downAgentId":"565","goodsAmount":100,"password":"p","phoneCode":"c","payType":0,"scpCompanyId":"570","supplierCompanyId":"561"}',
    ],
    [
      'a down agent',
      {
        downAgentId: '564',
        goodsAmount: '100',
        freightAmount: '50.5',
        purchaseCompanyId: '566',
        password: 'p',
        phoneCode: 'c',
        scpCompanyId: '570',
        supplierCompanyId: '561',
      },
      '{"downAgentId":"564","freightAmount":50.5,"goodsAmount":100,"password":"p","phoneCode":"c","payType":0,' +
        '"purchaseCompanyId":"566","scpCompanyId":"570","supplierCompanyId":"561"}',
    ],
  ])('%s sends its keys in order', async (_who, body, json) => {
    // The spy answers in place of the network, and its first call holds the path and the
    // parameters to check.
    const post = vi.spyOn(NetService, 'zelPost').mockResolvedValue(entity(true));
    await guaPayService.recharge(body);
    expect(post.mock.calls[0]?.[0]).toBe('hsk-mall-web/agent/deposit/recharge');
    expect(stringifyZelJson(post.mock.calls[0]?.[1]?.params)).toBe(json);
  });

  it('the supplier list of a payment carries the payee only', async () => {
    const post = vi.spyOn(NetService, 'zelPost').mockResolvedValue(entity(true));
    await guaPayService.relevanceList('570');
    // toEqual on the whole object would fail if any other defined parameter were sent along.
    expect(post.mock.calls[0]?.[1]?.params).toEqual({ receiverId: '570' });
  });
});

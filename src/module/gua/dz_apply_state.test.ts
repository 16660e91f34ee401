/*
 * Checks DZApplyPageState without rendering anything, from loading the configuration to submitting
 * the application. Requests are held until a test answers them, so a test decides which response
 * arrives first and can stage late or failed ones. The on-screen steps are replaced by recorders:
 * sheets, notices and SMS requests land in arrays, and a test plays the user by calling the
 * recorded callbacks. Toasts, overlays and pops are captured through spies that are reset before
 * each test, so every expectation sees only its own test's effects.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog, type LoadingShowOptions } from '../../components/loading_dialog';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { entity, heldRequests } from '../../test/entities';
import { PopType } from './bean/dz_beans';
import {
  DZApplyPageState,
  FUNDING_HINT,
  fundingProduct,
  SUPPLIER_HINT,
  type DZApplyService,
  type DZApplySteps,
} from './dz_apply_state';

/**
 * Names the held requests; each matches a method of DZApplyService, so a new service method needs
 * an entry here and in opened().
 */
type Kind = 'agentConfig' | 'queryCompanyInfo' | 'queryFinCompanyList' | 'querySupplyList' | 'dzApply';

const FIN = [
  { companyId: '570', fullName: '平台甲' },
  { companyId: '571', fullName: '平台乙' },
];
const SUPPLIERS = [{ relevanceId: '561', relevanceName: '供应商甲' }];
/**
 * Builds an account whose texts all contain the id, so an assertion on a name or id shows which
 * lookup filled the account.
 */
const info = (id: string) => ({
  receiverId: id,
  receiverName: `NAME-${id}`,
  receiverAccountNo: `NO-${id}`,
  receiverBankName: `BANK-${id}`,
});

/**
 * Shared by the spies below and reassigned before each test; the spies write to the current
 * arrays, not to ones captured earlier.
 */
let toasts: string[];
let overlay: string[];
let popped: number;

beforeEach(() => {
  toasts = [];
  overlay = [];
  popped = 0;
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  // Records the text of each overlay shown, whether given as a string or as options, and notes
  // default when there is none. Dismissals are stubbed and not recorded.
  vi.spyOn(LoadingDialog, 'show').mockImplementation(
    (o?: string | LoadingShowOptions) =>
      void overlay.push(typeof o === 'string' ? o : (o?.message ?? 'default')),
  );
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {});
  vi.spyOn(navigator, 'pop').mockImplementation(() => void popped++);
  // Fixes the user's own company, so the payer lookup is expected to go out with 565.
  vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue('565');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets promise continuations run after an answer. Four turns cover the chained awaits in these
 * flows; a longer chain in the state would need more, or assertions would run too early.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

/**
 * Builds a state on held requests and recording steps and starts it. On return the opening
 * requests have been sent but none is answered, so the test controls everything that follows.
 */
function opened() {
  const held = heldRequests<Kind>();
  const service: DZApplyService = {
    agentConfig: held.make('agentConfig'),
    queryCompanyInfo: held.make('queryCompanyInfo'),
    queryFinCompanyList: held.make('queryFinCompanyList'),
    querySupplyList: held.make('querySupplyList'),
    dzApply: held.make('dzApply'),
  };
  const calls: string[] = [];
  const pops: Array<{ type: PopType; title: string; names: string[]; pick: (i: number) => void }> = [];
  const codes: Array<(code: string) => void> = [];
  const steps: DZApplySteps = {
    askSmsCode: (cb) => void codes.push(cb),
    showListPop: (type, title, rows, pick) =>
      void pops.push({ type, title, names: rows.map((r) => r.name), pick }),
    showMultiple: () => void calls.push('multiple'),
    showNotQualified: () => void calls.push('not-qualified'),
    openRecords: () => void calls.push('records'),
  };
  const state = new DZApplyPageState(service, steps);
  state.initModel();
  // Resolves a held request of one kind, by default the latest. A negative index counts from the
  // end, so -1 among three requests picks the third; zero or above picks by sending order. It then
  // flushes, so the state has reacted when the call returns.
  const answer = async (kind: Kind, data: unknown, ok = true, index = -1) => {
    const all = held.of(kind);
    (index < 0 ? all[all.length + index] : all[index]).resolve(
      entity(ok, data, ok ? '操作成功' : `${kind}失败`),
    );
    await flush();
  };
  return { state, held, calls, pops, codes, answer };
}

/**
 * Answers the configuration and the trading companies but leaves the payer lookup pending, so
 * queryCompanyInfo already holds one request before a payee is picked.
 */
async function ready(config: unknown = { matStatus: 1, matMultipleStart: 2, matMultipleEnd: 5 }) {
  const o = opened();
  await o.answer('agentConfig', config);
  await o.answer('queryFinCompanyList', FIN);
  return o;
}

/**
 * Plays the user: opens the payee sheet and picks from the latest one recorded. The account lookup
 * it triggers stays unanswered, so tests can look at the state in between.
 */
async function pickPayee(o: Awaited<ReturnType<typeof ready>>, index: number) {
  o.state.onPayeeTap();
  o.pops.at(-1)!.pick(index);
  await flush();
}

describe('funding product', () => {
  // Products are exact decimals without trailing zeros: 1000.5 times 2 gives 2001, not 2001.0, and
  // 0.01 times 5 gives 0.05.
  it.each([
    ['1000.5', 3, '3001.5'],
    ['1000', 2, '2000'],
    ['1000.5', 2, '2001'],
    ['0.01', 5, '0.05'],
    ['99999.99', 10, '999999.9'],
  ])('%s × %s is %s', (deposit, multiple, product) => {
    expect(fundingProduct(deposit, new Decimal(multiple))).toBe(product);
  });
});

describe('start', () => {
  it('loads the configuration under its overlay, the payer and the trading companies together', async () => {
    const o = opened();
    // All three requests are out before any is answered, so none waits for another.
    expect(o.held.sent.map((s) => [s.kind, ...s.args])).toEqual([
      ['agentConfig'],
      ['queryCompanyInfo', '565'],
      ['queryFinCompanyList'],
    ]);
    expect(overlay).toEqual(['获取垫资配置']);
    await o.answer('agentConfig', { matStatus: 1, matMultipleStart: 2, matMultipleEnd: 5 });
    await o.answer('queryCompanyInfo', info('565'));
    expect(o.state).toMatchObject({ qualified: true, multipleStart: 2, multipleEnd: 5, hasSteps: true });
    expect(o.state.multiple.toNumber()).toBe(2);
    expect(o.state.payerAccount?.receiverName).toBe('NAME-565');
  });

  // Covers equal bounds, an end below the start, and either bound missing. The start is kept when
  // there is one; with only an end of 6, the multiple is 6.
  it.each([
    [{ matStatus: 1, matMultipleStart: 3, matMultipleEnd: 3 }, 3],
    [{ matStatus: 1, matMultipleStart: 4, matMultipleEnd: 2 }, 4],
    [{ matStatus: 1, matMultipleStart: 2 }, 2],
    [{ matStatus: 1, matMultipleEnd: 6 }, 6],
  ])('a range without steps %j stays at %s with the slider off', async (config, at) => {
    const o = await ready(config);
    expect(o.state.hasSteps).toBe(false);
    expect(o.state.multiple.toNumber()).toBe(at);
    o.state.depositController.text = '100';
    // Confirming still works with the slider off: a deposit of 100 at multiple 4 gives 400.
    o.state.confirmMultiple(o.state.multiple);
    expect(o.state.matAmountText).toBe(String(100 * at));
  });

  it.each([[{ matStatus: 0 }], [null]])(
    'not qualified (%j) or a failed configuration guards every row and the records',
    async (config) => {
      const o = opened();
      // The null case is sent as a failed answer, so an unsuccessful configuration request must
      // block the form just as status 0 does.
      await o.answer('agentConfig', config, config !== null);
      const guardedTaps = [
        () => o.state.onRecordsTap(),
        o.state.guarded(() => o.state.onAmountTap()),
        o.state.guarded(() => o.state.onPayeeTap()),
        o.state.guarded(() => o.state.onSupplierTap()),
      ];
      for (const tap of guardedTaps) tap();
      expect(o.calls).toEqual(['not-qualified', 'not-qualified', 'not-qualified', 'not-qualified']);
      expect(o.pops).toEqual([]);
    },
  );
});

describe('the form', () => {
  // Empty text and a zero value get different messages, and a lone decimal point counts as zero.
  // In each case the multiple sheet must stay closed.
  it.each([
    ['', '请先输入保证金金额'],
    ['0', '保证金额必须大于0'],
    ['0.00', '保证金额必须大于0'],
    ['.', '保证金额必须大于0'],
  ])('the amount row with the deposit %j toasts %s', async (text, message) => {
    const o = await ready();
    o.state.depositController.text = text;
    o.state.onAmountTap();
    expect(toasts).toEqual([message]);
    expect(o.calls).toEqual([]);
  });

  it('submit is enabled exactly while amount, payee and supplier are picked, over any order of edits', async () => {
    const o = await ready();
    const enabled: boolean[] = [];
    const note = () => enabled.push(o.state.submitEnabled);
    o.state.depositController.text = '1000.5';
    o.state.onAmountTap();
    expect(o.calls).toEqual(['multiple']);
    o.state.confirmMultiple(new Decimal(3));
    expect(o.state.matAmountText).toBe('3001.5');
    note();
    await pickPayee(o, 0);
    note();
    await o.answer('queryCompanyInfo', info('570'));
    // Suppliers are requested only after the payee's account has answered, and for that payee's
    // id.
    expect(o.held.of('querySupplyList').map((c) => c.args)).toEqual([['570']]);
    await o.answer('querySupplyList', SUPPLIERS);
    o.state.onSupplierTap();
    o.pops.at(-1)!.pick(0);
    note();
    // Editing the deposit discards the amount worked out from the old one and puts the multiple
    // back to the start of the range, 2, so submit must switch off again.
    o.state.depositController.text = '1000';
    expect(o.state.matAmountText).toBe(FUNDING_HINT);
    expect(o.state.multiple.toNumber()).toBe(2);
    note();
    o.state.confirmMultiple(new Decimal(2));
    note();
    // A new payee invalidates the supplier, since suppliers belong to the payee; the supplier row
    // returns to its hint.
    await pickPayee(o, 1);
    expect(o.state.supplierNameText).toBe(SUPPLIER_HINT);
    note();
    // In order: amount only, payee added, supplier added, deposit edited, amount confirmed again,
    // payee changed. Only the third and fifth have all three parts.
    expect(enabled).toEqual([false, false, true, false, true, false]);
  });

  it('the trading company and supplier rows toast when their lists are empty', async () => {
    const o = opened();
    await o.answer('agentConfig', { matStatus: 1, matMultipleStart: 2, matMultipleEnd: 5 });
    await o.answer('queryFinCompanyList', []);
    o.state.onPayeeTap();
    // With no payee picked the supplier list is empty too, so this row gives its own message
    // instead of opening an empty sheet.
    o.state.onSupplierTap();
    expect(toasts).toEqual(['没有平台贸易公司，请联系管理员', '没有相应供应商，请更换贸易公司']);
    expect(o.pops).toEqual([]);
  });

  it('answers that cannot be read are said, never taken for an unqualified company or empty lists', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = opened();
    // An array where a map is expected comes back as a successful answer, yet must count as a
    // failed load. The flag loadFailed sets this apart from a company that is merely unqualified.
    await o.answer('agentConfig', [1, 2, 3]);
    expect([o.state.qualified, o.state.loadFailed, toasts]).toEqual([false, true, ['服务器连接失败']]);
    await o.answer('queryFinCompanyList', [1, 2, 3]);
    expect(toasts).toEqual(['服务器连接失败', '服务器连接失败']);
    expect(o.state.finList).toEqual([]);
    // Repeats the call behind the page's retry bar; a readable answer must clear the failure and
    // qualify the company.
    void o.state._agentConfig();
    await o.answer('agentConfig', { matStatus: 1, matMultipleStart: 2, matMultipleEnd: 5 });
    expect([o.state.qualified, o.state.loadFailed]).toEqual([true, false]);
  });

  it("a quick change of payee drops the first payee's account and suppliers", async () => {
    const o = await ready();
    await pickPayee(o, 0);
    await pickPayee(o, 1);
    const lookups = o.held.of('queryCompanyInfo');
    // Three lookups are held: the payer, payee 570 and payee 571. Length minus 2 is index 1, so
    // the outdated answer for 570 arrives while 571 is the current choice, and it must neither
    // fill the account nor request suppliers.
    await o.answer('queryCompanyInfo', info('570'), true, lookups.length - 2);
    expect(o.state.payeeAccount).toBeNull();
    expect(o.held.of('querySupplyList')).toHaveLength(0);
    await o.answer('queryCompanyInfo', info('571'));
    expect(o.state.payeeAccount?.receiverId).toBe('571');
    await o.answer('querySupplyList', SUPPLIERS);
    expect(o.state.supplyList.map((s) => s.relevanceId)).toEqual(['561']);
    // Two picks give exactly two of these overlays; the payer and supplier requests add none.
    expect(overlay.filter((m) => m === '请求数据')).toHaveLength(2);
  });
});

describe('submit', () => {
  // Fills in the whole form for payee 570 and supplier 561 at multiple 3, leaving it ready to
  // submit with an amount of 3001.5.
  async function complete() {
    const o = await ready();
    o.state.depositController.text = '1000.5';
    o.state.confirmMultiple(new Decimal(3));
    await pickPayee(o, 0);
    await o.answer('queryCompanyInfo', info('570'));
    await o.answer('querySupplyList', SUPPLIERS);
    o.state.onSupplierTap();
    o.pops.at(-1)!.pick(0);
    return o;
  }

  it('asks for the SMS code only and sends every value as a text; success toasts and pops', async () => {
    const o = await complete();
    o.state.onSubmit();
    expect(o.codes).toHaveLength(1);
    o.codes[0]('246810');
    // The code callback fires twice on purpose: a repeated confirmation must not send a second
    // application, so exactly one request is expected below.
    o.codes[0]('246810');
    expect(o.held.of('dzApply').map((c) => c.args)).toEqual([
      ['1000.5', '3001.5', '0', '570', '561', '246810'],
    ]);
    expect(overlay.at(-1)).toBe('申请中');
    await o.answer('dzApply', null);
    expect(toasts).toEqual(['垫资申请成功']);
    // Only success leaves the page, and it does so once.
    expect(popped).toBe(1);
  });

  it('a failed application toasts and keeps the form', async () => {
    const o = await complete();
    o.state.onSubmit();
    o.codes[0]('111111');
    await o.answer('dzApply', null, false);
    expect(toasts).toEqual(['dzApply失败']);
    expect(popped).toBe(0);
    // The entered values survive a failure and submit is enabled again, so the user can retry
    // without refilling the form.
    expect([o.state.depositController.text, o.state.matAmountText, o.state.submitEnabled]).toEqual([
      '1000.5',
      '3001.5',
      true,
    ]);
  });

  it('does nothing while not enabled', async () => {
    const o = await ready();
    // The state checks its own condition, so even a direct call that bypasses the disabled button
    // must not ask for a code.
    o.state.onSubmit();
    expect(o.codes).toEqual([]);
  });
});

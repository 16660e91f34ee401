import { act, cleanup, render } from '@testing-library/react';
import { NavigatorHost } from '../../platform/navigator';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { showToast } from '../../platform/toast';
import { entity, heldRequests } from '../../test/entities';
import { ClickUtil } from '../../utils/double_click_util';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import type { AddressListPopHandler } from './address_list_pop_handler';
import { OrderDetailBean } from './bean/order_detail_bean';
import { OrderCreateRateBean } from './bean/order_create_rate_bean';
import type { OrderCreateService } from './order_api';
import { _OrderCreateState, freightHintText, type OrderCreateArgs } from './order_create_state';

const GOODS = GoodsDetailBean.fromMap(
  parseZelJson(
    '{"goodsId":"1860000000000000109","goodsName":"5500大卡动力煤","coalMine":{"coalMineId":"1750000000000000011",' +
      '"coalMineNickName":"塔山"},"goodsPlanList":[{"goodsPlanId":"1860000000000009901",' +
      '"deliveryPayType":"BEFOREADFFROZEN","deliveryPayTypeValue":"煤款预付","price":480.0,"platformPrice":500.0}]}',
  ),
)!;

const ORDER = OrderDetailBean.fromMap(
  parseZelJson(
    '{"protocolOrderId":"1870000000000000321","version":3,"goodsId":"1860000000000000109","status":30,' +
      '"coalMineId":"1750000000000000011","taxUnitPrice":480.0,"platformPrice":500.0,"serviceCharge":20.0,' +
      '"deliveryPayType":"BEFOREADFFROZEN","deliveryPayTypeValue":"煤款预付","number":500,"freightPrice":80.5,' +
      '"finCompanyId":"1727345678901234572","finCompanyName":"唐山贸易","orderCompanyId":"1727345678901234563",' +
      '"orderCompanyName":"冀东燃料","beginTime":"2024-04-05 00:00:00","endTime":"2024-05-05 23:59:59",' +
      '"targetAddressId":"1862000000000000001","targetAddress":"纳潮河大道8号"}',
  ),
)!;

const bands = (json: string) =>
  OrderCreateRateBean.fromMap(parseZelJson(`{"markTax":9.0,"protocolOrderConfigList":[${json}]}`))!;
const WORKED =
  '{"endPrice":100.0,"sort":1,"startPrice":0.0,"taxRate":9.0},{"endPrice":0,"sort":2,"startPrice":100.0,"taxRate":6.0}';

const address = (json: string) => AddressListBean.fromMap(parseZelJson(json))!;
const TANGSHAN = address(
  '{"targetAddressId":"1862000000000000001","address":"纳潮河大道8号","cityName":"唐山市",' +
    '"contactPeople":"张海涛","contactNumber":"13803151001","latitude":39.27,"longitude":118.46}',
);

type Kind = 'purchasers' | 'fin' | 'contract' | 'freight' | 'config' | 'submit';

/** A form over a held backend and a fake address sheet. */
function form(
  args: OrderCreateArgs,
  opts: { downAgent?: boolean; addresses?: AddressListBean[] | null } = {},
) {
  const held = heldRequests<Kind>();
  const service: OrderCreateService = {
    purchaserList: held.make('purchasers'),
    finCompanyList: held.make('fin'),
    queryProtocolUrl: held.make('contract'),
    freightPrice: held.make('freight'),
    queryOrderConfig: held.make('config'),
    submit: held.make('submit'),
  };
  let listDone!: (l: AddressListBean[] | null) => void;
  const handler = {
    callBack: null as ((a: AddressListBean) => void) | null,
    getAddressList: () => new Promise<AddressListBean[] | null>((r) => (listDone = r)),
    show: vi.fn(),
  };
  const deps = {
    service,
    isDownAgent: () => opts.downAgent ?? false,
    addressHandler: () => handler as unknown as AddressListPopHandler,
    showCompanyPop: vi.fn(),
    pickDates: vi.fn(() => Promise.resolve<unknown>('2026-01-10至2026-02-10')),
    openContract: vi.fn(),
    toSuccessPage: vi.fn(),
    back: vi.fn(),
  };
  render(<NavigatorHost initial={<div />} />);
  const state = new _OrderCreateState(args, deps);
  state.initModel();
  return { state, held, deps, handler, answerAddresses: (l: AddressListBean[] | null) => listDone(l) };
}

const create = (amount: number | null = 12) => ({ goods: GOODS, planIndex: 0, amount, isCreate: true });
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
vi.mock('../../platform/toast', async (original) => ({
  ...(await original<typeof import('../../platform/toast')>()),
  showToast: vi.fn(),
}));

/** The last toast shown. */
const toastText = async () => {
  await flush();
  return (vi.mocked(showToast).mock.calls.at(-1)?.[0] as string | undefined) ?? '';
};

afterEach(async () => {
  vi.mocked(showToast).mockClear();
  ClickUtil.reset();
  cleanup();
  await flush();
});

/** A form whose company, tick, period and address are set. */
async function filled(args: OrderCreateArgs = create(), downAgent = false) {
  const f = form(args, { downAgent });
  if (downAgent) f.state.purchaser = CompanyLiteBean.of('1727345678901234563', '冀东燃料');
  f.state.pickTradeCompany(CompanyLiteBean.of('1727345678901234572', '唐山贸易'));
  await f.state._selectDate();
  f.state.targetAddress = TANGSHAN;
  f.state.freightController.text = '50';
  f.state.agreed = true;
  return f;
}

describe('delivered-price preview', () => {
  it.each([
    // bands, freight, tons, price, estimate
    ['worked example', WORKED, '50', 12, '504.50', '6054.00'],
    ['a freight at an end price falls in the next band', WORKED, '100', 12, '506.00', '6072.00'],
    ['the open band', WORKED, '2500', 1, '650.00', '650.00'],
    [
      'overlaps: the last match wins, not the sort',
      '{"endPrice":120.0,"sort":2,"startPrice":0.0,"taxRate":4.0},{"endPrice":80.0,"sort":1,"startPrice":30.0,"taxRate":7.5}',
      '50',
      10,
      '503.75',
      '5037.50',
    ],
    ['no bands: the base price', '', '50', 3, '500.00', '1500.00'],
    [
      'a freight below every band',
      '{"endPrice":0,"sort":1,"startPrice":60.0,"taxRate":9.0}',
      '50',
      2,
      '500.00',
      '1000.00',
    ],
    ['empty freight', WORKED, '', 12, '--', '--'],
    ['empty tonnage', WORKED, '50', null, '504.50', '--'],
    ['a point at the end counts as the whole number', WORKED, '5.', 1, '500.45', '500.45'],
    // 500 + 0.05 × 9 % = 500.0045 → 500.00; 500 + 0.5 × 9 % = 500.045 → 500.05 (half up, exactly)
    ['the price rounds half up on the exact value', WORKED, '0.5', 1, '500.05', '500.05'],
    // 500.05 × 3 = 1500.15, from the two-decimal price text
    ['the estimate multiplies the price text', WORKED, '0.5', 3, '500.05', '1500.15'],
  ])('%s', (_name, list, freight, tons, price, estimate) => {
    const { state } = form(create(tons));
    state.rateConfig = bands(list);
    state.freightController.text = freight;
    state._calculateOrderPrice();
    expect([state.priceText, state.estimateText]).toEqual([price, estimate]);
  });

  it('shows "--" until bands arrive, and follows tonnage and freight', async () => {
    const { state, held } = form(create(null));
    state.freightController.text = '50';
    expect(state.priceText).toBe('--');
    state.pickTradeCompany(CompanyLiteBean.of('c1', '唐山贸易'));
    held.of('config')[0].resolve(entity(true, parseZelJson(`{"protocolOrderConfigList":[${WORKED}]}`)));
    await flush();
    expect([state.priceText, state.estimateText]).toEqual(['504.50', '--']);
    state.amountWrap.amount = 12;
    state._calculateOrderPrice();
    expect(state.estimateText).toBe('6054.00');
  });

  it("never prices with another company's bands: picks answered out of order, and a failed one", async () => {
    const { state, held } = form(create());
    state.freightController.text = '50';
    state.pickTradeCompany(CompanyLiteBean.of('a', 'A'));
    state.pickTradeCompany(CompanyLiteBean.of('b', 'B'));
    const [a, b] = held.of('config');
    expect([a.args, b.args]).toEqual([['a'], ['b']]);
    b.resolve(entity(true, parseZelJson(`{"protocolOrderConfigList":[${WORKED}]}`)));
    await flush();
    expect(state.priceText).toBe('504.50');
    // The late answer of the company no longer chosen changes nothing.
    a.resolve(entity(true, parseZelJson('{"protocolOrderConfigList":[]}')));
    await flush();
    expect(state.priceText).toBe('504.50');

    // Another company: its bands are not there yet, so no price; its request fails: still none.
    state.pickTradeCompany(CompanyLiteBean.of('c', 'C'));
    expect([state.priceText, state.estimateText]).toEqual(['--', '--']);
    held.of('config')[2].resolve(entity(false, null, '该平台交易公司暂未配置运价区间'));
    await flush();
    expect([state.tradeCompany?.companyId, state.priceText, state.estimateText]).toEqual(['c', '--', '--']);
    expect(await toastText()).toBe('');
  });
});

describe('company lists', () => {
  it('load once at a time, offer the companies, and report an empty list with a retry', async () => {
    const { state, held, deps } = form(create(), { downAgent: true });
    expect(held.of('purchasers')).toHaveLength(1);
    void state._getPurchaserCompanyList();
    expect(held.of('purchasers')).toHaveLength(1);
    held.of('purchasers')[0].resolve(entity(false));
    await flush();
    state._onTapPurchaser();
    expect(await toastText()).toBe('暂未获取到采购商数据，请检查网络稍后重试');
    expect(held.of('purchasers')).toHaveLength(2);
    held.of('purchasers')[1].resolve(entity(true, [{ companyId: '1', fullName: '冀东燃料' }]));
    await flush();
    state._onTapPurchaser();
    const [title, list, pick] = deps.showCompanyPop.mock.calls[0] as [
      string,
      CompanyLiteBean[],
      (c: CompanyLiteBean) => void,
    ];
    expect([title, list.map((c) => c.fullName)]).toEqual(['选择采购商', ['冀东燃料']]);
    pick(list[0]);
    expect(state.purchaser?.companyId).toBe('1');

    held.of('fin')[0].resolve(entity(true, null));
    await flush();
    state._onTapFinCompany();
    expect(await toastText()).toBe('暂未获取到平台贸易公司数据，请检查网络稍后重试');
    expect(held.of('fin').map((r) => r.args)).toEqual([['1860000000000000109'], ['1860000000000000109']]);
  });

  it('a user who is not a down agent never asks for purchasers', () => {
    const { held } = form(create());
    expect(held.of('purchasers')).toHaveLength(0);
    expect(held.of('fin')).toHaveLength(1);
    expect(held.of('contract')).toHaveLength(1);
  });
});

describe('freight reference', () => {
  it.each([
    ['distance and freight', TANGSHAN, 126.6, 451300.0, '距收货地址451.30km，预付运价126.6元/吨'],
    ['no recent line', TANGSHAN, 0, 770000, '近期运送至 唐山市，无法计算参考运价'],
    ['no address chosen', null, 126.6, 1000, ''],
  ])('%s', (_n, target, freight, distance, text) => {
    expect(freightHintText(target, freight, distance)).toBe(text);
  });

  it('is asked for a picked address with coordinates only, and keeps the hint on a failure', async () => {
    const { state, held, handler } = form(create());
    handler.callBack!(TANGSHAN);
    expect(state.targetAddress).toBe(TANGSHAN);
    expect(held.of('freight').map((r) => stringifyZelJson(r.args))).toEqual([
      '["1750000000000000011",39.27,118.46]',
    ]);
    held.of('freight')[0].resolve(entity(true, parseZelJson('{"freight":126.6,"distance":451300.0}')));
    await flush();
    expect(state.freightHint).toBe('距收货地址451.30km，预付运价126.6元/吨');

    handler.callBack!(address('{"targetAddressId":"2","cityName":"济南市","latitude":null,"longitude":0}'));
    expect(held.of('freight')).toHaveLength(1);
    expect(state.freightHint).toBe('距收货地址451.30km，预付运价126.6元/吨');

    handler.callBack!(TANGSHAN);
    held.of('freight')[1].resolve(entity(false, null, '位置信息有误'));
    await flush();
    expect(await toastText()).toBe('位置信息有误');
    expect(state.freightHint).toBe('距收货地址451.30km，预付运价126.6元/吨');

    const noMine = GoodsDetailBean.fromMap(parseZelJson('{"goodsId":"1","goodsPlanList":[{}]}'))!;
    const other = form({ goods: noMine, planIndex: 0, isCreate: true });
    other.handler.callBack!(TANGSHAN);
    expect(other.held.of('freight')).toHaveLength(0);
  });

  it('ignores a second tap on the address block within 1000 ms', () => {
    const { state, handler } = form(create());
    state._onTapTargetAddress();
    state._onTapTargetAddress();
    expect(handler.show).toHaveBeenCalledTimes(1);
  });
});

describe('modify mode', () => {
  it('prefills the order, and fills the contact line once the address list matched', async () => {
    const { state, held, answerAddresses } = form({ order: ORDER, isCreate: false }, { downAgent: true });
    expect(state.plan.getPlatPrice()).toBe('500.00');
    expect([state.amountWrap.amountToString(), state.freightController.text]).toEqual(['500', '80.50']);
    expect([state.beginTime, state.endTime]).toEqual(['2024-04-05', '2024-05-05']);
    expect([state.purchaser?.fullName, state.tradeCompany?.fullName]).toEqual(['冀东燃料', '唐山贸易']);
    expect(held.of('config').map((r) => r.args)).toEqual([['1727345678901234572']]);
    expect(held.of('fin').map((r) => r.args)).toEqual([['1860000000000000109']]);
    expect([state.targetAddress?.address, state.targetAddress?.contactPeople]).toEqual([
      '纳潮河大道8号',
      null,
    ]);

    answerAddresses([address('{"targetAddressId":"9","cityName":"天津市"}'), TANGSHAN]);
    await flush();
    expect([
      state.targetAddress?.contactPeople,
      state.targetAddress?.contactNumber,
      state.targetAddress?.cityName,
    ]).toEqual(['张海涛', '13803151001', '唐山市']);
    expect(held.of('freight').map((r) => stringifyZelJson(r.args))).toEqual([
      '["1750000000000000011",39.27,118.46]',
    ]);
  });

  it('without a match the contact line stays empty', async () => {
    const { state, held, answerAddresses } = form({ order: ORDER, isCreate: false });
    answerAddresses(null);
    await flush();
    expect(state.targetAddress?.contactPeople).toBeNull();
    expect(held.of('freight')).toHaveLength(0);
  });
});

describe('submission', () => {
  it('reports the first gap, in order', async () => {
    const f = form(create(null), { downAgent: true });
    const s = f.state;
    const steps: Array<[string, () => void]> = [
      ['请选择采购商', () => (s.purchaser = CompanyLiteBean.of('1', 'P'))],
      ['请选择平台贸易公司', () => (s.tradeCompany = CompanyLiteBean.of('2', 'T'))],
      ['请选择交货起止时间', () => (s.beginTime = '2026-01-10')],
      ['请输入要货数量', () => (s.amountWrap.amount = 0)],
      ['请输入要货数量', () => (s.amountWrap.amount = 12)],
      ['请选择交货地址', () => (s.targetAddress = TANGSHAN)],
      ['请输入运价', () => (s.freightController.text = '0.00')],
      ['运价必须大于0', () => (s.freightController.text = '12.50')],
      ['请阅读并勾选煤炭采购合同', () => (s.agreed = true)],
    ];
    for (const [text, fix] of steps) {
      await s._onSubmit();
      expect(await toastText()).toBe(text);
      fix();
    }
    expect(f.held.of('submit')).toHaveLength(0);
    void s._onSubmit();
    expect(f.held.of('submit')).toHaveLength(1);
  });

  it('a user who is not a down agent is asked for the trading company first', async () => {
    const { state } = form(create());
    await state._onSubmit();
    expect(await toastText()).toBe('请选择平台贸易公司');
  });

  it.each([
    [
      'create',
      create(),
      false,
      'hsk-mall-web/order/V2/saveHomeProtocolOrder',
      '{"beginTime":"2026-01-10","endTime":"2026-02-10","finCompanyId":"1727345678901234572","freightPrice":"12.50",' +
        '"number":"12","targetAddressId":"1862000000000000001","priceType":0,"goodsId":"1860000000000000109",' +
        '"goodsPlanId":"1860000000000009901"}',
    ],
    [
      'create by a down agent',
      create(),
      true,
      'hsk-mall-web/order/V2/saveAgentProtocolOrder',
      '{"beginTime":"2026-01-10","endTime":"2026-02-10","finCompanyId":"1727345678901234572","freightPrice":"12.50",' +
        '"number":"12","orderCompanyId":"1727345678901234563","targetAddressId":"1862000000000000001","priceType":0,' +
        '"goodsId":"1860000000000000109","goodsPlanId":"1860000000000009901"}',
    ],
    [
      'modify',
      { order: ORDER, isCreate: false },
      false,
      'hsk-mall-web/order/V2/updateProtocolOrderV2',
      '{"beginTime":"2026-01-10","endTime":"2026-02-10","finCompanyId":"1727345678901234572","freightPrice":"12.50",' +
        '"number":"500","targetAddressId":"1862000000000000001","priceType":0,' +
        '"protocolOrderId":"1870000000000000321","version":3}',
    ],
    [
      'modify by a down agent',
      { order: ORDER, isCreate: false },
      true,
      'hsk-mall-web/order/V2/updateAgentProtocolOrderV2',
      '{"beginTime":"2026-01-10","endTime":"2026-02-10","finCompanyId":"1727345678901234572","freightPrice":"12.50",' +
        '"number":"500","orderCompanyId":"1727345678901234563","targetAddressId":"1862000000000000001","priceType":0,' +
        '"protocolOrderId":"1870000000000000321","version":3}',
    ],
  ])('%s: path and body in key order, the freight as typed', async (_n, args, downAgent, path, body) => {
    const f = await filled(args, downAgent);
    f.state.freightController.text = '12.50';
    void f.state._onSubmit();
    const [sent] = f.held.of('submit');
    expect([sent.args[0], stringifyZelJson(sent.args[1])]).toEqual([path, body]);
  });

  it('new order: one request for many taps, the refresh event, then the success page', async () => {
    const f = await filled();
    const heard = vi.fn();
    const off = eventBus.on(OrderRefreshEvent, heard);
    void f.state._onSubmit();
    void f.state._onSubmit();
    expect(f.held.of('submit')).toHaveLength(1);
    f.held.of('submit')[0].resolve(entity(true));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(f.deps.toSuccessPage).toHaveBeenCalledTimes(1);
    off();
  });

  it('a refused order keeps the form for another try; a changed order says so and goes back', async () => {
    const f = await filled({ order: ORDER, isCreate: false });
    void f.state._onSubmit();
    f.held.of('submit')[0].resolve(entity(false, null, '订单信息已变更，请刷新后重试'));
    await flush();
    expect(await toastText()).toBe('订单信息已变更，请刷新后重试');
    expect(f.deps.back).not.toHaveBeenCalled();
    expect(f.state.freightController.text).toBe('50');
    void f.state._onSubmit();
    f.held.of('submit')[1].resolve(entity(true));
    await flush();
    expect(await toastText()).toBe('订单修改成功');
    expect(f.deps.back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the state classes behind the goods detail page, the header price, the section order and
 * the goods dictionary helpers, with no network or host. Requests are held by fakeApi, so each
 * test decides when and in which order they are answered, then calls flush to let the waiting code
 * go on. For the page state the order is initModel, flush so that permission and position settle,
 * then an answer to the first detail request. Tests that call initModel also dispose, because it
 * subscribes to the shared eventBus and a leftover listener would react to events of later tests.
 */
import type { LocationAccess } from '../../../manager/location_access';
import { ChannelResult } from '../../../manager/channel_manager';
import { entity, heldRequests } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import { GoodsDetailBean } from '../../../api/bean/goods_detail_bean';
import { GoodsFunction } from '../goodspub/view/goods_function';
import type { GoodsDetailRequests } from '../goods_api';
import {
  detailSections,
  GoodsDetailDeliveryState,
  GoodsDetailFollowState,
  GoodsDetailPageState,
  headerPrice,
  type GoodsDetailPageDeps,
} from './goods_detail_state';

type Kind = keyof GoodsDetailRequests;
const ok = (data: unknown) => entity(true, data);
/**
 * A timer runs after the pending promise callbacks, so one flush carries code through several
 * awaits in a row, as long as none of them waits for a held request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * of(kind) lists the requests of one kind in the order they were sent, each with its args and a
 * resolve; nothing is answered until a test does it.
 */
function fakeApi() {
  const { sent, make, of } = heldRequests<Kind>();
  const api: GoodsDetailRequests = {
    detail: make('detail'),
    createFocus: make('createFocus'),
    deleteFocus: make('deleteFocus'),
    freight: make('freight'),
  };
  return { api, sent, of };
}

function record(json: string): GoodsDetailBean {
  return GoodsDetailBean.fromMap(parseZelJson(json))!;
}

/**
 * Builds a plan list from platform prices, with price set 10 lower so that reading the wrong field
 * shows up in the result. "none,700" becomes one plan with both values null and one with price 690
 * and platformPrice 700.
 */
const plans = (values: string) =>
  `[${values
    .split(',')
    .map(
      (v) =>
        `{"price": ${v === 'none' ? 'null' : Number(v) - 10}, "platformPrice": ${v === 'none' ? 'null' : v}}`,
    )
    .join(',')}]`;

describe('system dictionary and quality codes', () => {
  it('keeps the server order of each list and reads missing lists as empty', () => {
    const dict = GoodsCommenTypesBean.fromMap(
      parseZelJson(
        '{"kCal": [{"label": "5000", "sort": 1, "value": "5000"}, {"label": "4500", "sort": 2, "value": "4500"},' +
          ' {"label": "5500", "sort": 3, "value": "5500"}], "St": null}',
      ),
    )!;
    expect(dict.kCal.map((e) => e.value)).toEqual(['5000', '4500', '5500']);
    // St is null in the input and the other four are absent; both cases must read as an empty
    // list, so callers can map over them unchecked.
    expect([dict.St, dict.goodsType, dict.goodsNorm, dict.DC, dict.deliveryPayType]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // The key order is fixed by toJson, not taken from the input, where kCal came before St.
    expect(Object.keys(dict.toJson())).toEqual([
      'deliveryPayType',
      'St',
      'goodsType',
      'goodsNorm',
      'kCal',
      'DC',
    ]);
    expect(GoodsCommenTypesBean.fromMap(null)).toBeNull();
  });

  it('names granularity classes and keys quality rows by code, a later row winning in the first place', () => {
    // The last entry is the number 3, which gives "--" although the string "3" names a class:
    // codes are matched as strings without conversion.
    expect(['1', '3', '7', '8', '', undefined, 3].map((c) => GoodsFunction.getDcName(c))).toEqual([
      '特大块',
      '中块',
      '其他',
      '--',
      '--',
      '--',
      '--',
    ]);
    // St comes twice. The later row replaces the value with 0.6, but the key keeps its first
    // place, as Map.set does for a key it already holds.
    const map = GoodsFunction.normDictWith([
      { normCode: 'St', value1: '0.5' },
      { normCode: 'kCal', value1: '5500' },
      { normCode: 'St', value1: '0.6' },
    ]);
    expect([...map.keys()]).toEqual(['St', 'kCal']);
    expect(map.get('St')?.value1).toBe('0.6');
    expect(GoodsFunction.normDictWith([]).size).toBe(0);
  });
});

describe('header price and tag', () => {
  const buyer = { isSupplyCompany: false, isUpAgent: false };
  const supplier = { isSupplyCompany: true, isUpAgent: false };
  const broker = { isSupplyCompany: false, isUpAgent: true };

  // A running zero is replaced by the next plan's value. For 5,0,3 the low goes 5, 0, 3; for 5,3,0
  // it goes 5, 3 and ends at 0. A missing value counts as 0, so none,700 gives 700 while 700,none
  // gives 0. The 0.005 case fixes rounding half up to two decimals.
  it.each([
    ['5,0,3', '3.00'],
    ['5,3,0', '0.00'],
    ['650,648.5', '648.50'],
    ['0.005', '0.01'],
    ['none,700', '700.00'],
    ['700,none', '0.00'],
  ])('walks the plans %s to %s', (values, want) => {
    expect(headerPrice(record(`{"goodsPlanList": ${plans(values)}}`), false, buyer).price).toBe(want);
  });

  it('an empty plan list gives 0.00', () => {
    expect(headerPrice(record('{}'), false, buyer).price).toBe('0.00');
  });

  it('reads the pit-mouth price only for a supplier on its own goods; the tag only names the figure', () => {
    // The two prices differ so the result tells which one was read. State 40 is among the states
    // that can change the tag, state 10 is not.
    const goods = (state: number) =>
      record(`{"state": ${state}, "goodsPlanList": [{"price": 600, "platformPrice": 650}]}`);
    expect(headerPrice(goods(10), true, supplier)).toEqual({ price: '600.00', tag: '平台含税价' });
    expect(headerPrice(goods(10), false, supplier)).toEqual({ price: '650.00', tag: '平台含税价' });
    // Here tag and figure part ways: the broker sees the pit-mouth tag, yet the price is still the
    // platform's 650, because only a supply company on its own goods switches the field.
    expect(headerPrice(goods(40), true, broker)).toEqual({ price: '650.00', tag: '坑口含税价' });
    expect(headerPrice(goods(10), true, broker)).toEqual({ price: '650.00', tag: '平台含税价' });
    expect(headerPrice(goods(40), false, broker).tag).toBe('平台含税价');
    expect(headerPrice(goods(40), true, buyer).tag).toBe('平台含税价');
  });
});

describe('sections by viewer', () => {
  // An empty companyId and a missing one both keep the price section. A broker keeps it even with
  // a company, but loses chart and similar. The banner appears in the first case alone because
  // only that record has a picture.
  it.each([
    [
      'non-broker, certified',
      '{"companyId": "1", "goodsPictureList": ["a"]}',
      false,
      ['banner', 'follow', 'delivery', 'server', 'chart', 'parameter', 'test', 'similar', 'end'],
    ],
    [
      'non-broker, not certified',
      '{"companyId": ""}',
      false,
      ['follow', 'delivery', 'server', 'chart', 'price', 'parameter', 'test', 'similar', 'end'],
    ],
    [
      'non-broker, no company',
      '{}',
      false,
      ['follow', 'delivery', 'server', 'chart', 'price', 'parameter', 'test', 'similar', 'end'],
    ],
    [
      'broker, certified',
      '{"companyId": "1"}',
      true,
      ['follow', 'delivery', 'server', 'price', 'parameter', 'test', 'end'],
    ],
  ])('%s', (_name, json, isUpAgent, want) => {
    expect(detailSections(record(json), isUpAgent)).toEqual(want);
  });

  it('nothing before a record is held', () => {
    // Not even the closing "end" entry is given, so no gap is drawn before the first load.
    expect(detailSections(null, false)).toEqual([]);
  });
});

const TAIYUAN = { success: 1, latitude: 37.87, longitude: 112.55, area: '山西省太原市小店区' };

function pageSetup(
  over: Partial<GoodsDetailPageDeps> & { granted?: boolean; position?: Record<string, unknown> | null } = {},
) {
  const { api, sent, of } = fakeApi();
  // A position left out means TAIYUAN, while an explicit null means the host gave none. That is
  // why undefined is compared directly; ?? would turn the null into TAIYUAN as well.
  const location: LocationAccess = {
    requestPermission: vi.fn(async () => over.granted ?? true),
    requestLocation: vi.fn(async () => (over.position === undefined ? TAIYUAN : over.position)),
    openAppSettings: vi.fn(async () => undefined),
    exitApp: vi.fn(),
  };
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const toast = vi.fn();
  const log = vi.fn();
  const state = new GoodsDetailPageState({
    goodsId: 'g1',
    api,
    location,
    loading,
    toast,
    log,
    // Stands before the spread so a test can pass its own isAgentApp. The extra granted and
    // position keys also land in the deps object, where the constructor does not read them.
    isAgentApp: () => false,
    ...over,
  });
  return { state, sent, of, loading, toast, log };
}

describe('GoodsDetailPageState', () => {
  // Both coordinates must be above 1, and they are sent or dropped as a pair: latitude 1 with
  // longitude 112 sends neither. The goods are requested in each case, so a refused permission
  // does not block the page.
  it.each([
    ['granted with a position', { granted: true }, { goodsId: 'g1', latitude: 37.87, longitude: 112.55 }],
    ['refused', { granted: false }, { goodsId: 'g1' }],
    ['granted without a position', { granted: true, position: null }, { goodsId: 'g1' }],
    ['a latitude of 1', { granted: true, position: { latitude: 1, longitude: 112 } }, { goodsId: 'g1' }],
    ['a longitude of 1', { granted: true, position: { latitude: 37, longitude: 1 } }, { goodsId: 'g1' }],
  ])('location %s: the detail request carries %j', async (_n, over, want) => {
    const { state, of, loading } = pageSetup(over);
    state.initModel();
    await flush();
    expect(of('detail')).toHaveLength(1);
    expect(of('detail')[0].args[0]).toEqual(want);
    expect(loading.show).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('refused: the delivery rows get 0, 0 and "--"; a success loads, logs and dismisses the overlay', async () => {
    const { state, of, loading, log } = pageSetup({ granted: false });
    state.initModel();
    await flush();
    // These are the field defaults; without a granted permission no position is asked for or
    // applied.
    expect([state.latitude, state.longitude, state.area]).toEqual([0, 0, '--']);
    of('detail')[0].resolve(ok(parseZelJson('{"goodsId": "g1", "goodsName": "5500大块"}')));
    await flush();
    expect(state.loaded).toBe(true);
    expect(state.record?.goodsName).toBe('5500大块');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('GoodsDetailPage', '进入商品详情页面', '200300013.0', {
      商品名称: '5500大块',
    });
    state.dispose();
  });

  it('a failure toasts the message and keeps the record; the agent edition logs its own id', async () => {
    const { state, of, toast, log } = pageSetup({ isAgentApp: () => true });
    state.initModel();
    await flush();
    of('detail')[0].resolve(ok(parseZelJson('{"goodsId": "g1", "goodsName": "A"}')));
    await flush();
    expect(log.mock.calls[0][2]).toBe('200200024.0');
    // onRefresh resolves at once without waiting for the answer, so awaiting it would prove
    // nothing. It sends the request synchronously, which is why index 1 can be resolved on the
    // next line without a flush.
    void state.onRefresh();
    of('detail')[1].resolve(entity(false, null, '商品不存在或已下架'));
    await flush();
    expect(toast).toHaveBeenCalledWith('商品不存在或已下架');
    expect(state.record?.goodsName).toBe('A');
    // An answer that is no goods record is a failure too.
    void state.onRefresh();
    // The envelope reports success but its data is a list, so no record can be read from it and
    // the one held must stay.
    of('detail')[2].resolve(ok(parseZelJson('[1, 2]')));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('服务器连接失败');
    expect(state.record?.goodsName).toBe('A');
    state.dispose();
  });

  // The first load takes sequence 1 and the refresh 2. The answer to 2 is applied; when the answer
  // to 1 arrives it no longer matches the counter and is dropped before the record or the log is
  // touched.
  it('of two overlapping loads only the answer to the later one is applied', async () => {
    const { state, of, log } = pageSetup();
    state.initModel();
    await flush();
    void state.onRefresh();
    of('detail')[1].resolve(ok(parseZelJson('{"goodsName": "new"}')));
    await flush();
    of('detail')[0].resolve(ok(parseZelJson('{"goodsName": "old"}')));
    await flush();
    expect(state.record?.goodsName).toBe('new');
    expect(log).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  // -1 reaches each page, whether or not it came from a shop tab. Any other index must equal the
  // page's own tab, so a page without a tab ignores 0, and -2 is no second wildcard.
  it.each([
    [undefined, -1, true],
    [undefined, 0, false],
    [1, -1, true],
    [1, 1, true],
    [1, 2, false],
    [1, -2, false],
  ])('opened from shop tab %s, the count event %s reloads: %s', async (tab, index, reloads) => {
    const { state, of } = pageSetup({ shopTabIndex: tab, isMyShop: tab !== undefined });
    state.initModel();
    await flush();
    eventBus.fire(new MyShopGoodsCountRefreshEvent(index));
    await flush();
    // The first load counts as one, so a reload makes two.
    expect(of('detail')).toHaveLength(reloads ? 2 : 1);
    state.dispose();
    // -1 would reload any page still subscribed; the count must stay the same because dispose has
    // dropped the subscription.
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-1));
    expect(of('detail')).toHaveLength(reloads ? 2 : 1);
  });

  it('fades the title in over the first 200 of scrolling', () => {
    const { state } = pageSetup();
    // The opacity is offset / 200 held between 0 and 1: the overscroll of -40 gives 0, 100 gives
    // 0.5 and 900 stays at 1.
    for (const [offset, alpha] of [
      [-40, 0],
      [100, 0.5],
      [200, 1],
      [900, 1],
    ]) {
      state.onScroll(offset);
      expect(state.titleAlpha).toBe(alpha);
    }
  });
});

describe('GoodsDetailFollowState', () => {
  // Starts logged in unless told otherwise. With loginAnswer set, the login spy also flips
  // loggedIn, as a real login would; without it the spy answers false.
  function followSetup(opts: { login?: boolean; loginAnswer?: boolean } = {}) {
    const { api, of } = fakeApi();
    let loggedIn = opts.login ?? true;
    const login = vi.fn(async () => {
      if (opts.loginAnswer) loggedIn = true;
      return opts.loginAnswer ?? false;
    });
    const loading = { show: vi.fn(), dismiss: vi.fn() };
    const toast = vi.fn();
    const state = new GoodsDetailFollowState({ api, isLogin: () => loggedIn, login, loading, toast });
    return { state, of, login, loading, toast };
  }

  it('follows, stores the new relationship id in the record and unfollows with it', async () => {
    const { state, of, toast, loading } = followSetup();
    const goods = record('{"goodsId": "g1", "companyRelationshipId": "old"}');
    state.attach(goods);
    expect(state.text).toBe('关注');
    const follow = state.toggle(goods);
    await flush();
    expect(of('createFocus')[0].args).toEqual(['g1']);
    // The answer's data is the bare id as a string. Its digits exceed what a JavaScript number
    // holds exactly: as a number it would become 19100000000000000 and the later unfollow would
    // send a wrong id.
    of('createFocus')[0].resolve(ok('19100000000000001'));
    await follow;
    expect([state.followed, state.text, goods.companyRelationshipId]).toEqual([
      true,
      '已关注',
      '19100000000000001',
    ]);
    expect(toast).toHaveBeenLastCalledWith('关注成功');
    const unfollow = state.toggle(goods);
    await flush();
    // Unfollowing must send the id stored by the follow above, not the "old" one the record was
    // loaded with.
    expect(of('deleteFocus')[0].args).toEqual(['19100000000000001']);
    of('deleteFocus')[0].resolve(ok(null));
    await unfollow;
    expect(state.followed).toBe(false);
    // Unfollowing clears only the flag. The id stays in the record until the next follow
    // overwrites it.
    expect(goods.companyRelationshipId).toBe('19100000000000001');
    expect(toast).toHaveBeenLastCalledWith('取消关注成功');
    expect([loading.show.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it('takes the flag from the first record only; a failure toasts and changes nothing', async () => {
    const { state, of, toast } = followSetup();
    const goods = record('{"goodsId": "g1", "focusFlag": true, "companyRelationshipId": "r1"}');
    state.attach(goods);
    // The second record says false but is ignored, since attach works once. Otherwise a reload
    // could overwrite what the user has just toggled.
    state.attach(record('{"focusFlag": false}'));
    expect(state.followed).toBe(true);
    const tap = state.toggle(goods);
    await flush();
    of('deleteFocus')[0].resolve(entity(false, null, '网络异常'));
    await tap;
    expect(state.followed).toBe(true);
    expect(toast).toHaveBeenCalledWith('网络异常');
  });

  it('asks for a login first: sends once logged in, nothing when the login page closes', async () => {
    const closed = followSetup({ login: false, loginAnswer: false });
    // Can be awaited because toggle returns without a request when the login answers false; a held
    // request would leave it pending.
    await closed.state.toggle(record('{"goodsId": "g1"}'));
    expect(closed.login).toHaveBeenCalledTimes(1);
    expect(closed.of('createFocus')).toHaveLength(0);
    expect(closed.toast).not.toHaveBeenCalled();

    const done = followSetup({ login: false, loginAnswer: true });
    // Not awaited: createFocus is sent and never answered here, so this promise stays pending.
    void done.state.toggle(record('{"goodsId": "g1"}'));
    await flush();
    expect(done.of('createFocus')).toHaveLength(1);
  });
});

describe('GoodsDetailDeliveryState', () => {
  const goods = record('{"coalMine": {"coalMineId": "m1"}}');

  // The request needs a mine id and both coordinates above 1. An empty id counts as no mine, and a
  // coordinate of exactly 1 as no position.
  it.each([
    ['a position', 37.87, 112.55, 'm1', [['m1', 37.87, 112.55]]],
    ['no position', 0, 0, 'm1', []],
    ['a latitude of 1', 1, 112.55, 'm1', []],
    ['a longitude of 1', 37.87, 1, 'm1', []],
    ['no coal mine', 37.87, 112.55, '', []],
  ])('with %s the freight request goes out %j', (_n, lat, lng, mine, want) => {
    const { api, of } = fakeApi();
    const state = new GoodsDetailDeliveryState({ api });
    state.attach(record(`{"coalMine": {"coalMineId": "${mine}"}}`), lat, lng, 'x', false);
    // No flush is needed, because attach calls the freight request synchronously.
    expect(of('freight').map((s) => s.args)).toEqual(want);
  });

  it('a broker gets no freight request; the place is copied once', () => {
    const { api, of } = fakeApi();
    const state = new GoodsDetailDeliveryState({ api });
    state.attach(goods, 37.87, 112.55, '太原', true);
    // The broker's attach has already used up the single copy, so this call changes neither place
    // nor position and sends nothing, although its viewer is no broker.
    state.attach(goods, 40, 113, '大同', false);
    expect(of('freight')).toHaveLength(0);
    expect(state.area).toBe('太原');
  });

  // attach sends the first freight request and the pick the second. The second is answered first
  // with 85.5; the late 120 belongs to an outdated sequence number and must not replace it.
  it('a place pick sends its position; of two answers the later-sent one is shown', async () => {
    const { api, of } = fakeApi();
    const pick = vi.fn(
      async () =>
        new ChannelResult(true, parseZelJson('{"latitude": 38.3, "longitude": 109.7, "area": "神木"}')),
    );
    const state = new GoodsDetailDeliveryState({ api, pickAddress: pick });
    state.attach(goods, 37.87, 112.55, '太原', false);
    void state.pickPlace(goods);
    // The pick is awaited inside pickPlace, so the new place and the second request exist only
    // after this flush.
    await flush();
    expect(state.area).toBe('神木');
    expect(of('freight')[1].args).toEqual(['m1', 38.3, 109.7]);
    of('freight')[1].resolve(ok(parseZelJson('{"freight": 85.5}')));
    await flush();
    of('freight')[0].resolve(ok(parseZelJson('{"freight": 120}')));
    await flush();
    expect(state.freight).toBe('85.5');
  });

  it('a failed pick toasts in the middle and keeps the place; a failed freight keeps "--"', async () => {
    const { api, of } = fakeApi();
    const toast = vi.fn();
    const state = new GoodsDetailDeliveryState({
      api,
      toast,
      pickAddress: async () => new ChannelResult(false, undefined, '取消选择'),
    });
    state.attach(goods, 37.87, 112.55, '太原', false);
    await state.pickPlace(goods);
    expect(toast).toHaveBeenCalledWith('取消选择', { position: 'center' });
    expect(state.area).toBe('太原');
    // The failed pick returned before sending anything, so the request from attach is still the
    // latest one and its failure is reported.
    of('freight')[0].resolve(entity(false, null, '运价查询失败'));
    await flush();
    expect(state.freight).toBe('--');
    expect(toast).toHaveBeenLastCalledWith('运价查询失败');
  });
});

/*
 * Runs the mine page's state against requests that stay pending until a test resolves them, so
 * taps, answers and checks happen in a chosen order. setup builds the state with fake requests and
 * a fake login, and withRecord goes on until the header record has been stored. After each tap or
 * answer a flush lets the waiting promise code run before anything is checked. The toast mock and
 * the fast-click guard are shared by the tests, so both are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { showToast } from '../../../platform/toast';
import { entity, heldRequests } from '../../../test/entities';
import { ClickUtil } from '../../../utils/double_click_util';
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';
import { CoalDetailBean } from '../bean/coal_detail_bean';
import type { CoalMineRequests } from '../main_api';
import { CoalDetailPageState, distanceText, onSaleText } from './coal_detail_state';

// Vitest moves this call above the imports, so the state module gets the mocked showToast as well.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * A zero-delay timer fires after the promise callbacks already queued, so one flush carries an
 * answer through a chain of awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id stays a string
 * everywhere.
 */
const MINE = '1750000000000000011';
const record = (json: string) => entity(true, parseZelJson(json));

type Kind = 'coalDetail' | 'coalGoods' | 'collectMine';

/**
 * Without options the user is logged in and no position is held; a login page, once asked, answers
 * false.
 */
function setup(opts: { login?: boolean; loginAnswer?: boolean; held?: Record<string, unknown> | null } = {}) {
  const { make, of } = heldRequests<Kind>();
  const api = {
    coalDetail: make('coalDetail'),
    coalGoods: make('coalGoods'),
    collectMine: make('collectMine'),
  } as unknown as CoalMineRequests;
  // Shared by login and isLogin, so a successful login also changes what isLogin says afterwards.
  let loggedIn = opts.login ?? true;
  const login = vi.fn(async () => {
    loggedIn = opts.loginAnswer ?? false;
    return loggedIn;
  });
  const state = new CoalDetailPageState(MINE, {
    api,
    heldPosition: () => opts.held ?? null,
    isLogin: () => loggedIn,
    login,
  });
  // Connects callRefresh to the list, which the page's refresh component is not here to do.
  state.refreshController.bind(() => void state.list.refresh());
  // Compares bodies as JSON text, so the order of the keys is checked along with the values.
  return { state, of, login, body: (k: Kind, i = 0) => stringifyZelJson(of(k)[i].args[0]) };
}

/**
 * The detail request is already recorded when initModel returns, so it can be resolved at once;
 * the flush then lets detailBean be set.
 */
async function withRecord(collect: number, opts: Parameters<typeof setup>[0] = {}) {
  const s = setup(opts);
  s.state.initModel();
  s.of('coalDetail')[0].resolve(
    record(`{"coalMineId":"${MINE}","coalMineName":"大同塔山煤矿","collect":${collect}}`),
  );
  await flush();
  return s;
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // A tap in one test could otherwise make the first tap of the next count as a fast second one.
  ClickUtil.reset();
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('coal-mine header texts', () => {
  // Two decimals are always shown, with rounding: 3.456 becomes 3.46. Zero, negative and null
  // distances give no text.
  it.each([
    ['12.5', '12.50km'],
    ['12', '12.00km'],
    ['3.456', '3.46km'],
    ['0', null],
    ['-1.5', null],
    ['null', null],
  ])('distance %s shows %j', (v, text) => {
    const bean = CoalDetailBean.fromMap(parseZelJson(`{"distance":${v}}`));
    expect(distanceText(bean?.distance)).toBe(text);
  });

  it.each([
    ['{"onSaleCount":"12"}', '在售商品：12'],
    ['{}', '在售商品：0'],
    ['{"onSaleCount":12}', '在售商品：12'],
  ])('%s shows %j', (json, text) => {
    expect(onSaleText(CoalDetailBean.fromMap(parseZelJson(json)))).toBe(text);
  });
});

describe('CoalDetailPageState', () => {
  it('asks for the mine with the held position only, and its goods without a keyword', async () => {
    const { state, body } = setup({ held: { latitude: 37.87059, longitude: 112.548879 } });
    state.initModel();
    state.refreshController.callRefresh();
    await flush();
    expect(body('coalDetail')).toBe(`{"coalMineId":"${MINE}","latitude":37.87059,"longitude":112.548879}`);
    expect(body('coalGoods')).toBe(`{"coalMineId":"${MINE}","pageNo":1,"pageSize":10}`);
  });

  // Undefined is what the search page leaves on cancel, so nothing is requested. An empty text
  // differs from null and therefore still puts goodsName in the body.
  it('a picked keyword is trimmed and reloads the goods; an empty one is sent as empty text', async () => {
    const { state, body, of } = setup();
    state.applyKeyword(undefined);
    expect(of('coalGoods')).toHaveLength(0);
    state.applyKeyword('  5500 ');
    await flush();
    expect(state.goodsName).toBe('5500');
    expect(body('coalGoods')).toBe(`{"coalMineId":"${MINE}","pageNo":1,"pageSize":10,"goodsName":"5500"}`);
    state.applyKeyword('');
    await flush();
    expect(body('coalGoods', 1)).toBe(`{"coalMineId":"${MINE}","pageNo":1,"pageSize":10,"goodsName":""}`);
  });

  it('a failed detail toasts in the middle and leaves the header empty', async () => {
    const { state, of } = setup();
    state.initModel();
    of('coalDetail')[0].resolve(entity(false, null, '煤矿不存在'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('煤矿不存在', { position: 'center' });
    expect([state.detailBean, state.collected]).toEqual([null, false]);
  });

  it('the star before the record arrived, or after it failed, does nothing', async () => {
    const { state, of, login } = setup({ login: false });
    expect(await state.focusAction()).toBe(false);
    state.initModel();
    of('coalDetail')[0].resolve(entity(false));
    await flush();
    // The first tap has already passed the fast-click guard; without this reset the second false
    // could come from that guard instead of the missing record.
    ClickUtil.reset();
    expect(await state.focusAction()).toBe(false);
    // The user is logged out, yet login is not called, because the record is checked before the
    // login.
    expect([of('collectMine').length, login.mock.calls.length]).toEqual([0, 0]);
  });

  it('collects with operate 1 and uncollects with 0, sending the record’s id; a fast second tap is dropped', async () => {
    const { state, of } = await withRecord(0);
    const first = state.focusAction();
    // Answers at once although the first request is still pending.
    expect(await state.focusAction()).toBe(false);
    await flush();
    expect(of('collectMine').map((r) => r.args)).toEqual([[MINE, 1]]);
    of('collectMine')[0].resolve(entity(true));
    expect(await first).toBe(true);
    expect(showToast).toHaveBeenCalledWith('收藏成功');
    expect(state.collected).toBe(true);
    ClickUtil.reset();
    const second = state.focusAction();
    await flush();
    of('collectMine')[1].resolve(entity(true));
    await second;
    // The first success set collect to 1, so the next tap sends 0.
    expect(of('collectMine')[1].args).toEqual([MINE, 0]);
    expect(showToast).toHaveBeenLastCalledWith('取消收藏成功');
    expect(state.collected).toBe(false);
  });

  // collect is written only after a successful answer, so a failure has nothing to roll back.
  it('a failed toggle toasts the message at the bottom and changes nothing', async () => {
    const { state, of } = await withRecord(1);
    const tap = state.focusAction();
    await flush();
    of('collectMine')[0].resolve(entity(false, null, '操作失败'));
    expect(await tap).toBe(false);
    expect(showToast).toHaveBeenCalledWith('操作失败');
    expect(state.collected).toBe(true);
  });

  it.each([
    [true, [[MINE, 1]]],
    [false, []],
  ])('logged out: the login page first; answering %s', async (answer, sent) => {
    const { state, of, login } = await withRecord(0, { login: false, loginAnswer: answer });
    const tap = state.focusAction();
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(of('collectMine').map((r) => r.args)).toEqual(sent);
    // The refused login sent no request, hence the optional call; in the other case the tap would
    // wait forever without this answer.
    of('collectMine')[0]?.resolve(entity(true));
    await tap;
  });
});

/*
 * Renders the featured mine card with beans parsed from JSON and checks its goods rows, its
 * figures and the favourite star. A star tap passes the click guard, then the login check, then
 * the request, so the star cases set up each of these in turn. Toast and log calls are replaced by
 * mocks, while the account, click guard and loading state are shared by all cases and need
 * resetting. The collect request is injected through the api prop.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { deferred, entity } from '../../../test/entities';
import { ClickUtil } from '../../../utils/double_click_util';
import { SpUtil } from '../../../utils/sp_util';
import { parseZelJson } from '../../../utils/zel_json';
import { HomeNiceCoalmineBean } from '../bean/home_nice_coalmine_bean';
import type { MainRequests } from '../main_api';
import { HomeNiceCoalmineView, positiveFigure } from './home_nice_coalmine_view';

// vi.mock is hoisted above the imports, so the card under test gets this mock as well, and the
// toast texts can be asserted.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));

/**
 * Only the second item has no update time. The card shows at most two goods, so that item is still
 * visible whenever n is 2 or more.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goodsId: `g${i}`,
    goodsName: `商品${i}`,
    price: 630,
    kCal: '5500',
    st: '0.6',
    updateTime: i === 1 ? null : '2024-06-18 09:30:00',
  }));

/**
 * Goes through parseZelJson rather than an object literal, because the card prints figures as they
 * were sent: 85.0 must stay "85.0", which a plain JavaScript number would lose.
 */
const mine = (json: string) => HomeNiceCoalmineBean.fromMap(parseZelJson(json))!;

/**
 * Only collectMine can answer. The other requests return promises that never settle, so they
 * satisfy the interface without causing any late update.
 */
function api(collect: (id: string | null, operate: 0 | 1) => Promise<IBaseEntity>): MainRequests {
  const never = () => new Promise<IBaseEntity>(() => undefined);
  return {
    unreadCount: never,
    topBanner: never,
    menu: never,
    coalBanner: never,
    niceCoalmines: never,
    homePageInfo: never,
    collectMine: collect,
  };
}

/**
 * Order matters: storage and account are cleared first, then the account manager is initialised on
 * the fresh storage, and only then may a user be logged in. Otherwise a login from an earlier case
 * could leak into the logged-out one.
 */
async function login(on: boolean) {
  SpUtil.resetForTests();
  AccountMgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
  if (on)
    AccountMgr.login({
      phone: '13800000003',
      token: 't',
      userType: 'PURCHASE',
      isSdy: false,
      agentRoles: '',
    });
}

// The click guard is shared across cases: without its reset, a tap shortly after the previous
// case's tap would count as a fast second tap and send nothing. Clearing the toast mock keeps an
// earlier message from satisfying a later assertion.
beforeEach(() => {
  ClickUtil.reset();
  vi.mocked(showToast).mockClear();
  webHost.resetForTests();
});

describe('positiveFigure', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['0', '--'],
    ['-3.5', '--'],
    ['null', '--'],
  ])('%s reads %s', (json, text) => {
    expect(positiveFigure(parseZelJson(json))).toBe(text);
  });
});

describe('HomeNiceCoalmineView', () => {
  // With three goods only the first two get rows. The bean has no distance or price, so both
  // figures read "--".
  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('a mine with %i goods shows %i rows', (n, rows) => {
    const bean = mine(JSON.stringify({ coalMineId: 'm', coalMineName: '大同塔山煤矿', goodsList: goods(n) }));
    render(<HomeNiceCoalmineView bean={bean} api={api(() => Promise.resolve(entity(true)))} />);
    expect(screen.queryAllByTestId('nice-goods-row')).toHaveLength(rows);
    expect(screen.getByTestId('nice-coalmine-figures').textContent).toBe('--km | 预估运价：--元/吨');
  });

  it('shows distance and freight as sent, and "--" for a missing update time', () => {
    const bean = mine(
      '{"coalMineName":"塔山","distance":12.5,"predictablePrice":85.0,"goodsList":' +
        JSON.stringify(goods(2)) +
        '}',
    );
    render(<HomeNiceCoalmineView bean={bean} />);
    expect(screen.getByTestId('nice-coalmine-figures').textContent).toBe('12.5km | 预估运价：85.0元/吨');
    expect(screen.getAllByTestId('nice-goods-update').map((e) => e.textContent)).toEqual([
      '更新：2024-06-18 09:30:00',
      '更新：--',
    ]);
  });

  it('logged out: the star says "请登录后再收藏！" and sends nothing', async () => {
    await login(false);
    const collect = vi.fn(() => Promise.resolve(entity(true)));
    render(<HomeNiceCoalmineView bean={mine('{"coalMineId":"m"}')} api={api(collect)} />);
    fireEvent.click(screen.getByTestId('nice-coalmine-star'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请登录后再收藏！'));
    expect(collect).not.toHaveBeenCalled();
  });

  it('collects, then uncollects; a second tap within 800 ms sends nothing', async () => {
    await login(true);
    // Holds the answer back, so the loading state can be checked while the request is still open.
    const held = deferred<IBaseEntity>();
    const collect = vi.fn((_id: string | null, _op: 0 | 1) => held.promise);
    const bean = mine('{"coalMineId":"m1"}');
    render(<HomeNiceCoalmineView bean={bean} api={api(collect)} />);
    const star = screen.getByTestId('nice-coalmine-star');
    fireEvent.click(star);
    // Stopped by the click guard, not by the pending request: toggleCollect returns false before
    // it reaches the api.
    fireEvent.click(star);
    expect(collect).toHaveBeenCalledTimes(1);
    expect(collect).toHaveBeenCalledWith('m1', 1);
    expect(webHost.loadingVisible).toBe(true);
    held.resolve(entity(true));
    await waitFor(() => expect(star.getAttribute('data-collected')).toBe('true'));
    expect(showToast).toHaveBeenCalledWith('收藏成功');
    expect(bean.collect).toBe(1);
    expect(webHost.loadingVisible).toBe(false);

    // The next tap comes well inside 800 ms of the first, so the guard has to be reset for it to
    // count.
    ClickUtil.reset();
    collect.mockImplementation(() => Promise.resolve(entity(true)));
    fireEvent.click(star);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('取消收藏成功'));
    expect(collect).toHaveBeenLastCalledWith('m1', 0);
    // The toast is shown before bean.collect changes and the card redraws, so the attribute needs
    // a wait of its own.
    await waitFor(() => expect(star.getAttribute('data-collected')).toBe('false'));
  });

  it('a failure toasts the message and keeps the star', async () => {
    await login(true);
    // Starts collected, so the tap asks for 0; since the record changes only after a successful
    // answer, it must still hold 1.
    const bean = mine('{"coalMineId":"m1","collect":1}');
    render(
      <HomeNiceCoalmineView
        bean={bean}
        api={api(() => Promise.resolve(entity(false, null, '服务器连接超时')))}
      />,
    );
    fireEvent.click(screen.getByTestId('nice-coalmine-star'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器连接超时'));
    expect(bean.collect).toBe(1);
    expect(screen.getByTestId('nice-coalmine-star').getAttribute('data-collected')).toBe('true');
    expect(webHost.loadingVisible).toBe(false);
  });
});

/*
 * Renders the home's blocks over a real page state whose requests, menu, location access and page
 * openers are replaced by fakes. Each test supplies the answers it cares about and leaves the
 * other requests pending, so what appears on screen comes from that one answer or from the
 * placeholders. Rendering starts the loads, and the empty act that follows lets settled promises
 * reach the screen before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { usePageState } from '../../../provider/providerbase';
import type { AgentHomeRequests } from './agent_home_api';
import { CoalMoneyReport, HomeMenu, OnWayBillBlock, WaitSettlementBlock } from './agent_home_views';
import { AgentNewMainPageState } from './agent_new_main_state';

// Tapping a date pill writes a log point, so the logger is replaced to keep the tests free of its
// side effects.
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));

afterEach(() => cleanup());

/**
 * Code 0 marks the envelope as a success, which the state requires before it takes the data.
 */
const ok = (data: unknown) => Promise.resolve(new ZelEntity(data, '操作成功', 0));
/**
 * A promise that stays pending holds a block in its state before any answer.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The given requests are spread last and so replace the pending defaults; menus defaults to null,
 * the case of a home without a menu.
 */
function stateWith(api: Partial<AgentHomeRequests>, menus: AgentPermissionEntity[] | null = null) {
  const full: AgentHomeRequests = {
    pendingGoodsAmount: never,
    pendingServiceAmount: never,
    unreadMsgCount: never,
    onWay: never,
    goodsAmount: never,
    ...api,
  };
  return new AgentNewMainPageState({
    api: full,
    menus: () => menus,
    hasHomePermission: () => true,
    setMsgCount: () => undefined,
    location: {
      requestPermission: async () => true,
      requestLocation: async () => null,
      openAppSettings: async () => undefined,
      exitApp: () => undefined,
    },
    actions: {
      openCoalMoney: vi.fn(),
      openOnWayBills: vi.fn(),
      openNamed: vi.fn(),
      openMenu: vi.fn(),
      pickRange: async () => undefined,
      askLocationSettings: async () => false,
    },
  });
}

function Home({ state }: { state: AgentNewMainPageState }) {
  // The factory returns the state built by the test, so the test can keep its own reference to the
  // object on screen.
  const s = usePageState(() => state);
  return (
    <>
      <HomeMenu state={s} />
      <OnWayBillBlock state={s} />
      <CoalMoneyReport state={s} />
      <WaitSettlementBlock state={s} />
    </>
  );
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
const figure = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-testid=figure-count]')?.textContent;

describe('agent home blocks', () => {
  it('draw the placeholders before any answer', async () => {
    render(<Home state={stateWith({})} />);
    await act(async () => undefined);
    expect(screen.getByTestId('agent-home-onway-count').textContent).toBe('--');
    expect(texts('agent-home-onway-purchaser')).toEqual([]);
    expect([
      screen.getByTestId('agent-home-received-amount').textContent,
      screen.getByTestId('agent-home-pending-amount').textContent,
    ]).toEqual(['--', '--']);
    // Missing counts read as zero with their unit, unlike the missing amounts above, which read as
    // dashes.
    expect([figure('agent-home-received-purchasers'), figure('agent-home-pending-waybills')]).toEqual([
      '0家',
      '0单',
    ]);
    expect(texts('agent-home-invoice-fee-amount')).toEqual(['0.0']);
    expect(screen.getByTestId('agent-home-menu').children).toHaveLength(0);
  });

  // The columns are the case name, the number of purchasers in the answer and the number of rows
  // expected; undefined leaves the list out of the answer altogether.
  it.each([
    ['without a purchaser list', undefined, 0],
    ['with one purchaser', 1, 1],
    ['with five purchasers', 5, 2],
  ])('the in-transit card %s shows at most two purchasers', async (_name, n, rows) => {
    const purchaseList =
      n === undefined
        ? undefined
        : Array.from({ length: n }, (_, i) => ({ purchaseCompanyName: `采购商${i + 1}`, onWayCount: i + 1 }));
    render(<Home state={stateWith({ onWay: () => ok({ onWayCount: 15, purchaseList }) })} />);
    await act(async () => undefined);
    expect(screen.getByTestId('agent-home-onway-count').textContent).toBe('15');
    const shown = screen.queryAllByTestId('agent-home-onway-purchaser');
    expect(shown).toHaveLength(rows);
    // A row's text is the name followed directly by the count and unit, so the second purchaser
    // reads 采购商2 and then 2单, joined as 采购商22单.
    expect(shown.map((r) => r.textContent)).toEqual(
      Array.from({ length: rows }, (_, i) => `采购商${i + 1}${i + 1}单`),
    );
  });

  it('menu entries without a picture get the default one, and fall back when a picture fails', async () => {
    // The empty string and the missing value must both lead to the default address, while the
    // third entry keeps its own.
    const menus = ['', undefined, 'https://img.example.com/a.png'].map((menuIcon, i) =>
      AgentPermissionEntity.fromMap({ menuName: `菜单${i}`, menuIcon, menuUri: 'route=/DFPage' }),
    ) as AgentPermissionEntity[];
    render(<Home state={stateWith({}, menus)} />);
    await act(async () => undefined);
    const icons = screen.getAllByTestId<HTMLImageElement>('agent-home-menu-icon');
    expect(
      icons.map((i) => i.getAttribute('src')?.endsWith('static/images/agent/ic_menu_default.png')),
    ).toEqual([true, true, false]);
    // The test DOM does not fetch pictures by itself, so the load failure is fired by hand; the
    // drawn icon must then replace the img in that cell.
    fireEvent.error(icons[2]);
    expect(
      screen.getAllByTestId('agent-home-menu-item')[2].querySelector('[data-asset=default-menu-image]'),
    ).not.toBeNull();
    expect(texts('agent-home-menu-item')).toEqual(['菜单0', '菜单1', '菜单2']);
  });

  it('marks the pill of the date type', async () => {
    const state = stateWith({});
    render(<Home state={state} />);
    await act(async () => undefined);
    const selected = () =>
      screen
        .getAllByTestId('agent-home-date-pill')
        .filter((p) => p.dataset.selected === 'true')
        .map((p) => p.textContent);
    // The week is the starting choice; after the click the mark must move at once, although the
    // report request is still pending.
    expect(selected()).toEqual(['本周']);
    fireEvent.click(screen.getByText('本月'));
    expect(selected()).toEqual(['本月']);
  });
});

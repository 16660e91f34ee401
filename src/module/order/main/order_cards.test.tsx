/*
 * Renders the mall and agent order cards from raw rows and checks their texts, prices, buttons and
 * taps. Pages are stubs, and navigator pushes and log calls are gathered in two arrays that are
 * renewed before each test. A test signs in before it renders, because status text and price
 * depend on the account. The last group loads the modules afresh to check when the detail page's
 * code is asked for.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { navigator } from '../../../platform/navigator';
import { LogPointUtil } from '../../../utils/log_point_util';
import { AgentOrderMainListItem } from './agent_order_main_list_item';
import { OrderMainListItem } from './order_main_list_item';
import { agentRow, mallRow, signIn } from '../../../test/order_test_support';

// Vitest hoists this call above the imports, so the cards receive the stubs. OrderDetailPage needs
// a preload because the card frame calls it. Its function is named explicitly, since an argument
// of Object.assign takes no name from the key, and pushedPage compares names.
vi.mock('./order_pages', () => ({
  OrderDetailPage: Object.assign(
    function OrderDetailPage(p: object) {
      return <div data-page="OrderDetailPage" {...p} />;
    },
    {
      preload: vi.fn(() => Promise.resolve()),
    },
  ),
  // These arrow functions take their names from the property keys, which pushedPage relies on.
  OrderPriceChangePage2: (p: object) => <div data-page="OrderPriceChangePage2" {...p} />,
  OrderCheckPage: (p: object) => <div data-page="OrderCheckPage" {...p} />,
  ShipmentStatusPage: (p: object) => <div data-page="ShipmentStatusPage" {...p} />,
}));

type User = 'PURCHASE' | 'BROKER' | 'SUPPLIER' | 'DOWN_AGENT' | 'clerk';
/**
 * "clerk" is not a user type of its own: it signs in as PURCHASE with isSdy set, and the agent
 * flag is ignored for it.
 */
const as = (user: User, agent = false) =>
  user === 'clerk' ? signIn({ userType: 'PURCHASE', isSdy: true }) : signIn({ userType: user, agent });

let pushed: ReactElement[];
let logged: string[][];
beforeEach(() => {
  pushed = [];
  logged = [];
  // Nothing is mounted by a push, so the card stays on screen and one render can take several taps
  // in a row.
  vi.spyOn(navigator, 'push').mockImplementation((page) => {
    if (isValidElement(page)) pushed.push(page);
    return Promise.resolve(undefined);
  });
  vi.spyOn(LogPointUtil, 'log').mockImplementation(async (page, event, id) => {
    logged.push([page, event, id]);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * getByTestId throws on two matches, so a test must unmount one card before it renders the next.
 */
const status = () => screen.getByTestId('order-card-status').textContent;
/**
 * Gives the buttons in document order, and an empty list when there are none. The red dot is an
 * empty span and adds nothing to the text.
 */
const buttons = () => screen.queryAllByTestId('order-card-button').map((b) => b.textContent);
/**
 * Reduces each pushed element to its component name and props, the form the tap tests compare.
 */
const pushedPage = () => pushed.map((p) => [(p.type as { name?: string }).name, p.props]);

describe('status text of a card', () => {
  // The overrides are raw JSON text, so strings carry their own quotes, and "absent" leaves the
  // key out. The plain row is open with negotiateStatus 40, which only the purchaser sees as a
  // negotiation. An isClose of 1 or a missing one counts as closed, so the text falls back to
  // statusValue.
  it.each<[User, Record<string, string>, string]>([
    ['PURCHASE', {}, '调价待采购商确认'],
    ['PURCHASE', { status: '60', statusValue: '"已关闭"' }, '已关闭'],
    ['PURCHASE', { isClose: '1' }, '待确认'],
    ['PURCHASE', { isClose: 'absent' }, '待确认'],
    ['PURCHASE', { negotiateStatus: '30' }, '待确认'],
    ['BROKER', {}, '待确认'],
    ['DOWN_AGENT', {}, '待确认'],
    ['clerk', {}, '待确认'],
  ])('mall, %s, row %o: %s', async (user, raw, expected) => {
    await as(user);
    render(<OrderMainListItem bean={mallRow('DD1', raw)} />);
    expect(status()).toBe(expected);
  });

  // The codes 10, 30, 40 and 60 show the negotiation, while 20 and 50 do not. The remaining rows
  // start from 30, which would show it, and break one other condition each: a close request, a
  // missing isClose, a closed status, or a user who is not the broker.
  it.each<[User, string, Record<string, string>, boolean]>([
    ['BROKER', '10', {}, true],
    ['BROKER', '30', {}, true],
    ['BROKER', '40', {}, true],
    ['BROKER', '60', {}, true],
    ['BROKER', '20', {}, false],
    ['BROKER', '50', {}, false],
    ['BROKER', '30', { isClose: '2' }, false],
    ['BROKER', '30', { isClose: 'absent' }, false],
    ['BROKER', '30', { status: '10' }, false],
    ['DOWN_AGENT', '30', {}, false],
  ])('agent, %s, negotiateStatus %s %o shows the negotiation: %s', async (user, negotiate, raw, shows) => {
    await as(user, true);
    render(<AgentOrderMainListItem bean={agentRow('DD1', { negotiateStatus: negotiate, ...raw })} />);
    expect(status()).toBe(shows ? '调价待采购商确认' : '待确认');
  });
});

describe('goods row of a card', () => {
  // The plain row has a platform price of 720 and a unit price of 700. With a platform price of 0
  // the purchaser pays unit price plus service charge, 600 + 12.5 = 612.50; with both platform
  // price and charge missing, the unit price of 700 remains.
  it.each<[User, Record<string, string>, string]>([
    ['BROKER', {}, '720.00元/吨'],
    ['SUPPLIER', {}, '700.00元/吨'],
    ['PURCHASE', {}, '720.00元/吨'],
    ['PURCHASE', { platformPrice: '0', taxUnitPrice: '600', serviceCharge: '12.5' }, '612.50元/吨'],
    ['PURCHASE', { platformPrice: 'absent', serviceCharge: 'absent' }, '700.00元/吨'],
    // The server left the broker's price out: the row says so rather than showing 0.
    ['BROKER', { platformPrice: 'absent' }, '--'],
  ])('%s sees the price of its side, row %o: %s', async (user, raw, price) => {
    await as(user);
    render(<OrderMainListItem bean={mallRow('DD1', raw)} />);
    expect(screen.getByTestId('goods-price').textContent).toBe(price);
  });

  it('names the goods after the coal mine when it has a short name, and shows the quality values', async () => {
    await as('PURCHASE');
    const { unmount } = render(<OrderMainListItem bean={mallRow('DD1')} />);
    expect(screen.getByTestId('goods-name').textContent).toBe('黑岱沟-5800大卡块煤');
    expect(screen.getByTestId('goods-quality').textContent).toBe('热值:5800kCal硫份:0.4%');
    unmount();

    // An empty short name drops the dash too, and without indicators the quality values are empty,
    // leaving just labels and units.
    render(<AgentOrderMainListItem bean={agentRow('DD2', { coalMineNickName: '""', goodsTarget: '[]' })} />);
    expect(screen.getByTestId('goods-name').textContent).toBe('5800大卡块煤');
    expect(screen.getByTestId('goods-quality').textContent).toBe('热值:kCal硫份:%');
  });

  it('shows the head and the totals as sent', async () => {
    await as('PURCHASE');
    render(<OrderMainListItem bean={mallRow('DD20240708007', { totalSignOrder: 'absent' })} />);
    expect(screen.getByTestId('order-card-sn').textContent).toBe('DD20240708007');
    expect(screen.getByTestId('order-card-time').textContent).toBe('下单时间：2024-07-08 09:30:11');
    // Figures keep the digits sent, so 100.0 is not shortened to 100, and the missing total shows
    // as "--". The three spans run together because textContent puts nothing between them.
    expect(screen.getByTestId('order-card-totals').textContent).toBe(
      '累计运单：--累计实发（吨）：102.5累计实收（吨）：100.0',
    );
  });
});

describe('buttons of a card', () => {
  // The two flags act independently: confirmFlag adds the price confirmation with its dot, and
  // onlineCharge picks which last button is drawn.
  it.each<[Record<string, string>, string[]]>([
    [{ confirmFlag: '1', onlineCharge: '1' }, ['煤价确认', '发运状态']],
    [{ confirmFlag: '1', onlineCharge: '0' }, ['煤价确认', '查看运单']],
    [{ confirmFlag: '0', onlineCharge: '1' }, ['发运状态']],
    [{ confirmFlag: '0', onlineCharge: '0' }, ['查看运单']],
  ])('mall row %o: %o', async (raw, expected) => {
    await as('PURCHASE');
    render(<OrderMainListItem bean={mallRow('DD1', raw)} />);
    expect(buttons()).toEqual(expected);
    expect(screen.queryByTestId('order-card-dot') !== null).toBe(raw.confirmFlag === '1');
  });

  // The row carries the same confirmFlag that gives the mall card its extra button, so the
  // difference comes from the card and not from the data.
  it('the agent card never offers the price confirmation', async () => {
    await as('BROKER', true);
    render(<AgentOrderMainListItem bean={agentRow('DD1', { confirmFlag: '1', onlineCharge: '0' })} />);
    expect(buttons()).toEqual(['查看运单']);
  });
});

describe('taps on a card', () => {
  it('mall: the card opens the detail, each button its own page and not the detail', async () => {
    await as('PURCHASE');
    render(<OrderMainListItem bean={mallRow('DD20240708007', { confirmFlag: '1', onlineCharge: '1' })} />);
    fireEvent.click(screen.getByTestId('order-card-status'));
    fireEvent.click(screen.getByText('煤价确认'));
    fireEvent.click(screen.getByText('发运状态'));
    // Three taps give exactly three pushes: a button tap that bubbled to the card would add
    // another detail page. The shipment page is opened by order number, the other two by order id.
    expect(pushedPage()).toEqual([
      ['OrderDetailPage', { protocolOrderId: '1870000000000000307' }],
      [
        'OrderPriceChangePage2',
        { protocolOrderId: '1870000000000000307', deliveryPayTypeValue: '冻结后付', recordOnly: false },
      ],
      ['ShipmentStatusPage', { protocolOrderSn: 'DD20240708007' }],
    ]);
    expect(logged).toEqual([
      ['OrderMainPage', '点击订单列表卡片或卡片右侧箭头', '200300005.7'],
      ['OrderMainPage', '点击订单卡片上的煤价确认按钮', '200300005.6'],
      ['OrderMainPage', '点击订单卡片上的发运状态按钮', '200300005.5'],
    ]);
    // Clears the screen but not the two arrays, which is why the checks below look at the last
    // entry only.
    cleanup();

    render(<OrderMainListItem bean={mallRow('DD1')} />);
    fireEvent.click(screen.getByText('查看运单'));
    expect(pushedPage().at(-1)).toEqual(['OrderCheckPage', { protocolOrderId: '1870000000000000307' }]);
    expect(logged.at(-1)).toEqual(['OrderMainPage', '点击订单卡片上的查看运单按钮', '200300005.4']);
  });

  it('agent: the card and its buttons log under the agent page', async () => {
    await as('BROKER', true);
    render(<AgentOrderMainListItem bean={agentRow('DD9', { onlineCharge: '1' })} />);
    const card = screen.getByTestId('agent-order-card');
    // The button is tapped before the card, so a bubbling tap would show up as an extra detail
    // page between the two expected entries.
    fireEvent.click(within(card).getByText('发运状态'));
    fireEvent.click(card);
    expect(pushedPage()).toEqual([
      ['ShipmentStatusPage', { protocolOrderSn: 'DD9' }],
      ['OrderDetailPage', { protocolOrderId: '1870000000000000307' }],
    ]);
    expect(logged).toEqual([
      ['AgentOrderMainPage', '点击订单卡片上的【发运状态】按钮', '200200019.5'],
      ['AgentOrderMainPage', '点击订单列表卡片', '200200019.6'],
    ]);
    cleanup();
    render(<AgentOrderMainListItem bean={agentRow('DD9')} />);
    fireEvent.click(screen.getByText('查看运单'));
    expect(logged.at(-1)).toEqual(['AgentOrderMainPage', '点击订单卡片上的【查看运单】按钮', '200200019.4']);
  });
});

describe("the detail's code", () => {
  it('is fetched once cards are shown after the first screen, and again on a press', async () => {
    // Fresh modules: the code is asked for once per run of the app.
    vi.resetModules();
    // Pages and cards are imported after the reset so that both come from the same fresh set of
    // modules, and the card calls the very preload observed here. The frame's module-level flag
    // starts at false again.
    const { OrderDetailPage } = await import('./order_pages');
    const { OrderMainListItem } = await import('./order_main_list_item');
    const { markFirstScreenDrawn, resetFirstDrawForTests } = await import('../../../platform/first_draw');
    const preload = vi.mocked(OrderDetailPage.preload);
    preload.mockClear();
    resetFirstDrawForTests();
    render(
      <>
        <OrderMainListItem bean={mallRow('DD1')} />
        <OrderMainListItem bean={mallRow('DD2')} />
      </>,
    );
    // The frame defers the preload by a zero timeout; waiting 20 ms shows that the call is held
    // back by the first screen and not merely late.
    await new Promise((r) => setTimeout(r, 20));
    expect(preload).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // Two cards are mounted but one call is expected, because the first card sets the flag and the
    // second returns early. The call comes from a timer, hence the wait.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));

    // A press calls preload directly, without looking at the flag, so the count goes from 1 to 2.
    // Only pointerDown is fired: a click would push through the freshly loaded navigator, which
    // the spies do not cover.
    fireEvent.pointerDown(screen.getAllByTestId('order-card')[1]);
    expect(preload).toHaveBeenCalledTimes(2);
    resetFirstDrawForTests();
  });
});

/*
 * Mounts the account list in a NavigatorHost over a fake service and checks what different user
 * kinds see, where taps on a card lead and how the list reloads. `open` logs a user in, serves the
 * given rows and returns the fake, whose `calls.list` records the page numbers requested so far.
 * Card checks read the DOM back as "key:value" strings through `rowsOf`, so they pin the order of
 * the rows as well as their text. The toast spy, the navigator and the event bus are shared by the
 * tests, so the hooks set up and tear down around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent } from '../../utils/events';
import { AdvanceMgrListPage } from './advance_mgr_list_page';
import {
  accountRow,
  fail,
  fakeAdvanceService,
  loginAs,
  type UserKind,
} from '../../test/advance_test_support';

/**
 * Created afresh before each test, so a toast recorded in one test cannot satisfy an assertion in
 * the next.
 */
let toastSpy: MockInstance<typeof toast.showToast>;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
});
afterEach(() => {
  // Resetting to a bare element unmounts the page, which ends its subscription to the shared event
  // bus. It runs before the mocks are restored, so a toast raised during teardown still meets the
  // stub.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/** A coal-money account of a named supplier, with a pending bill and advance funding. */
const FULL = accountRow(`{
  "advanceAmount": 1234.5, "advanceAvailableAmount": 0, "advancePaymentId": 30002,
  "advanceSurplusAmount": 800.0, "coalMineName": "晋能塔山煤矿", "finCompanyName": "Velmora 供应链管理（天津）有限公司",
  "isSelf": 0, "matAmount": 500000.0, "matSurplusAmount": 260000, "orderCompanyName": "河北冀东电力燃料有限公司",
  "orderCount": 3, "paymentType": 0, "status": 0, "supplierCompanyName": "山西晋能煤业有限公司",
  "waitBookingAmount": 200000.0, "waitBookingCount": 1
}`);
/** A self-operated transport account being refunded, nothing pending, no coal mine. */
const REFUNDING = accountRow(`{
  "advanceAmount": 0, "advanceAvailableAmount": 0, "advancePaymentId": 30004, "advanceSurplusAmount": 0,
  "coalMineName": "", "finCompanyName": "晋煤供应链（太原）有限公司", "isSelf": 1, "matAmount": 0,
  "matSurplusAmount": 99.5, "orderCompanyName": "河北冀东电力燃料有限公司", "orderCount": 0, "paymentType": 1,
  "status": 1, "supplierCompanyName": "晋煤供应链（太原）有限公司", "waitBookingAmount": 0, "waitBookingCount": 0
}`);
/**
 * Carries no supplier name, no funding and no pending-bill fields. It shows that a self-operated
 * coal account still gets a supplier row.
 */
const SELF_COAL = accountRow(`{
  "advanceAmount": 10, "advancePaymentId": 30001, "isSelf": 1, "paymentType": 0, "status": 0, "orderCount": 5,
  "advanceSurplusAmount": 10, "advanceAvailableAmount": 10, "finCompanyName": "Velmora 供应链管理（天津）有限公司"
}`);

/**
 * The login comes before the render because the rows and buttons of a card depend on the user
 * kind.
 */
function open(kind: UserKind, rows = [FULL, REFUNDING, SELF_COAL]) {
  loginAs(kind);
  const fake = fakeAdvanceService(rows);
  render(<NavigatorHost initial={<AdvanceMgrListPage service={fake.service} />} />);
  return fake;
}

/**
 * `findAllByTestId` waits for the asynchronous first page, so awaiting this also serves as the
 * signal that loading is done.
 */
const cards = () => screen.findAllByTestId('advance-card');
/**
 * Yields strings such as "预付款类型:煤款预付款" in DOM order, which lets one array comparison cover
 * wording, values and sequence.
 */
const rowsOf = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('entry-row')
    .map(
      (r) =>
        `${within(r).getByTestId('entry-key').textContent}:${within(r).getByTestId('entry-value').textContent}`,
    );

describe('the account cards', () => {
  it('a purchase company sees every row of its accounts and recharges only normal ones', async () => {
    const fake = open('purchase');
    const [full, refunding, self] = await cards();
    // Opening the page makes exactly one request, for page 1.
    expect(fake.calls.list).toEqual([1]);
    // Non-zero advance amounts are padded to two decimals (1234.5 gives "1234.50") while zero
    // stays "0". The funding row prints matSurplusAmount, 260000, and not matAmount, 500000.
    expect(rowsOf(full)).toEqual([
      '预付款类型:煤款预付款',
      '供应商:山西晋能煤业有限公司',
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
      '预付款总金额:1234.50',
      '预付款剩余:800.00',
      '预付款可用余额:0',
      '预付款状态:正常',
      '关联订单数:3',
      '待上账电子承兑金额:200000.00元',
      '待上账电子承兑单数:1',
      '当前垫资总金额:260000元',
    ]);
    // transport advance: no supplier row; nothing pending; funding 0 hides the row whatever the surplus
    expect(rowsOf(refunding)).toEqual([
      '预付款类型:运输预付款',
      '平台贸易商:晋煤供应链（太原）有限公司',
      '预付款总金额:0',
      '预付款剩余:0',
      '预付款可用余额:0',
      '预付款状态:退款中',
      '关联订单数:0',
    ]);
    // Index 1 is the supplier row, right after the type row. "自营" takes the place of a company
    // name when isSelf is 1.
    expect(rowsOf(self)[1]).toBe('供应商:自营');
    expect(within(full).getByTestId('advance-card-recharge')).toHaveTextContent('预付款充值');
    // Status 1 is the refunding state, and it removes the recharge button even for a purchase
    // company.
    expect(within(refunding).queryByTestId('advance-card-recharge')).toBeNull();
    for (const card of [full, refunding, self])
      expect(within(card).getByText('预付款明细')).toBeInTheDocument();
  });

  // Each case gives a user kind and the row keys it sees beyond the eight in `base`, in display
  // order.
  it.each<[UserKind, string[]]>([
    // a down agent sees the purchaser twice on an account that names a coal mine
    ['down_agent', ['采购商', '采购商']],
    ['up_agent', ['待上账电子承兑金额', '待上账电子承兑单数', '当前垫资总金额']],
    ['supplier', []],
  ])('%s never recharges and sees its own extra rows: %j', async (kind, extra) => {
    open(kind, [FULL]);
    const [card] = await cards();
    // Cuts at the first ASCII colon, so a value that itself contains a colon would not disturb the
    // key.
    const keys = rowsOf(card).map((r) => r.split(':')[0]);
    const base = [
      '预付款类型',
      '供应商',
      '平台贸易商',
      '预付款总金额',
      '预付款剩余',
      '预付款可用余额',
      '预付款状态',
      '关联订单数',
    ];
    // Filtering keeps order and duplicates, which is how the purchaser row shown twice to a down
    // agent is counted twice.
    expect(keys.filter((k) => !base.includes(k))).toEqual(extra);
    expect(within(card).queryByTestId('advance-card-recharge')).toBeNull();
    expect(within(card).getByTestId('advance-card-detail')).toBeInTheDocument();
  });

  it('a row without its amounts shows "--" rather than failing', async () => {
    open('purchase', [accountRow('{"advancePaymentId": 1, "paymentType": 0, "status": 0, "isSelf": 0}')]);
    const [card] = await cards();
    expect(rowsOf(card)).toContain('预付款总金额:--');
    expect(rowsOf(card)).toContain('关联订单数:--');
  });

  // The count of 2 alone brings up both pending-bill rows, and the matAmount of 10 alone brings up
  // the funding row. The amounts those rows need are absent, so "--" appears without the "元"
  // suffix.
  it('a pending bill or a funding without its amount shows "--" with no unit', async () => {
    open('purchase', [
      accountRow(
        '{"advancePaymentId": 2, "paymentType": 0, "status": 0, "isSelf": 1, "waitBookingCount": 2, "matAmount": 10}',
      ),
    ]);
    const [card] = await cards();
    // The optional rows come last on a purchase company's card, so the final three are the ones
    // under test.
    expect(rowsOf(card).slice(-3)).toEqual([
      '待上账电子承兑金额:--',
      '待上账电子承兑单数:2',
      '当前垫资总金额:--',
    ]);
  });
});

describe('from a card', () => {
  it('the card opens the linked orders by the id as text; the buttons open recharge and transactions only', async () => {
    open('purchase');
    const [full] = await cards();
    // With `push` stubbed no page opens, so the same card stays mounted for the next click.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // Reads the props of the element handed to the latest `push` without rendering the target
    // page.
    const pushed = () => (push.mock.lastCall?.[0] as ReactElement<Record<string, unknown>>).props;

    fireEvent.click(within(full).getByTestId('advance-card-recharge'));
    // The count rises by exactly one per click in this test, which shows that a button tap does
    // not also trigger the tap handler of the card around it.
    expect(push).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual({ orderSn: '', paymentId: 30002 });

    fireEvent.click(within(full).getByTestId('advance-card-detail'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(pushed()).toEqual({ advancePaymentId: 30002 });

    // A row has no target of its own here; the click bubbles up to the card. The linked-orders
    // page receives the id as the text '30002', while the two buttons pass the number 30002.
    fireEvent.click(within(full).getAllByTestId('entry-row')[0]);
    expect(push).toHaveBeenCalledTimes(3);
    expect(pushed()).toEqual({ advancePaymentId: '30002' });
  });
});

describe('loading', () => {
  it('reloads page 1 on every AdvanceRefreshEvent while open, and not after it closed', async () => {
    const fake = open('purchase');
    await cards();
    act(() => eventBus.fire(new AdvanceRefreshEvent()));
    await waitFor(() => expect(fake.calls.list).toEqual([1, 1]));
    act(() => void navigator.reset(<div />));
    // Lets one timer turn pass so that the unmount and the state's dispose finish before the next
    // event is fired.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    act(() => eventBus.fire(new AdvanceRefreshEvent()));
    // An absent request cannot be awaited, so the test allows 20 ms for a stray one to show up
    // before it compares the calls.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(fake.calls.list).toEqual([1, 1]);
  });

  it('a failed first page toasts the message and offers a retry; an empty list shows "暂无数据"', async () => {
    loginAs('purchase');
    const fake = fakeAdvanceService([]);
    // The scripted failure is used up by the first request. The retry then gets the fake's
    // ordinary answer, an empty list.
    fake.scripted.list.push(fail('服务器连接超时'));
    render(<NavigatorHost initial={<AdvanceMgrListPage service={fake.service} />} />);
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('服务器连接超时'));
    // A failed load must not look like an empty one: the empty text may appear only after a
    // successful answer.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(fake.calls.list).toEqual([1, 1]);
  });

  it('a failed refresh keeps the cards on screen', async () => {
    const fake = open('purchase');
    await cards();
    // Queued after the first load has finished, so it is the refresh that fails and not the
    // initial request.
    fake.scripted.list.push(fail('服务异常'));
    act(() => eventBus.fire(new AdvanceRefreshEvent()));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('服务异常'));
    expect(screen.getAllByTestId('advance-card')).toHaveLength(3);
  });
});

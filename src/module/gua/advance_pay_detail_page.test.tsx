/*
 * Checks the sorting and the order cards of one advance account, partly on the bare state object
 * and partly on the rendered page. The sort table drives `_onSortTap` and `_request` by hand and
 * compares what the fake service recorded. The rendered tests then confirm that header taps lead
 * to the same requests, that amounts are rounded as expected and that a card opens its order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { OrderDetailPage } from '../order/pages';
import { AdvancePayDetailPage } from './advance_pay_detail_page';
import { AdvancePayDetailPageState } from './advance_pay_detail_state';
import {
  accountRow,
  fail,
  fakeAdvanceService,
  loginAs,
  setupPageTests,
} from '../../test/advance_test_support';

const setup = setupPageTests();
beforeEach(() => loginAs('purchase'));

/**
 * 2.675 and 1.005 are stored in binary as slightly less than written, so a plain `toFixed(2)`
 * would give 2.67 and 1.00. The id has 19 digits, more than a JavaScript number holds exactly, and
 * is therefore text.
 */
const ORDER = accountRow(`{
  "coalMineNickName": "塔山", "createTime": "2024-06-13 10:26:41", "goodsName": "5000大卡动力煤",
  "paymentGoodsAmount": 2.675, "protocolOrderId": "1870000000000000302", "protocolOrderSn": "DD20240613002",
  "status": 20, "statusValue": "待确认", "taxUnitPrice": 600, "totalSignGoods": 446.9, "totalSignSendGoods": 1.005
}`);
/**
 * An order with an empty id and no amounts: its values fall back to dashes and its card leads
 * nowhere.
 */
const BARE = accountRow(`{ "protocolOrderId": "", "protocolOrderSn": "DD20240101001" }`);

describe('the sort header', () => {
  // Each step taps a column; the request after it must carry these attributes.
  it.each<[string, number[], Array<[string, string]>]>([
    ['first load', [], [['create_time', '10']]],
    [
      'the selected column twice',
      [0, 0],
      [
        ['create_time', '10'],
        ['create_time', '20'],
        ['create_time', '10'],
      ],
    ],
    [
      'a new column after a flip',
      [0, 1],
      [
        ['create_time', '10'],
        ['create_time', '20'],
        ['tax_unit_price', '20'],
      ],
    ],
    [
      'a new column, then it again',
      [2, 2],
      [
        ['create_time', '10'],
        ['payment_goods_amount', '10'],
        ['payment_goods_amount', '20'],
      ],
    ],
  ])('%s', async (_case, taps, sent) => {
    const fake = fakeAdvanceService();
    // No page is rendered, so no list answers the controller's refresh. The test calls `_request`
    // itself after each tap.
    const state = new AdvancePayDetailPageState('30002', fake.service);
    await state._request(1);
    for (const i of taps) {
      state._onSortTap(i);
      await state._request(1);
    }
    // In the case "a new column after a flip", tap 0 turns '10' into '20', and tap 1 moves to
    // tax_unit_price while '20' stays.
    expect(fake.calls.orderList.map((c) => [c.orderByAttr, c.sortAttr])).toEqual(sent);
    expect(fake.calls.orderList.every((c) => c.paymentId === '30002')).toBe(true);
  });

  it('a column outside the three changes nothing', () => {
    const state = new AdvancePayDetailPageState('1', fakeAdvanceService().service);
    // Indexes 3 and -1 both read undefined from the column array, so the handler returns before it
    // touches any field.
    state._onSortTap(3);
    state._onSortTap(-1);
    expect([state.selectedIndex, state.orderByAttr, state.sortAttr]).toEqual([0, 'create_time', '10']);
  });

  it('taps reload page 1 with the new order and show the direction on the chosen column', async () => {
    const fake = fakeAdvanceService();
    fake.lists.orders = [ORDER];
    render(
      <NavigatorHost initial={<AdvancePayDetailPage advancePaymentId="30002" service={fake.service} />} />,
    );
    await screen.findAllByTestId('advance-order-card');
    // Reads the asset path from the DOM, since the direction is shown only by which image is used.
    const icon = (i: number) =>
      screen.getByTestId(`advance-sort-${i}`).querySelector('[data-asset]')?.getAttribute('data-asset');
    expect([icon(0), icon(1), icon(2)]).toEqual([
      'images/mall/ico_jiangxu.png',
      'images/mall/ico_paixu.png',
      'images/mall/ico_paixu.png',
    ]);
    // Two taps in a row: the first flips the selected column to ascending, the second moves to
    // column 2 and carries ascending along.
    fireEvent.click(screen.getByTestId('advance-sort-0'));
    fireEvent.click(screen.getByTestId('advance-sort-2'));
    // Only the latest request is compared, so the test does not depend on how many requests the
    // two quick taps produce.
    await waitFor(() =>
      expect(fake.calls.orderList.at(-1)).toMatchObject({
        page: 1,
        orderByAttr: 'payment_goods_amount',
        sortAttr: '20',
      }),
    );
    expect(icon(2)).toBe('images/mall/ico_shengxu.png');
    expect(screen.getByTestId('advance-sort-2')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the order cards', () => {
  it('show two fixed decimals rounded half up and open the order detail of their order', async () => {
    const fake = fakeAdvanceService();
    fake.lists.orders = [ORDER, BARE];
    render(
      <NavigatorHost initial={<AdvancePayDetailPage advancePaymentId="30002" service={fake.service} />} />,
    );
    // Cards come in the order of the served list, so ORDER is first and BARE second.
    const [card, bare] = await screen.findAllByTestId('advance-order-card');
    expect(within(card).getByText('DD20240613002')).toBeInTheDocument();
    expect(within(card).getByText('2024-06-13 10:26:41')).toBeInTheDocument();
    expect(within(card).getByText('待确认')).toBeInTheDocument();
    const values = (c: HTMLElement) =>
      within(c)
        .getAllByTestId('entry-value')
        .map((v) => v.textContent);
    // The values are goods, unit price, totalSignSendGoods, totalSignGoods and deduction. 1.005
    // becomes 1.01 and 2.675 becomes 2.68, which proves rounding half up on the decimal value as
    // written.
    expect(values(card)).toEqual(['塔山-5000大卡动力煤', '600.00', '1.01', '446.90', '2.68']);
    expect(values(bare)).toEqual(['--', '--', '--', '--', '--']);

    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The bare card is clicked first, while the stub has no calls yet, so "not called" speaks for
    // that click alone.
    fireEvent.click(bare);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.lastCall?.[0] as ReactElement<{ protocolOrderId: string }>;
    expect(page.type).toBe(OrderDetailPage);
    // The id must arrive as the same text. Passed through a number, its last digits would change.
    expect(page.props.protocolOrderId).toBe('1870000000000000302');
  });

  it("a failed load toasts the server's message and keeps the cards", async () => {
    const fake = fakeAdvanceService();
    fake.lists.orders = [ORDER];
    render(
      <NavigatorHost initial={<AdvancePayDetailPage advancePaymentId="30002" service={fake.service} />} />,
    );
    await screen.findAllByTestId('advance-order-card');
    // Queued once the cards are visible, so the failure hits the reload caused by the sort tap.
    fake.scripted.orderList.push(fail('排序参数不正确'));
    fireEvent.click(screen.getByTestId('advance-sort-1'));
    await waitFor(() => expect(setup.toasts()).toHaveBeenCalledWith('排序参数不正确'));
    expect(screen.getAllByTestId('advance-order-card')).toHaveLength(1);
  });
});

/*
 * Tests the order price page as broker, purchaser and supplier, in apply mode and in records mode.
 * Each test sets the role through the account spies and then opens the page over a fake service
 * whose answer is a JSON list of negotiations. Checks read the rendered texts, and in places the
 * calls the fake recorded. The role has to be set before the page opens, so that the first render
 * already sees it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import { OrderDetailBean } from './bean/order_detail_bean';
import { OrderPriceChangePage } from './order_price_change_page';
import { fakeCardDeps, fakePriceService, pageOf } from '../../test/order_price_test_support';

/**
 * Parsed with parseZelJson because a test below expects the freight price as 110.0; plain
 * JSON.parse would turn it into 110. The priceType of 2 selects the discount price row unless a
 * test overrides it.
 */
const ORDER = OrderDetailBean.fromMap(
  parseZelJson(`{"protocolOrderId":"1870000000000000307","version":1,"deliveryPayTypeValue":"冻结后付",
    "goodsName":"5800大卡块煤","coalMineNickName":"黑岱沟","goodsTarget":[{"normCode":"kCal","value1":"5800"},{"normCode":"St","value1":"0.6"}],
    "goodsLabelList":["低硫","块煤"],"number":1200,"taxUnitPrice":700.0,"serviceCharge":20.0,"platformPrice":720,
    "freightPrice":110.0,"priceType":2,"discountsPrice":815,"fixPrice":830.5,"coalMoneyAmount":864000.0,
    "supplierCompanyName":"内蒙古伊泰煤炭股份有限公司","beginTime":"2024-07-10 00:00:00","endTime":"2024-08-10 00:00:00"}`),
)!;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Messages collect in the array instead of reaching the screen, a missing one as an empty text.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
});
// The page is unmounted before the spies are restored, so it does not render with the real account
// checks. Real timers must be back before the 20 ms pause, since a faked setTimeout would leave
// the promise waiting. The pause lets short leftover timers finish inside act.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/**
 * Sets all three role checks at once, so no answer lingers from an earlier call in the same test.
 * The supplier is the case in which all three are false.
 */
function as(role: 'broker' | 'purchase' | 'supplier') {
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(role === 'broker');
  vi.spyOn(AccountMgr, 'isPurchaser').mockReturnValue(role === 'purchase');
  vi.spyOn(AccountMgr, 'isPurchaseCompany').mockReturnValue(role === 'purchase');
}

/**
 * Rows are given as JSON text, and the default is an empty list. The fake is returned so that a
 * test can look at its calls.
 */
function open(recordOnly: boolean, order = ORDER, rows = '[]') {
  const fake = fakePriceService({ applyList: () => entity(true, pageOf('OrderPriceChangeListBean', rows)) });
  render(
    <NavigatorHost
      initial={
        <OrderPriceChangePage
          order={order}
          recordOnly={recordOnly}
          service={fake.service}
          cardDeps={fakeCardDeps(fake.service).deps}
        />
      }
    />,
  );
  return fake;
}

/**
 * Labels and values come back in one flat list with the other span texts of the card, which is why
 * the tests look for contained entries and not for an exact list.
 */
const keys = () =>
  Array.from(document.querySelectorAll('[data-testid=price-goods-card] span')).map((s) => s.textContent);

describe('OrderPriceChangePage', () => {
  it('the broker picks the effective time on the date-time wheels and sees it in the row', async () => {
    as('broker');
    open(false);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('订单调价');
    fireEvent.change(screen.getByTestId('money-text-field'), { target: { value: '655.5' } });
    expect(screen.getByTestId('money-text-field')).toHaveValue('655.5');
    expect(screen.getByTestId('effective-time-value')).toHaveTextContent('请选择生效日期');

    fireEvent.click(screen.getByTestId('effective-time-row'));
    const sheet = await screen.findByTestId('picker-sheet');
    // The first wheel holds the years and the second, read further down, the months.
    const years = sheet
      .querySelectorAll('.adm-picker-view-column')
      .item(0)
      .querySelectorAll('.adm-picker-view-column-item');
    // Taken from the clock, so the expected three years hold whenever the test runs.
    const thisYear = new Date().getFullYear();
    expect(Array.from(years).map((y) => y.textContent)).toEqual([
      `${thisYear}年`,
      `${thisYear + 1}年`,
      `${thisYear + 2}年`,
    ]);
    fireEvent.click(years[1]);
    // The year after this one offers every month: the wheels have taken the turn (in January
    // both years do, so give the wheel a moment as well).
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    await waitFor(() =>
      expect(
        sheet
          .querySelectorAll('.adm-picker-view-column')
          .item(1)
          .querySelectorAll('.adm-picker-view-column-item'),
      ).toHaveLength(12),
    );
    fireEvent.click(screen.getByTestId('picker-confirm'));
    // The row shows minutes but no seconds. Month, day and time depend on the moment of the run,
    // so just their digits are matched, while the year must be the one clicked.
    await waitFor(() =>
      expect(screen.getByTestId('effective-time-value').textContent).toMatch(
        new RegExp(`^${thisYear + 1}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`),
      ),
    );
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('the broker’s goods card shows the order total and supplier; the purchaser’s the freight and price type', async () => {
    as('broker');
    open(false);
    await waitFor(() =>
      expect(screen.getByTestId('goods-mall-name')).toHaveTextContent('黑岱沟-5800大卡块煤'),
    );
    expect(screen.getByTestId('goods-mall-price')).toHaveTextContent('720.00元/吨');
    expect(keys()).toEqual(
      expect.arrayContaining([
        '要货时段',
        '2024-07-10 至 2024-08-10',
        '1200.00吨',
        '订单总价',
        '864000.00元',
        '供应商',
      ]),
    );
    // Freight belongs to the purchaser's rows, so its absence shows that the broker took the other
    // branch.
    expect(keys()).not.toContain('运价');
    // Without this the first page would stay in the document and the queries below would find
    // elements of both pages.
    cleanup();

    as('purchase');
    // Copies the order with priceType 1, which swaps the discount row for the fixed price: 830.5
    // appears as 830.50, while the freight keeps its single decimal.
    const fixed = OrderDetailBean.fromMap({ ...ORDER.toJson(), priceType: 1 })!;
    open(false, fixed);
    expect(keys()).toEqual(expect.arrayContaining(['运价', '110.0元/吨', '到付一口价', '830.50元/吨']));
    expect(keys()).not.toContain('订单总价');
    // Not a broker: no price input, no time row, no submit.
    expect(screen.queryByTestId('money-text-field')).toBeNull();
    expect(screen.queryByTestId('effective-time-row')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a supplier sees only the first four rows', async () => {
    as('supplier');
    const fake = open(false);
    // The list is requested once for a supplier too, although this role gets no form.
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(keys()).toEqual(expect.arrayContaining(['要货时段', '要货数量', '坑口含税价', '代发费']));
    expect(keys()).not.toContain('一票到站优惠价');
    expect(keys()).not.toContain('订单总价');
  });

  it('records mode: the placeholder without negotiations, the cards without actions otherwise', async () => {
    as('broker');
    const fake = open(true);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('煤价调整记录');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // Records mode has no form above the list, so an empty answer leaves nothing to draw and the
    // placeholder appears.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    cleanup();

    open(
      true,
      ORDER,
      '[{"id":1,"negotiateStatus":10,"negotiateStatusValue":"调价待审核","afterPrice":700,"afterServiceCharge":20}]',
    );
    await screen.findByText('调价待审核');
    expect(screen.queryByTestId('price-card-button')).toBeNull();
    // The broker role is still in force here, yet the card shows the platform price label: in
    // records mode it does not take the up-agent branch.
    expect(screen.getByText('平台含税价')).toBeInTheDocument();
    expect(screen.queryByTestId('price-apply-head')).toBeNull();
  });

  it('apply mode lists the cards under the form with the order’s payment mode', async () => {
    as('broker');
    open(
      false,
      ORDER,
      '[{"id":1,"negotiateStatus":40,"negotiateStatusValue":"调价待采购商确认","afterPrice":690.0}]',
    );
    await screen.findByText('调价待采购商确认');
    expect(screen.getByTestId('price-apply-head')).toBeInTheDocument();
    // Status 40 gives the broker the revoke button, in contrast to the records case above, where
    // the card has no button.
    expect(screen.getByText('撤销')).toBeInTheDocument();
    // The bean has no payment mode, so this text comes from the order. One match also shows that
    // the goods card does not repeat it.
    expect(screen.getAllByText('冻结后付')).toHaveLength(1);
  });
});

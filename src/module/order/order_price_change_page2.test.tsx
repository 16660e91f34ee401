/*
 * Tests the two-tab price page and the waybill card on its own, both as a purchasing company. The
 * page runs over a fake service, and its cards write to the same shared counts that the tab titles
 * read, so a tap on a card can be followed up to the title. Those counts outlive a single page and
 * are reset before each test. Some tests then set them to other numbers first, to show that the
 * page clears them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { AppNotifiersProvider, appNotifiers, resetAppNotifiersForTests } from '../../provider/app_providers';
import { deferred, entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { OrderPriceChangeBillItem2 } from './order_price_change_bill_item';
import { OrderPriceChangePage2, tabTitles } from './order_price_change_page2';
import { fakeCardDeps, fakePriceService, pageOf } from '../../test/order_price_test_support';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import { parseZelJson } from '../../utils/zel_json';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  resetAppNotifiersForTests();
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(AccountMgr, 'isPurchaseCompany').mockReturnValue(true);
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(false);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One waybill awaits an answer (1) and one is already agreed (3). The ids are unquoted integers
 * above 2^53, which a plain JavaScript number cannot hold exactly.
 */
const WAYBILLS = pageOf(
  'OrderPriceChangeBillBean',
  `[{"adjustStatus":1,"adjustStatusDesc":"待确认","protocolPrice":720,"adjustedProtocolPrice":745.0,"orderNumber":"YD20240716000131","applyAdjustedTime":"2024-07-16 18:02:11","waybillSettleId":1880000000000000131},
    {"adjustStatus":3,"adjustStatusDesc":"已同意调价","protocolPrice":720,"adjustedProtocolPrice":735.0,"orderNumber":"YD20240715000128","applyAdjustedTime":"2024-07-15 17:20:00","waybillSettleId":1880000000000000128}]`,
);
const NEGOTIATIONS = pageOf(
  'OrderPriceChangeListBean',
  '[{"id":88030,"version":2,"closeFlag":0,"negotiateStatus":40,"negotiateStatusValue":"调价待采购商确认","afterPlatformPrice":750.0}]',
);

const titles = () => screen.getAllByTestId('price-tab').map((t) => t.textContent);

/**
 * The answers are spread last, so a test replaces just the replies it names and keeps the two
 * default lists.
 */
function open(recordOnly: boolean, answers: Parameters<typeof fakePriceService>[0] = {}) {
  const fake = fakePriceService({
    negotiationPage: () => entity(true, NEGOTIATIONS),
    waybillPage: () => entity(true, WAYBILLS),
    ...answers,
  });
  // Stands in for the confirmation dialog and records each question in asked. Its own counts are
  // replaced below by the shared ones, without which an agreement would not reach the tab titles.
  const card = fakeCardDeps(fake.service);
  render(
    <AppNotifiersProvider>
      <NavigatorHost
        initial={
          <OrderPriceChangePage2
            protocolOrderId="1870000000000000311"
            deliveryPayTypeValue="冻结后付"
            recordOnly={recordOnly}
            service={fake.service}
            cardDeps={{ ...card.deps, counts: () => appNotifiers.orderPriceChangeNum }}
          />
        }
      />
    </AppNotifiersProvider>,
  );
  return { fake, asked: card.asked };
}

describe('tab titles', () => {
  // Covers both sides of the limit: 99 is still written out, and 100 is the first number shown as
  // 99+.
  it.each([
    [99, 150, ['订单煤价调整(99)', '运单煤价调整(99+)']],
    [0, 100, ['订单煤价调整(0)', '运单煤价调整(99+)']],
  ])('%i and %i pending', (orderCount, waybillCount, want) => {
    expect(tabTitles(false, { orderCount, waybillCount })).toEqual(want);
    // The same counts in records mode leave the titles without numbers.
    expect(tabTitles(true, { orderCount, waybillCount })).toEqual(['订单煤价调整', '运单煤价调整']);
  });
});

describe('OrderPriceChangePage2', () => {
  it('the confirmation page shows 0 first, then this order’s counts', async () => {
    // Plays the part of counts left by another order; they must not show up in this page's titles.
    appNotifiers.orderPriceChangeNum.setCount(5, 7);
    // Holding the reply back keeps the page in its waiting phase, so the zeros can be seen before
    // 1 and 2 arrive.
    const held = deferred<IBaseEntity>();
    const { fake } = open(false, { adjustPriceTotal: () => held.promise });
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('煤价调整确认');
    await waitFor(() => expect(titles()).toEqual(['订单煤价调整(0)', '运单煤价调整(0)']));
    await act(async () => held.resolve(entity(true, { orderCount: 1, waybillCount: 2 })));
    await waitFor(() => expect(titles()).toEqual(['订单煤价调整(1)', '运单煤价调整(2)']));
    // The counts are asked for once, and for this order's id.
    expect(fake.calls.filter((c) => c[0] === 'adjustPriceTotal')).toEqual([
      ['adjustPriceTotal', '1870000000000000311'],
    ]);
    expect(fake.calls).toContainEqual(['negotiationPage', '1870000000000000311', 1, false]);
  });

  it('a failed count request leaves both at 0 and says nothing', async () => {
    appNotifiers.orderPriceChangeNum.setCount(3, 3);
    open(false, { adjustPriceTotal: () => entity(false, null, '服务异常') });
    await waitFor(() => expect(titles()).toEqual(['订单煤价调整(0)', '运单煤价调整(0)']));
    // Lets pending promise callbacks run, so that a toast raised after the failed reply would be
    // in the array before it is checked.
    await act(async () => {});
    expect(toasts).toEqual([]);
  });

  it('the records page asks no counts and lists finished records', async () => {
    const { fake } = open(true);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('煤价调整记录');
    await waitFor(() =>
      expect(fake.calls).toContainEqual(['negotiationPage', '1870000000000000311', 1, true]),
    );
    // Checked after the list request has gone out, when a count request made on opening would
    // already be among the calls.
    expect(titles()).toEqual(['订单煤价调整', '运单煤价调整']);
    expect(fake.calls.some((c) => c[0] === 'adjustPriceTotal')).toBe(false);
  });

  it('a waybill agreement drops the tab count, and switching tabs keeps each list loaded', async () => {
    const refreshed = vi.fn();
    // Subscribed before the page opens so that no event is missed. The bus is shared, so the
    // returned function is called at the end to detach the spy.
    const off = eventBus.on(OrderRefreshEvent, refreshed);
    const { fake, asked } = open(false, {
      adjustPriceTotal: () => entity(true, { orderCount: 1, waybillCount: 2 }),
    });
    await waitFor(() => expect(titles()).toEqual(['订单煤价调整(1)', '运单煤价调整(2)']));
    await screen.findByText('调价待采购商确认');
    // The second tab has not been opened yet, and its list is not loaded ahead of time.
    expect(fake.calls.some((c) => c[0] === 'waybillPage')).toBe(false);

    fireEvent.click(screen.getByText('运单煤价调整(2)'));
    const card = (await screen.findAllByTestId('bill-change-item'))[0];
    // Prices keep the form in which they were sent: 720 has no decimals and 745.0 keeps its zero.
    expect(card).toHaveTextContent('720元/吨');
    expect(card).toHaveTextContent('745.0元/吨');
    // The negotiation card in the first tab can carry a button with the same text. The waybill tab
    // comes later in the document, so the last match is the waybill's button.
    fireEvent.click(screen.getAllByText('同意调价').at(-1)!);
    // The waybill count falls from 2 to 1 while the order count stays at 1.
    await waitFor(() => expect(titles()).toEqual(['订单煤价调整(1)', '运单煤价调整(1)']));
    expect(asked).toEqual(['同意调价|同意后该运单将按照调整后的平台含税价结算，是否确认？']);
    expect(toasts).toEqual(['已同意调价']);
    // The first card went from awaiting to agreed in place; the second had this status from the
    // start.
    expect(screen.getAllByTestId('bill-change-status').map((s) => s.textContent)).toEqual([
      '已同意调价',
      '已同意调价',
    ]);
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));

    // The tabs are found by their current titles, so the second click looks for the lowered count.
    fireEvent.click(screen.getByText('订单煤价调整(1)'));
    fireEvent.click(screen.getByText('运单煤价调整(1)'));
    // Two calls in total, one for each list: neither the agreement nor the way back and forth
    // loads a list again.
    expect(fake.calls.filter((c) => c[0] === 'waybillPage' || c[0] === 'negotiationPage')).toHaveLength(2);
    off();
  });
});

describe('waybill card', () => {
  const bill = (json: string) => OrderPriceChangeBillBean.fromMap(parseZelJson(json))!;

  it('a disagreement sends the id as it came and waits for the platform', async () => {
    const fake = fakePriceService();
    const { deps, counts } = fakeCardDeps(fake.service);
    // Starting from zero shows that the count does not drop to -1 after the answer.
    counts.setCount(0, 0);
    const b = bill('{"adjustStatus":1,"waybillSettleId":"1880000000000000132"}');
    render(<OrderPriceChangeBillItem2 bean={b} deps={deps} />);
    fireEvent.click(screen.getByText('不同意调价'));
    await waitFor(() => expect(screen.getByTestId('bill-change-status')).toHaveTextContent('待平台处理'));
    // The id leaves as the same text it arrived as, and false stands for the disagreement.
    expect(fake.calls).toEqual([['answerWaybill', '1880000000000000132', false]]);
    expect(toasts).toEqual(['未调价，待平台处理']);
    expect(counts.waybillCount).toBe(0);
    // Once answered, the card offers no second answer.
    expect(screen.queryByText('同意调价')).toBeNull();
  });

  it('a failed answer keeps the buttons', async () => {
    const fake = fakePriceService({ answerWaybill: () => entity(false, null, '该运单调价已处理') });
    const { deps } = fakeCardDeps(fake.service);
    render(<OrderPriceChangeBillItem2 bean={bill('{"adjustStatus":1,"waybillSettleId":7}')} deps={deps} />);
    fireEvent.click(screen.getByText('同意调价'));
    // The service's own message is what the user sees.
    await waitFor(() => expect(toasts).toEqual(['该运单调价已处理']));
    // The status is unchanged after the failure, so the user can answer again.
    expect(screen.getByText('不同意调价')).toBeInTheDocument();
  });
});

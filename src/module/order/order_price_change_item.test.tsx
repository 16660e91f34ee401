/*
 * Tests the negotiation card from the tap to the backend call, along with the rule for the
 * broker's buttons and the real consent dialog. Records are built from JSON text, roles are set by
 * stubbing the account checks, and a fake service and fake dialogs note what was sent and asked.
 * Toasts are collected in a shared list that starts empty for each case. The actions change the
 * record itself, so several checks read the same object after the tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator, NavigatorHost } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { parseZelJson } from '../../utils/zel_json';
import { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { priceDialogs } from './order_price_dialogs';
import { BrokerFlag, brokerFlagOf } from './order_price_change_card_state';
import { OrderPriceChangeItem } from './order_price_change_item';
import { fakeCardDeps, fakePriceService } from '../../test/order_price_test_support';

/**
 * Goes through the app's own JSON parser and bean factory, so absent and null fields reach the
 * card as they would from a response.
 */
const bean = (json: string) => OrderPriceChangeListBean.fromMap(parseZelJson(json))!;
/**
 * The numbers differ on purpose of the checks below: version 2 belongs to the negotiation and
 * orderVersion 4 to the order, and 730.0 plus the charge of 20.0 gives the 750.0 expected in
 * records mode.
 */
const BASE =
  '"id":88030,"version":2,"protocolOrderId":"1870000000000000311","orderVersion":4,"rowCreateTime":"2024-07-15 16:48:09","effectiveTime":"2024-07-18 00:00:00","afterPrice":730.0,"afterServiceCharge":20.0';
/**
 * The extra text is joined into the same JSON object, so it must be bare "key":value pairs without
 * braces.
 */
const record = (extra: string) => bean(`{${BASE},${extra}}`);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // A toast without a message is noted as an empty string, which keeps the list one of strings.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A down agent passes isPurchaser but neither of the two checks the card state uses, so it gets no
 * buttons of either side.
 */
function as(role: 'broker' | 'purchase' | 'down_agent') {
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(role === 'broker');
  vi.spyOn(AccountMgr, 'isPurchaseCompany').mockReturnValue(role === 'purchase');
  vi.spyOn(AccountMgr, 'isPurchaser').mockReturnValue(role !== 'broker');
}

/**
 * Pairs of label and aria-disabled in document order; the attribute is read as text, hence 'true'
 * and 'false' in quotes.
 */
const buttons = () =>
  screen.queryAllByTestId('price-card-button').map((b) => [b.textContent, b.getAttribute('aria-disabled')]);

describe('broker action flag', () => {
  // The first two rows pin the order of the checks. Status 40 alone would give revoke, but
  // closeFlag 1 is tested earlier and gives none; likewise originPriceFlag 1 is tested before
  // status 60.
  it.each([
    ['closed wins over a pending status', '"closeFlag":1,"negotiateStatus":40', BrokerFlag.none],
    [
      'unadjusted delivery wins over a disagreement',
      '"closeFlag":0,"originPriceFlag":1,"negotiateStatus":60',
      BrokerFlag.originPrice,
    ],
    ['sent', '"negotiateStatus":10', BrokerFlag.revoke],
    ['with the purchaser, close flag absent', '"negotiateStatus":40', BrokerFlag.revoke],
    ['disagreed', '"closeFlag":0,"negotiateStatus":60', BrokerFlag.afterDisagree],
    ['agreed', '"negotiateStatus":50', BrokerFlag.none],
    ['rejected', '"negotiateStatus":30', BrokerFlag.none],
  ])('%s', (_, extra, flag) => {
    expect(brokerFlagOf(record(extra))).toBe(flag);
  });
});

describe('negotiation card', () => {
  // Both records are alike, so the index is the sole difference that can disable the second card's
  // buttons.
  it('a broker acts after a disagreement only on the first card; records mode offers nothing', () => {
    as('broker');
    const svc = fakePriceService().service;
    const first = record('"closeFlag":0,"negotiateStatus":60,"negotiateStatusValue":"采购商驳回"');
    const second = record('"closeFlag":0,"negotiateStatus":60,"negotiateStatusValue":"采购商驳回"');
    const { rerender } = render(
      <>
        <OrderPriceChangeItem
          bean={first}
          index={0}
          deliveryPayTypeValue="冻结后付"
          recordOnly={false}
          deps={fakeCardDeps(svc).deps}
        />
        <OrderPriceChangeItem
          bean={second}
          index={1}
          deliveryPayTypeValue="冻结后付"
          recordOnly={false}
          deps={fakeCardDeps(svc).deps}
        />
      </>,
    );
    expect(buttons()).toEqual([
      ['关闭订单', 'false'],
      ['按原价发货', 'false'],
      ['关闭订单', 'true'],
      ['按原价发货', 'true'],
    ]);
    expect(screen.getAllByText('坑口含税价')).toHaveLength(2);
    expect(screen.getAllByText('730.0元/吨')).toHaveLength(2);
    expect(screen.getAllByTestId('price-change-status')[0]).toHaveStyle({ color: '#F35856' });

    // With recordOnly set, the state no longer counts the user as an up agent, so the flag is none
    // although the record still has status 60.
    rerender(
      <OrderPriceChangeItem
        bean={first}
        index={0}
        deliveryPayTypeValue="冻结后付"
        recordOnly
        deps={fakeCardDeps(svc).deps}
      />,
    );
    expect(buttons()).toEqual([]);
    expect(screen.getByText('平台含税价')).toBeInTheDocument();
    expect(screen.getByText('750.0元/吨')).toBeInTheDocument();
  });

  it('a rejected negotiation without a reason shows "--"', () => {
    as('purchase');
    render(
      <OrderPriceChangeItem
        bean={record('"negotiateStatus":30,"negotiateStatusValue":"平台驳回"')}
        index={0}
        deliveryPayTypeValue="冻结后付"
        recordOnly={false}
      />,
    );
    const reason = screen.getByText('驳回原因').parentElement!;
    expect(within(reason).getByText('--')).toBeInTheDocument();
  });

  // The answer row needs a purchase company, status 40 and a closeFlag of exactly 0. The down
  // agent fails the first condition and the null flag fails the last.
  it.each([
    ['a down agent', 'down_agent' as const, '"closeFlag":0'],
    ['a purchaser, close flag absent', 'purchase' as const, '"closeFlag":null'],
  ])('%s gets no answer buttons', (_, role, extra) => {
    as(role);
    render(
      <OrderPriceChangeItem
        bean={record(`"negotiateStatus":40,${extra}`)}
        index={0}
        deliveryPayTypeValue=""
        recordOnly={false}
      />,
    );
    expect(screen.queryByText('同意调价')).toBeNull();
    expect(screen.queryByText('不同意调价')).toBeNull();
  });

  it('an agreement lowers the pending count once, reloads the orders and redraws the card', async () => {
    as('purchase');
    const fake = fakePriceService();
    const { deps, counts, asked } = fakeCardDeps(fake.service);
    // One order negotiation and no waybill adjustment are pending, so a single agreement must
    // bring the order count to 0.
    counts.setCount(1, 0);
    const refreshed = vi.fn();
    const off = eventBus.on(OrderRefreshEvent, refreshed);
    const b = record('"closeFlag":0,"negotiateStatus":40,"negotiateStatusValue":"调价待采购商确认"');
    render(
      <OrderPriceChangeItem
        bean={b}
        index={0}
        deliveryPayTypeValue="冻结后付"
        recordOnly={false}
        deps={deps}
      />,
    );
    fireEvent.click(screen.getByText('同意调价'));
    // The success toast comes before the record changes, so once the new status text shows, the
    // toast and the call can be checked without further waiting.
    await waitFor(() => expect(screen.getByTestId('price-change-status')).toHaveTextContent('调价已确认'));
    expect(asked).toEqual(['同意调价|consent']);
    // Negotiation id, its version, and 0 for agree.
    expect(fake.calls).toEqual([['auditModifyPrice', 88030, 2, 0]]);
    expect(toasts).toEqual(['订单调价已确认']);
    expect(screen.queryByText('同意调价')).toBeNull();
    expect(b.negotiateStatus).toBe(50);
    expect(counts.orderCount).toBe(0);
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // Takes the handler off the shared bus so that later cases don't reach it.
    off();
  });

  it('a refused disagreement toasts the message and keeps the card', async () => {
    as('purchase');
    const fake = fakePriceService({
      // The envelope reports a failure. The answer then ends before the step that lowers the count
      // and changes the record, so the count stays 1 and the button remains.
      auditModifyPrice: () => entity(false, null, '该调价已处理，请刷新后查看'),
    });
    const { deps, counts, asked } = fakeCardDeps(fake.service);
    counts.setCount(1, 0);
    render(
      <OrderPriceChangeItem
        bean={record('"closeFlag":0,"negotiateStatus":40')}
        index={0}
        deliveryPayTypeValue=""
        recordOnly={false}
        deps={deps}
      />,
    );
    fireEvent.click(screen.getByTestId('price-card-disagree'));
    await waitFor(() => expect(toasts).toEqual(['该调价已处理，请刷新后查看']));
    expect(asked).toEqual(['不同意调价|到达价格生效时间后，将暂停发货']);
    expect(fake.calls).toEqual([['auditModifyPrice', 88030, 2, 1]]);
    expect(counts.orderCount).toBe(1);
    expect(screen.getByTestId('price-card-disagree')).toBeInTheDocument();
  });

  it('withdrawal and unadjusted delivery change the record; closing sends the order version and leaves the page', async () => {
    as('broker');
    // Closing pops the page, and here there is no navigator host behind the card, so the pop is
    // only counted.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const fake = fakePriceService();
    const { deps, asked } = fakeCardDeps(fake.service);
    const open = record('"closeFlag":0,"negotiateStatus":10,"negotiateStatusValue":"调价待审核"');
    const { rerender } = render(
      <OrderPriceChangeItem bean={open} index={0} deliveryPayTypeValue="" recordOnly={false} deps={deps} />,
    );
    fireEvent.click(screen.getByText('撤销'));
    // Withdrawal sets status 20, for which the broker's flag is none, so the buttons go.
    await waitFor(() => expect(screen.getByTestId('price-change-status')).toHaveTextContent('已撤销'));
    expect(buttons()).toEqual([]);

    const disagreed = record('"closeFlag":0,"negotiateStatus":60');
    rerender(
      <OrderPriceChangeItem
        bean={disagreed}
        index={0}
        deliveryPayTypeValue=""
        recordOnly={false}
        deps={deps}
      />,
    );
    fireEvent.click(screen.getByText('按原价发货'));
    // The status is still 60, but originPriceFlag is now 1 and wins, leaving one disabled button.
    await waitFor(() => expect(buttons()).toEqual([['按原价发货', 'true']]));
    expect(disagreed.originPriceFlag).toBe(1);

    rerender(
      <OrderPriceChangeItem
        bean={record('"closeFlag":0,"negotiateStatus":60')}
        index={0}
        deliveryPayTypeValue=""
        recordOnly={false}
        deps={deps}
      />,
    );
    fireEvent.click(screen.getByText('关闭订单'));
    // Closing doesn't ask for a redraw, since the page is being left; the pop is the sign that the
    // request succeeded.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The first two calls carry the negotiation's version 2, the last one the order's version 4.
    expect(fake.calls).toEqual([
      ['cancelApply', 88030, 2],
      ['originalPriceDelivery', 88030, 2],
      ['closeOrder', '1870000000000000311', 4],
    ]);
    expect(toasts).toEqual(['订单调价已撤销', '操作成功', '订单已申请关闭']);
    // Questions are noted as title and text around a bar. Only the text is compared, as these
    // three are asked without a title.
    expect(asked.map((a) => a.split('|')[1])).toEqual([
      '撤销后，订单将继续按照原计划进行？',
      '订单将继续按照原价发货？',
      '确定要关闭当前订单吗？',
    ]);
  });

  it('nothing is sent when the broker cancels the question', async () => {
    as('broker');
    const fake = fakePriceService();
    // The false makes the fake dialogs answer no.
    const { deps } = fakeCardDeps(fake.service, false);
    render(
      <OrderPriceChangeItem
        bean={record('"negotiateStatus":10')}
        index={0}
        deliveryPayTypeValue=""
        recordOnly={false}
        deps={deps}
      />,
    );
    fireEvent.click(screen.getByText('撤销'));
    // Lets the pending promises settle first; otherwise the empty call list could just mean that
    // the action had not got that far.
    await act(async () => {});
    expect(fake.calls).toEqual([]);
  });
});

describe('consent dialog', () => {
  it('needs the tick, which starts unticked at every opening', async () => {
    // The real dialogs are used here, so a navigator host must be mounted for them to appear in.
    render(<NavigatorHost initial={<div>page</div>} />);
    // The promise is kept rather than awaited at once, because it settles only when the dialog is
    // confirmed or cancelled.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = priceDialogs.consentToAdjust();
    });
    const confirm = () => screen.getByTestId('dialog-confirm');
    // Confirming without the tick toasts a reminder and leaves the dialog open, with the promise
    // still unsettled.
    fireEvent.click(confirm());
    expect(toasts).toEqual(['请勾选煤炭采购合同']);
    expect(screen.getByTestId('custom-tj-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('consent-tick'));
    fireEvent.click(confirm());
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('custom-tj-dialog')).toBeNull());

    act(() => {
      answer = priceDialogs.consentToAdjust();
    });
    // The tick given in the first dialog must not carry over to the second, so consent is asked
    // for anew.
    expect(screen.getByTestId('consent-tick')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await expect(answer).resolves.toBe(false);
  });
});

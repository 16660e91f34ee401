/*
 * Drives the freight change page through its rendered DOM, with a fake order service and a mocked
 * contract opener in place of the real ones. Every test mounts the page on a navigator stack above
 * a plain detail element, types or clicks, then reads the preview, the toast or the requests the
 * fake recorded. The fake's answers are promises that a test can hold back or queue, which makes
 * the moments before and after an answer observable. The toasts and the event bus outlive a single
 * render, so they are cleared or unsubscribed explicitly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { clearToast } from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { parseZelJson } from '../../utils/zel_json';
import { OrderDetailBean } from './bean/order_detail_bean';
import type { OrderActionService } from './order_api';
import { OrderFreightChangePage } from './order_freight_change';

/**
 * A single band from 0 to 100 with rate 3.0. The expected preview of 652.40 for a freight of 80
 * equals 650 + 80 × 3%.
 */
const CONFIG =
  '{"markTax":9.0,"protocolOrderConfigList":[{"endPrice":100.0,"sort":1,"startPrice":0.0,"taxRate":3.0}]}';

/**
 * The extra text lands just before the closing brace, so it must start with a comma. A key
 * repeated there is expected to override the earlier one, which is how a test turns priceType 2
 * into 1.
 */
function order(json = '') {
  return OrderDetailBean.fromMap(
    parseZelJson(
      `{"protocolOrderId":"1870000000000000301","version":4,"finCompanyId":"1727345678901234570",` +
        `"platformPrice":650,"freightPrice":85.0,"discountsPrice":728.5,"fixPrice":700.0,"priceType":2${json}}`,
    ),
  )!;
}

/** A fake backend whose config and contract answers are held until released. */
function fake() {
  const config = deferred<IBaseEntity>();
  // Consumed one per call: the request made on mount fails, the next one yields the address, and
  // any later call fails again.
  const contract: IBaseEntity[] = [
    entity(false, null, '服务异常'),
    entity(true, 'http://localhost/static/contract.html'),
  ];
  // Filled before an answer is chosen, so refused requests are counted as well.
  const sent: Array<{ id: unknown; version: unknown; freight: string }> = [];
  // Answers for successive submits, taken from the front. Once the queue is empty a submit
  // succeeds.
  const submits: Array<Promise<IBaseEntity>> = [];
  const service: OrderActionService = {
    action: () => Promise.resolve(entity(true)),
    sellerConfirm: () => Promise.resolve(entity(true)),
    queryOrderConfig: () => config.promise,
    queryProtocolUrl: () => Promise.resolve(contract.shift() ?? entity(false)),
    updateFreightPrice: (o, freight) => {
      sent.push({ id: o.protocolOrderId, version: o.version, freight });
      return submits.shift() ?? Promise.resolve(entity(true));
    },
  };
  return { service, config, sent, submits };
}

function open(o = order(), f = fake()) {
  const openWeb = vi.fn();
  render(<NavigatorHost initial={<div data-testid="detail" />} />);
  // The page is pushed above the detail element so that a successful submit has something to pop
  // back to. The void keeps the act callback from returning a value, so act stays synchronous.
  act(() => void navigator.push(<OrderFreightChangePage order={o} service={f.service} openWeb={openWeb} />));
  return { ...f, openWeb };
}

const input = () => screen.getByTestId('money-text-field');
const type = (v: string) => fireEvent.change(input(), { target: { value: v } });
const preview = () => screen.getByTestId('freight-preview').textContent;
/**
 * Reads the newest toast in the whole document, or an empty string when there is none.
 */
const toastText = () => Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent ?? '';
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Toasts are looked up document-wide, so one left over could satisfy the next test's assertion.
afterEach(async () => {
  clearToast();
  cleanup();
  await settle();
});

describe('freight change', () => {
  it("shows the order's prices as the server wrote them", () => {
    open();
    expect(screen.getByTestId('freight-plat-price').textContent).toBe('650 元/吨');
    expect(screen.getByTestId('freight-current').textContent).toBe('85.0 元/吨');
    expect(screen.getByText('当前优惠价')).toBeInTheDocument();
    expect(screen.getByTestId('freight-current-discount').textContent).toBe('728.5 元/吨');
    // The first page has to go before the second opens, because getByTestId throws when two
    // elements match.
    cleanup();
    open(order(',"priceType":1,"freightPrice":null'));
    expect(screen.getByTestId('freight-current').textContent).toBe('-- 元/吨');
    expect(screen.getByText('到付一口价')).toBeInTheDocument();
    expect(screen.getByTestId('freight-current-discount').textContent).toBe('700.0 元/吨');
  });

  it('previews the new price once the bands are there, from the next change on', async () => {
    const { config } = open();
    type('8');
    expect(preview()).toBe('-- 元/吨');
    await act(async () => config.resolve(entity(true, parseZelJson(CONFIG))));
    // The arrival of the bands alone leaves the preview untouched; only the next input change
    // computes it.
    expect(preview()).toBe('-- 元/吨');
    type('80');
    expect(preview()).toBe('652.40 元/吨');
    type('');
    expect(preview()).toBe('-- 元/吨');
  });

  // The first row is both empty and unticked and still gets the empty-input message, which pins
  // the order of the checks. The zero rows are ticked so that the amount alone causes the refusal.
  it.each([
    ['', false, '请输入新运价'],
    ['0.00', true, '运价必须大于0'],
    ['0', true, '运价必须大于0'],
    ['80', false, '请阅读并勾选《煤炭采购合同》'],
  ])('refuses %j (ticked %s) with "%s" and sends nothing', async (value, tick, message) => {
    const { sent } = open();
    if (value) type(value);
    if (tick) fireEvent.click(screen.getByTestId('freight-agree'));
    submit();
    await waitFor(() => expect(toastText()).toBe(message));
    expect(sent).toEqual([]);
  });

  it('sends the freight as typed with the version once, then reloads the order and closes', async () => {
    const f = fake();
    const held = deferred<IBaseEntity>();
    // Holding the answer keeps the first submit in flight while the second click arrives.
    f.submits.push(held.promise);
    const refreshed = vi.fn();
    const off = eventBus.on(OrderRefreshEvent, refreshed);
    open(order(), f);
    type('92.5');
    fireEvent.click(screen.getByTestId('freight-agree'));
    submit();
    submit();
    await settle();
    // One entry for two clicks, with the freight still the typed text rather than a reformatted
    // number.
    expect(f.sent).toEqual([{ id: '1870000000000000301', version: 4, freight: '92.5' }]);
    await act(async () => held.resolve(entity(true)));
    await waitFor(() => expect(toastText()).toBe('运价调整成功'));
    expect(screen.queryByTestId('order-freight-change-page')).toBeNull();
    expect(refreshed).toHaveBeenCalledTimes(1);
    off();
  });

  it('keeps the page and the input when the server refuses, and lets the user try again', async () => {
    const f = fake();
    // Only the first submit is refused; the retry falls through to the default success.
    f.submits.push(Promise.resolve(entity(false, null, '订单信息已变更，请刷新后重试')));
    open(order(), f);
    type('90');
    fireEvent.click(screen.getByTestId('freight-agree'));
    submit();
    await waitFor(() => expect(toastText()).toBe('订单信息已变更，请刷新后重试'));
    expect(input()).toHaveValue('90');
    submit();
    // A second request proves that a refusal releases the guard against double submits.
    await waitFor(() => expect(f.sent).toHaveLength(2));
  });

  it('asks to retry the contract while its address is missing, and requests it again', async () => {
    const { openWeb } = open();
    // Lets the failing request from mount finish, so that the click finds no address.
    await settle();
    fireEvent.click(screen.getByTestId('freight-contract'));
    await waitFor(() => expect(toastText()).toBe('暂未获取到采购合同，请检查网络稍后重试'));
    expect(openWeb).not.toHaveBeenCalled();
    // The first click also started a new request; its answer must be stored before the second
    // click can open the contract.
    await settle();
    fireEvent.click(screen.getByTestId('freight-contract'));
    expect(openWeb).toHaveBeenCalledWith('http://localhost/static/contract.html');
  });
});

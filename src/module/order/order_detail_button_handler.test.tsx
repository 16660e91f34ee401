/*
 * Draws the bar that OrderButtonHandler builds for a stubbed role and a made-up order, taps its
 * buttons by their labels and checks what comes out. A fake service records the requests and a
 * fake `open` records the pages, so neither a backend nor the real target pages take part. The
 * role has to be stubbed before the bar is drawn, because the buttons are chosen during `build`.
 * The cases go from which buttons appear, through requests and opened pages, to the seller's
 * confirmation with its agreement and address sheet.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { clearToast } from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { LogPointUtil } from '../../utils/log_point_util';
import { AddressListPopHandler } from './address_list_pop_handler';
import { OrderDetailBean } from './bean/order_detail_bean';
import { OrderButtonHandler, type OrderButtonDeps } from './order_detail_button_handler';
import { OrderActionPath, type OrderActionService } from './order_api';

/**
 * The first three get buttons in some states; 'clerk' and 'other' get an empty bar in every case
 * below.
 */
type Role = 'purchaser' | 'broker' | 'supplier' | 'clerk' | 'other';

/**
 * Stubs the four role queries so that at most one answers true; for 'other' all four answer false.
 */
function as(role: Role) {
  vi.spyOn(AccountMgr, 'isPurchaser').mockReturnValue(role === 'purchaser');
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(role === 'broker');
  vi.spyOn(AccountMgr, 'isSupplyCompany').mockReturnValue(role === 'supplier');
  vi.spyOn(AccountMgr, 'isSdy').mockReturnValue(role === 'clerk');
}

/**
 * The given fields are spread last and so override the defaults. Without any, the order waits at
 * status 20, has no close request and carries version 3, which the request tests expect to see
 * sent.
 */
function order(fields: Record<string, unknown> = {}): OrderDetailBean {
  return OrderDetailBean.fromMap({
    protocolOrderId: '1870000000000000302',
    protocolOrderSn: 'DD20240613002',
    status: 20,
    isClose: 0,
    deliveryPayType: 'BEFOREPAY',
    version: 3,
    ...fields,
  })!;
}

function fakeService() {
  const answers: IBaseEntity[] = [];
  const calls: Array<{ op: string; path?: string; id: unknown; version: unknown; extra?: unknown }> = [];
  // Takes the oldest queued answer; with nothing queued the request succeeds, so only tests of a
  // refusal need to queue one.
  const next = () => Promise.resolve(answers.shift() ?? entity(true));
  const service: OrderActionService = {
    // Notes the id and version it was handed, which shows that the handler took both from the
    // order it drew.
    action: (path, o) => {
      calls.push({ op: 'action', path, id: o.protocolOrderId, version: o.version });
      return next();
    },
    sellerConfirm: (o, targetAddressId) => {
      calls.push({ op: 'sellerConfirm', id: o.protocolOrderId, version: o.version, extra: targetAddressId });
      return next();
    },
    // These three complete the type. They answer from the same queue but leave no entry in
    // `calls`.
    updateFreightPrice: () => next(),
    queryOrderConfig: () => next(),
    queryProtocolUrl: () => next(),
  };
  return { service, calls, answers };
}

/**
 * Two addresses, so that picking the second one shows the choice is carried through and not just
 * the first row.
 */
const ADDRESSES = {
  count: 2,
  list: [
    {
      targetAddressId: '1862000000000000013',
      address: '山西省太原市小店区长治路249号',
      provinceName: '山西省',
    },
    {
      targetAddressId: '1862000000000000014',
      address: '山西省朔州市朔城区开发南路18号',
      provinceName: '山西省',
    },
  ],
};

/**
 * `calls`, `answers` and `opened` are the live arrays of the fakes, so a test can still queue an
 * answer after the bar is drawn and sees later entries without asking again.
 */
interface Setup {
  calls: ReturnType<typeof fakeService>['calls'];
  answers: IBaseEntity[];
  opened: ReactElement[];
  handler: OrderButtonHandler;
}

/** Draws the bar of `o` as the detail page would; `openAnswer` is what every opened page pops. */
function showBar(
  o: OrderDetailBean,
  { loaded = true, openAnswer }: { loaded?: boolean; openAnswer?: unknown } = {},
): Setup {
  const { service, calls, answers } = fakeService();
  const opened: ReactElement[] = [];
  const deps: OrderButtonDeps = {
    service,
    // Keeps the element without mounting it, so tests read its props directly. With no
    // `openAnswer` it resolves to undefined, which the agreement step takes as a refusal.
    open: (page) => {
      opened.push(page as ReactElement);
      return Promise.resolve(openAnswer);
    },
    // Each list call gets its own copy of the addresses, so a change made to one sheet's rows
    // can't reach the next test.
    newAddressHandler: () =>
      new AddressListPopHandler({ list: () => Promise.resolve(entity(true, structuredClone(ADDRESSES))) }),
  };
  const handler = new OrderButtonHandler(loaded, 'http://localhost/static/service.html', deps);
  // `build` runs once here, so the drawn buttons stay tied to this one handler and its `agreed`
  // flag holds across taps.
  render(<NavigatorHost initial={<div data-testid="detail">{handler.build(o)}</div>} />);
  return { calls, answers, opened, handler };
}

/**
 * Document order, which is also the order from left to right on the bar.
 */
const labels = () => screen.queryAllByTestId('order-action-button').map((b) => b.textContent);
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
/**
 * The text of the newest toast, or an empty string when there is none.
 */
const toastText = () => Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent ?? '';
const dialog = () => within(screen.getByTestId('custom-dialog'));
/**
 * A zero timeout fires after the promise callbacks already waiting, so the answer of a request has
 * been handled when this returns; `act` applies the React updates it causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The last wait lets leftover promise callbacks finish before the next test. The handler's
// "requesting" flag is static, so a request still open would make the next test's taps do nothing.
afterEach(async () => {
  clearToast();
  cleanup();
  await act(async () => new Promise((r) => setTimeout(r, 0)));
});

describe('which buttons the bar shows, left to right', () => {
  // Each row gives role, order fields and the labels expected. The third-to-last kind of case
  // matters as much as the full ones: an empty list means a bar without buttons, not a missing
  // bar.
  it.each<[Role, Record<string, unknown>, string[]]>([
    ['purchaser', { status: 20 }, ['关闭订单', '调整运价']],
    ['purchaser', { status: 20, deliveryPayType: 'BEFOREADFFROZEN' }, ['关闭订单', '调整运价', '预付款充值']],
    ['broker', { status: 20 }, ['关闭订单', '订单调价', '确认订单']],
    ['broker', { status: 20, deliveryPayType: 'FROZENALTERPAY' }, ['关闭订单', '订单调价', '确认订单']],
    ['supplier', { status: 20 }, ['关闭订单', '确认订单']],
    ['purchaser', { status: 30 }, ['修改订单', '撤销订单']],
    ['broker', { status: 30 }, ['订单调价']],
    ['supplier', { status: 30 }, []],
    ['purchaser', { status: 50 }, ['关闭订单', '调整运价']],
    ['broker', { status: 40 }, ['关闭订单', '订单调价']],
    ['supplier', { status: 35 }, ['关闭订单']],
    // A close request replaces the status buttons.
    ['purchaser', { status: 20, isClose: 1, deliveryPayType: 'BEFOREADFFROZEN' }, ['撤销关闭', '预付款充值']],
    ['broker', { status: 20, isClose: 1 }, ['确认关闭']],
    ['purchaser', { status: 40, isClose: 2 }, ['确认关闭']],
    ['supplier', { status: 40, isClose: 2 }, ['撤销关闭']],
    ['purchaser', { status: 53, deliveryPayType: 'BEFOREADFFROZEN' }, ['预付款充值']],
    ['purchaser', { status: 60, deliveryPayType: 'BEFOREADFFROZEN' }, ['预付款充值']],
    ['broker', { status: 55 }, []],
    ['purchaser', { status: 10 }, []],
    // Neither buying nor selling: a receipt clerk or a role the order has no side for.
    ['clerk', { status: 20 }, []],
    ['clerk', { status: 40, isClose: 1 }, []],
    ['other', { status: 20 }, []],
    ['other', { status: 50 }, []],
    ['other', { status: 35, isClose: 2 }, []],
  ])('%s, %j: %j', (role, fields, want) => {
    as(role);
    showBar(order(fields));
    // The bar element is there even for the rows that expect no buttons.
    expect(screen.getByTestId('order-action-bar')).toBeInTheDocument();
    expect(labels()).toEqual(want);
  });

  // Both cases return null from `build`, unlike the empty bars above. The first depends on role
  // and payment type, the second only on `loaded`.
  it('draws no bar before the order has loaded, nor for a supplier of a pay-after-freeze order', () => {
    as('supplier');
    showBar(order({ deliveryPayType: 'FROZENALTERPAY' }));
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    cleanup();
    as('purchaser');
    showBar(order(), { loaded: false });
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
  });
});

describe('the change requests', () => {
  // Each row gives role, order fields, button label, question asked and request path. Applying for
  // a close and confirming one ask the same question, so only the path tells them apart.
  it.each([
    ['purchaser', { status: 20 }, '关闭订单', '确认要关闭当前订单吗？', OrderActionPath.closeApply],
    [
      'supplier',
      { status: 40, isClose: 1 },
      '确认关闭',
      '确认要关闭当前订单吗？',
      OrderActionPath.closeConfirm,
    ],
    ['purchaser', { status: 30 }, '撤销订单', '确认要撤销当前订单吗？', OrderActionPath.cancel],
  ] as const)(
    '%s: "%s" asks first; "取消" sends nothing, "确认" sends id and version',
    async (role, f, text, ask, path) => {
      as(role);
      const refreshed = vi.fn();
      // Subscribed before the tap, so that an event fired too early would be counted as well.
      const off = eventBus.on(OrderRefreshEvent, refreshed);
      const { calls } = showBar(order(f));
      tap(text);
      expect(dialog().getByTestId('dialog-content').textContent).toBe(ask);
      fireEvent.click(dialog().getByTestId('dialog-cancel'));
      expect(screen.queryByTestId('custom-dialog')).toBeNull();
      expect(calls).toEqual([]);

      // The cancelled question left nothing behind: the same button asks again.
      tap(text);
      fireEvent.click(dialog().getByTestId('dialog-confirm'));
      // Checked before the flush, as the dialog has to close on the tap itself and not wait for
      // the answer.
      expect(screen.queryByTestId('custom-dialog')).toBeNull();
      await flush();
      // Exactly one entry after two rounds, so the cancelled one added nothing.
      expect(calls).toEqual([{ op: 'action', path, id: '1870000000000000302', version: 3 }]);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // Unsubscribes, so that refresh events of later tests don't reach this mock.
      off();
    },
  );

  it('"撤销关闭" sends at once; a refusal is toasted and fires nothing', async () => {
    as('purchaser');
    const refreshed = vi.fn();
    const off = eventBus.on(OrderRefreshEvent, refreshed);
    const { calls, answers } = showBar(order({ isClose: 1 }));
    // Queued before the tap, since the fake takes its answer at the moment it is called.
    answers.push(entity(false, null, '订单信息已变更，请刷新后重试'));
    tap('撤销关闭');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    await flush();
    expect(calls.map((c) => c.path)).toEqual([OrderActionPath.closeApplyCancel]);
    await waitFor(() => expect(toastText()).toBe('订单信息已变更，请刷新后重试'));
    // A refused request changed nothing, so listeners are not told to reload.
    expect(refreshed).not.toHaveBeenCalled();
    off();
  });

  it('ignores taps while a request is on its way', async () => {
    as('purchaser');
    const { service, calls } = fakeService();
    // A promise the test settles by hand, which keeps the first request open while the second tap
    // arrives.
    const held = deferred<IBaseEntity>();
    // Replaces the fake's action but writes to the same `calls`; only the number of entries
    // matters here, hence the null id and version.
    service.action = (path) => {
      calls.push({ op: 'action', path, id: null, version: null });
      return held.promise;
    };
    const handler = new OrderButtonHandler(true, '', {
      service,
      open: () => Promise.resolve(),
      newAddressHandler: () => new AddressListPopHandler(),
    });
    render(<NavigatorHost initial={<div>{handler.build(order({ isClose: 1 }))}</div>} />);
    tap('撤销关闭');
    tap('撤销关闭');
    expect(calls).toHaveLength(1);
    // The answer clears the static flag, and the awaited `act` lets that happen before the third
    // tap.
    await act(async () => held.resolve(entity(true)));
    tap('撤销关闭');
    expect(calls).toHaveLength(2);
    // The promise is already settled, so this resolve has no effect of its own; awaiting `act`
    // lets the third tap's request finish and clear the flag.
    await act(async () => held.resolve(entity(true)));
  });
});

describe('the pages the bar opens', () => {
  // The last column builds the expected props from the order, because the page must receive the
  // very order the bar was drawn for. The advance payment page gets the order number instead.
  it.each([
    ['purchaser', { status: 30 }, '修改订单', (o: OrderDetailBean) => ({ order: o, isCreate: false })],
    ['broker', { status: 35 }, '订单调价', (o: OrderDetailBean) => ({ order: o, recordOnly: false })],
    ['purchaser', { status: 35 }, '调整运价', (o: OrderDetailBean) => ({ order: o })],
    [
      'purchaser',
      { status: 35, deliveryPayType: 'BEFOREADFFROZEN' },
      '预付款充值',
      () => ({ orderSn: 'DD20240613002', paymentId: 0 }),
    ],
  ] as const)('%s: "%s" opens its page with the order', (role, f, text, props) => {
    as(role);
    const o = order(f);
    const { opened, calls } = showBar(o);
    tap(text);
    // Compares props only, which is enough to tell these pages apart without mounting them.
    expect(opened.map((p) => p.props)).toEqual([props(o)]);
    expect(calls).toEqual([]);
  });
});

describe("the seller's confirmation", () => {
  // A supplier is not asked for the agreement, so the tap leads straight to the address sheet.
  it('a supplier picks a shipping address; the confirmation carries it with the version', async () => {
    as('supplier');
    const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
    const { calls } = showBar(order());
    tap('确认订单');
    expect(log).toHaveBeenCalledWith('OrderDetailPage', '点击【确认订单】按钮', '200200020.5');
    // The rows come from a promise, so the sheet has to be waited for.
    await screen.findByTestId('address-sheet');
    expect(screen.getByTestId('bottom-sheet-title').textContent).toBe('选择交货地');
    const rows = screen.getAllByTestId('address-sheet-row');
    // The second row, whose id ends in 14, is the one expected as `extra` below.
    fireEvent.click(rows[1]);
    fireEvent.click(within(screen.getByTestId('address-sheet-confirm')).getByRole('button'));
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    await flush();
    expect(calls).toEqual([
      { op: 'sellerConfirm', id: '1870000000000000302', version: 3, extra: '1862000000000000014' },
    ]);
  });

  // Three rounds on two bars: cancel the dialog, confirm it but leave the page without agreeing,
  // then agree on a fresh bar.
  it('a broker agrees to the service agreement first; a refusal ends it, a yes opens the sheet at once', async () => {
    as('broker');
    const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
    // No `openAnswer`, so the agreement page pops undefined.
    const refused = showBar(order());
    tap('确认订单');
    expect(dialog().getByTestId('dialog-content').textContent).toBe(
      '确认订单前，请阅读并同意签署《平台服务协议》',
    );
    fireEvent.click(dialog().getByTestId('dialog-cancel'));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(refused.opened).toEqual([]);

    tap('确认订单');
    fireEvent.click(dialog().getByTestId('dialog-confirm'));
    await flush();
    // One page after two taps: the cancelled dialog opened none.
    expect(refused.opened.map((p) => p.props)).toEqual([{ url: 'http://localhost/static/service.html' }]);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(refused.handler.agreed).toBe(false);
    cleanup();

    // A new handler starts with `agreed` false, so the dialog appears again; this time the page
    // pops true.
    const agreed = showBar(order(), { openAnswer: true });
    tap('确认订单');
    fireEvent.click(dialog().getByTestId('dialog-confirm'));
    await screen.findByTestId('address-sheet');
    expect(agreed.handler.agreed).toBe(true);
    // One code ending in .5 for each tap on the button and one in .6 for each confirmed dialog:
    // cancel gives .5, the other two rounds .5 and .6. The sheet that opens by itself after
    // agreeing adds no .5, because that entry is written in the button's tap callback.
    expect(log.mock.calls.map((c) => c[2])).toEqual([
      '200200020.5',
      '200200020.5',
      '200200020.6',
      '200200020.5',
      '200200020.6',
    ]);
    // Agreed once, the next tap goes straight to the sheet.
    act(() => navigator.pop());
    tap('确认订单');
    await waitFor(() => expect(screen.getByTestId('address-sheet')).toBeInTheDocument());
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

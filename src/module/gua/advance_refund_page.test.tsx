/*
 * Renders the refund page inside a real navigator host and works it through the screen, with a
 * fake service and a recorded cash confirmation. The usual path is to open the page, wait for the
 * amount to appear, press the submit button, and then call onConfirmed on the recorded
 * confirmation as the user would. Deferred answers hold a query or a refund open, so that the
 * state in between can be checked. Toasts and loading dialog calls go into logs that are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoadingDialog } from '../../components/loading_dialog';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent, OrderRefreshEvent } from '../../utils/events';
import { AdvanceRefundPage } from './advance_refund_page';
import { NO_REFUND_DATA } from './advance_refund_state';
import type { CashConfirmation } from './advance_pay_state';
import { AdvanceRefundBean } from './bean/advance_refund_bean';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { accountRow, fail, fakeAdvanceService, ok } from '../../test/advance_test_support';
import { deferred } from '../../test/entities';

/**
 * The total, available and surplus amounts all differ, so showing the wrong one would fail the
 * 1500 checks. The relevance party is filled in as well, though the page shows only payer and
 * receiver.
 */
const DETAIL = accountRow(`{
  "advanceAmount": 500000.0, "advanceAvailableAmount": 1500, "advancePaymentId": 30002, "advanceSurplusAmount": 326800.5,
  "coalMineId": "CM0001", "coalMineName": "晋能塔山煤矿", "isSelf": "SELF_NO",
  "payerEAcctName": "Velmora 供应链管理（天津）有限公司", "payerEAcctNo": "1202 0210 0900 3344 556",
  "payerId": "1727345678901234570", "payerPayBankName": "中国工商银行天津分行",
  "receiverEAcctName": "河北冀东电力燃料有限公司", "receiverEAcctNo": "9120 0105 3001 0000 363",
  "receiverId": "1727345678901234563", "receiverPayBankName": "中国工商银行唐山分行",
  "relevanceEAcctName": "山西晋能煤业有限公司", "relevanceEAcctNo": "0501 0000 1234", "relevanceId": "1727345678901234561",
  "relevancePayBankName": "华夏银行太原分行"
}`);

let toasts: string[];
/**
 * Holds only the loading dialog calls. Closing the page is checked on the screen, because the
 * navigator is not mocked here.
 */
let log: string[];

beforeEach(() => {
  toasts = [];
  log = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => void log.push('show'));
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => void log.push('dismiss'));
  webHost.resetForTests();
});
afterEach(() => {
  // The navigator is shared by all tests, so its pages are replaced by an empty one. The call sits
  // in act because a mounted host renders again.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/**
 * Pushes the refund page on top of a marker page, so that a pop after a successful refund has
 * something to reveal.
 */
function open(detail: unknown = DETAIL) {
  const fake = fakeAdvanceService([], detail);
  const confirmations: CashConfirmation[] = [];
  const steps = { confirmCash: (c: CashConfirmation) => void confirmations.push(c) };
  render(<NavigatorHost initial={<div data-testid="below" />} />);
  act(
    () =>
      void navigator.push(
        <AdvanceRefundPage advancePaymentId={30002} service={fake.service} steps={steps} />,
      ),
  );
  return { fake, confirmations };
}

/**
 * Reads the texts of one party card in screen order: account name, account number, bank.
 */
const values = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('party-value')
    .map((v) => v.textContent);
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the refund data', () => {
  it('shows both accounts, the whole available amount as sent and the fee struck through', async () => {
    const { fake } = open();
    await waitFor(() => expect(screen.getByTestId('advance-refund-amount')).toHaveTextContent('1500 元'));
    expect(fake.calls.refundDetail).toEqual([30002]);
    // Payer and receiver have different names, numbers and banks, so swapped cards would be
    // noticed.
    expect(values('advance-refund-payer')).toEqual([
      'Velmora 供应链管理（天津）有限公司',
      '1202 0210 0900 3344 556',
      '中国工商银行天津分行',
    ]);
    expect(values('advance-refund-receiver')).toEqual([
      '河北冀东电力燃料有限公司',
      '9120 0105 3001 0000 363',
      '中国工商银行唐山分行',
    ]);
    const fee = screen.getByTestId('advance-refund-fee');
    // The fee is fixed text on the page and does not come from the refund data.
    expect(fee).toHaveTextContent('0元');
    expect(fee.style.textDecoration).toContain('line-through');
  });

  it('a failed query toasts and keeps "--"; "提交" then only asks to try again', async () => {
    const fake = fakeAdvanceService();
    // The scripted failure is used up by the query made on opening, which leaves refundBean null
    // for the rest of the test.
    fake.scripted.refundDetail.push(fail('预付款账户不存在'));
    const confirmCash = vi.fn();
    render(
      <NavigatorHost
        initial={<AdvanceRefundPage advancePaymentId={1} service={fake.service} steps={{ confirmCash }} />}
      />,
    );
    await waitFor(() => expect(toasts).toEqual(['预付款账户不存在']));
    expect(screen.getByTestId('advance-refund-amount')).toHaveTextContent('--');
    expect(values('advance-refund-payer')).toEqual(['--', '--', '--']);
    submit();
    // The second toast comes from the page's own check for missing data, and no request is sent
    // for it.
    expect(toasts).toEqual(['预付款账户不存在', NO_REFUND_DATA]);
    expect(confirmCash).not.toHaveBeenCalled();
  });

  it('the record writes each party id right after its account name', () => {
    const keys = Object.keys(AdvanceRefundBean.fromMap(DETAIL)!.toJson());
    // Cutting the list at receiverEAcctName leaves the earlier keys out, so this pins only the
    // order of the receiver and relevance fields.
    expect(keys.slice(keys.indexOf('receiverEAcctName'))).toEqual([
      'receiverEAcctName',
      'receiverId',
      'receiverEAcctNo',
      'receiverPayBankName',
      'relevanceEAcctName',
      'relevanceId',
      'relevanceEAcctNo',
      'relevancePayBankName',
    ]);
  });
});

describe('"提交"', () => {
  it('before the data arrives asks to try again; after it, confirms the whole amount with password and code', async () => {
    // Holding the query open gives the test time to press the button while refundBean is still
    // null.
    const held = deferred<IBaseEntity>();
    const fake = fakeAdvanceService([], DETAIL);
    fake.scripted.refundDetail.push(held.promise);
    const confirmations: CashConfirmation[] = [];
    render(
      <NavigatorHost
        initial={
          <AdvanceRefundPage
            advancePaymentId={30002}
            service={fake.service}
            steps={{ confirmCash: (c) => void confirmations.push(c) }}
          />
        }
      />,
    );
    submit();
    expect(toasts).toEqual([NO_REFUND_DATA]);
    expect(confirmations).toEqual([]);
    // Resolving inside an async act lets the state take the data and the page render before the
    // next check.
    await act(async () => held.resolve(ok(DETAIL)));
    await waitFor(() => expect(screen.getByTestId('advance-refund-amount')).toHaveTextContent('1500 元'));
    submit();
    expect(confirmations).toHaveLength(1);
    // The amount is handed over as 1500, without the ".0" that the recharge confirmation adds.
    expect(String(confirmations[0].amount)).toBe('1500');
    expect(confirmations[0].payInfo).toBe('预付款退款');
  });

  it('sends the id, password and code once; then tells the advance lists only, toasts and closes', async () => {
    const { fake, confirmations } = open();
    await waitFor(() => expect(screen.getByTestId('advance-refund-amount')).toHaveTextContent('1500 元'));
    const heard: string[] = [];
    // The order listener is there to show silence: an order event fired by the refund would appear
    // in heard.
    const offs = [
      eventBus.on(AdvanceRefreshEvent, () => void heard.push('advance')),
      eventBus.on(OrderRefreshEvent, () => void heard.push('order')),
    ];
    const held = deferred<IBaseEntity>();
    fake.scripted.refund.push(held.promise);
    submit();
    // Both confirmations arrive while the first refund is still held, so the second one meets a
    // running request and is dropped.
    act(() => {
      confirmations[0].onConfirmed('123456', '654321');
      confirmations[0].onConfirmed('123456', '654321');
    });
    expect(fake.calls.refund).toEqual([[30002, '123456', '654321']]);
    // Only the show call is logged so far, because the dialog stays open until the refund answers.
    expect(log).toEqual(['show']);
    // Success does not depend on data: the answer carries null and the page still closes.
    await act(async () => held.resolve(ok(null, '退款成功')));
    await waitFor(() => expect(screen.getByTestId('below')).toBeVisible());
    expect(screen.queryByTestId('advance-refund-page')).toBeNull();
    expect(log).toEqual(['show', 'dismiss']);
    expect(toasts).toEqual(['退款成功']);
    await waitFor(() => expect(heard).toEqual(['advance']));
    offs.forEach((off) => off());
  });

  it("a refused refund toasts the server's message and stays for another try", async () => {
    const { fake, confirmations } = open();
    await waitFor(() => expect(screen.getByTestId('advance-refund-amount')).toHaveTextContent('1500 元'));
    // Only the first refund is scripted to fail; the second finds no scripted answer left and gets
    // the fake's normal success.
    fake.scripted.refund.push(fail('支付密码错误'));
    submit();
    await act(async () => confirmations[0].onConfirmed('111111', '123456'));
    await waitFor(() => expect(toasts).toEqual(['支付密码错误']));
    // After a refusal the page must stay open, since the retry below presses its button again.
    expect(screen.getByTestId('advance-refund-page')).toBeInTheDocument();
    submit();
    // Pressing the button again recorded a new confirmation, so the retry uses index 1.
    await act(async () => confirmations[1].onConfirmed('123456', '123456'));
    await waitFor(() => expect(toasts).toEqual(['支付密码错误', '退款成功']));
    expect(fake.calls.refund).toHaveLength(2);
  });
});

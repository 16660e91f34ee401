/*
 * Exercises the recharge form and the bill upload page in a NavigatorHost with a fake service.
 * `open` serves one account detail and renders the form as an account card would open it, with an
 * empty order number. Many tests first wait for "所在地", a row that appears only once a
 * self-operated account's detail has arrived. The `values` and `keys` helpers read one card of the
 * form by its test id.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { AdvanceECashUploadPage } from './advance_ecash_upload_page';
import { AdvancePayPage } from './advance_pay_page';
import type { AdvancePaySteps } from './advance_pay_state';
import { fakeAdvanceService } from '../../test/advance_test_support';

/**
 * Leaves out receiverAccountNo, receiverBankName and relevanceAccountNo on purpose, so the tests
 * can see how missing fields are shown.
 */
const DETAIL = {
  accountCity: '武汉市',
  accountPeople: '黄文杰',
  accountPhone: '027-85321476',
  isSelf: 'SELF_YES',
  payerAccountNo: '9120 0105 3001 0000 363',
  payerBankName: '中国工商银行唐山分行',
  payerName: '河北冀东电力燃料有限公司',
  receiverName: '晋煤供应链（太原）有限公司',
  relevanceBankName: '招商银行武汉分行',
  relevanceName: '晋煤物流（武汉）有限公司',
};

let toastSpy: MockInstance<typeof toast.showToast>;

beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
});
afterEach(() => {
  // Removes the form or an open sheet from the shared navigator, so the route counts checked below
  // start from a known stack.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/**
 * Replaces the steps that follow a submit. The upload resolves to undefined, the same result as
 * leaving the upload page without a bill.
 */
const noSteps: AdvancePaySteps = { confirmCash: vi.fn(), uploadBill: () => Promise.resolve(undefined) };

/**
 * `detail` is the account answer served by the fake; a test overrides single fields by spreading
 * DETAIL.
 */
function open(detail: unknown = DETAIL) {
  const fake = fakeAdvanceService([], detail);
  render(
    <NavigatorHost
      initial={<AdvancePayPage orderSn="" paymentId={30003} service={fake.service} steps={noSteps} />}
    />,
  );
  return fake;
}

/**
 * The pattern covers both markups: the payer and receiver cards use party-value, the related-party
 * card uses entry-value.
 */
const values = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId(/party-value|entry-value/)
    .map((v) => v.textContent);
const keys = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('entry-key')
    .map((v) => v.textContent);

describe('the recharge form', () => {
  it('shows the parties, "--" for what the answer lacks, and the contact rows of a self-operated account', async () => {
    open();
    // The form is drawn before the answer arrives, so the first check has to wait for the payer's
    // details.
    await waitFor(() =>
      expect(values('advance-pay-payer')).toEqual([
        '河北冀东电力燃料有限公司',
        '9120 0105 3001 0000 363',
        '中国工商银行唐山分行',
      ]),
    );
    expect(values('advance-pay-receiver')).toEqual(['晋煤供应链（太原）有限公司', '--', '--']);
    expect(keys('advance-pay-relevance')).toEqual([
      '所在地',
      '联系人',
      '联系方式',
      '户名',
      '户号',
      '开户银行',
    ]);
    // The missing account number is an empty string in this card, while the receiver card above
    // prints "--" for its gaps.
    expect(values('advance-pay-relevance')).toEqual([
      '武汉市',
      '黄文杰',
      '027-85321476',
      '晋煤物流（武汉）有限公司',
      '',
      '招商银行武汉分行',
    ]);
  });

  it('a non-self-operated account has no contact rows and no fee', async () => {
    open({ ...DETAIL, isSelf: 'SELF_NO' });
    await waitFor(() => expect(keys('advance-pay-relevance')).toEqual(['户名', '户号', '开户银行']));
    fireEvent.change(screen.getByTestId('x-entry-input'), { target: { value: '500' } });
    // The fee stays at 0.0 for this account even with an amount of 500 entered.
    expect(screen.getByTestId('advance-pay-fee')).toHaveTextContent('0.0元');
  });

  it('the amount field keeps digits and two decimals at most, and the fee follows it', async () => {
    open();
    await screen.findByText('所在地');
    const input = screen.getByTestId('x-entry-input');
    // Replaces the field's whole text in one edit, so a rejected edit shows as the previous value
    // coming back.
    const type = (v: string) => fireEvent.change(input, { target: { value: v } });
    type('12');
    type('12a');
    expect(input).toHaveValue('12');
    // A third decimal rejects the whole edit: the field returns to "12" and is not cut to "12.34".
    type('12.345');
    expect(input).toHaveValue('12');
    // Too much length is handled differently: nine digits are cut to the first eight instead of
    // being refused.
    type('123456789');
    expect(input).toHaveValue('12345678');
    // a related account in 武汉 pays 1 whatever the amount
    expect(screen.getByTestId('advance-pay-fee')).toHaveTextContent('1.0元');
    type('');
    expect(screen.getByTestId('advance-pay-fee')).toHaveTextContent('0.0元');
  });

  it('the pay type sheet switches between "现金" and "电子承兑"', async () => {
    open();
    await screen.findByText('所在地');
    expect(screen.getByTestId('advance-pay-type')).toHaveTextContent('现金');
    fireEvent.click(screen.getByTestId('advance-pay-type'));
    expect(await screen.findAllByText('支付类型')).toHaveLength(2); // the row and the sheet's title
    expect(screen.getByTestId('pay-type-option-1')).toHaveTextContent('现金');
    fireEvent.click(screen.getByTestId('pay-type-option-2'));
    // One remaining route means the sheet has closed and only the form is left.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(screen.getByTestId('advance-pay-type')).toHaveTextContent('电子承兑');
  });

  it('"提交" without an amount toasts "请输入充值金额"', async () => {
    open();
    // The submit button does nothing until the account detail is loaded, so clicking earlier would
    // raise no toast.
    await screen.findByText('所在地');
    fireEvent.click(screen.getByText('提交'));
    expect(toastSpy).toHaveBeenCalledWith('请输入充值金额');
  });
});

describe('the bill upload page', () => {
  it('shows the booking company and the amount as typed; "提交" without a photo toasts and stays', async () => {
    vi.spyOn(AccountMgr, 'getUserBankName').mockReturnValue('河北冀东电力燃料有限公司');
    // A plain base route lies under the upload page, which makes the later count of two mean that
    // the page is still open.
    render(<NavigatorHost initial={<div />} />);
    // The promise settles only when the pushed page is popped, so it is kept here and awaited at
    // the end.
    const result = act(() => navigator.push<string>(<AdvanceECashUploadPage amount="100.5" />));
    expect(await screen.findByTestId('ecash-amount')).toHaveTextContent('￥ 100.5');
    expect(screen.getByTestId('ecash-bank-name')).toHaveTextContent('河北冀东电力燃料有限公司');
    fireEvent.click(screen.getByText('提交'));
    expect(toastSpy).toHaveBeenCalledWith('请上传电子承兑汇票照片');
    expect(navigator.routes()).toHaveLength(2);
    // Popping without a value resolves the push to undefined, which tells the caller that no bill
    // was supplied.
    act(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('without a stored bank account name the company shows "--"', async () => {
    vi.spyOn(AccountMgr, 'getUserBankName').mockReturnValue(null);
    render(<NavigatorHost initial={<AdvanceECashUploadPage amount="1" />} />);
    expect(await screen.findByTestId('ecash-bank-name')).toHaveTextContent('--');
  });
});

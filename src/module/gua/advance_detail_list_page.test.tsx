/*
 * Renders the transaction page inside a NavigatorHost with a fake service and checks what the user
 * sees. The fixtures cover a cash payment, a bill payment and an unusual pay type, and the
 * logged-in user kind varies because the rows depend on it. Further cases cover opening the bill
 * photo, a failed load with its retry, and an empty answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PhotoGalleryBrower } from '../../components/photobrower/photo_gallery_brower';
import { NavigatorHost } from '../../platform/navigator';
import { AdvanceDetailListPage } from './advance_detail_list_page';
import {
  accountRow,
  fail,
  fakeAdvanceService,
  loginAs,
  type UserKind,
  entryRows,
  setupPageTests,
} from '../../test/advance_test_support';

const setup = setupPageTests();

/** A coal-money recharge in cash of a named supplier; the amounts as the server writes them. */
const CASH = accountRow(`{
  "advancePaymentDetailSn": "YFK30002001", "businessTypeValue": "预付款充值", "createTime": "2024-06-12 08:40:55",
  "finCompanyName": "Velmora 供应链管理（天津）有限公司", "isSelf": "SELF_NO", "orderCompanyName": "河北冀东电力燃料有限公司",
  "payType": "1", "paymentAmount": 100, "paymentStatusValue": "支付成功", "paymentType": 0,
  "serviceChargeAmount": 5.0, "supplierCompanyName": "山西晋能煤业有限公司", "voucherReceiveUrl": ""
}`);
/** A transport advance paid by bill. */
const BILL = accountRow(`{
  "advancePaymentDetailSn": "YFK30003001", "businessTypeValue": "预付款充值", "createTime": "2024-03-08 14:22:10",
  "finCompanyName": "晋煤供应链（太原）有限公司", "isSelf": "SELF_YES", "orderCompanyName": "河北冀东电力燃料有限公司",
  "payType": "2", "paymentAmount": 100.0, "paymentStatusValue": "已上账", "paymentType": 1,
  "serviceChargeAmount": 0, "supplierCompanyName": "晋煤供应链（太原）有限公司",
  "voucherReceiveUrl": "https://files.example.com/bill/YFK30003001.jpg"
}`);
/** A self-operated coal-money deduction by an odd pay type, without its fee. */
const ODD = accountRow(`{
  "advancePaymentDetailSn": "YFK30001003", "businessTypeValue": "订单扣款", "createTime": "2024-06-21 09:00:00",
  "finCompanyName": "Velmora 供应链管理（天津）有限公司", "isSelf": "SELF_YES", "orderCompanyName": "河北冀东电力燃料有限公司",
  "payType": "3", "paymentAmount": 100.5, "paymentStatusValue": "支付成功", "paymentType": 0,
  "voucherReceiveUrl": "javascript:alert(1)"
}`);

/**
 * Logs in and fills the fake's list before rendering, because the page requests its rows by itself
 * and the rows are built for whoever is logged in.
 */
function open(kind: UserKind, rows = [CASH, BILL, ODD]) {
  loginAs(kind);
  const fake = fakeAdvanceService();
  fake.lists.detail = rows;
  render(
    <NavigatorHost initial={<AdvanceDetailListPage advancePaymentId={30002} service={fake.service} />} />,
  );
  return fake;
}

const cards = () => screen.findAllByTestId('advance-detail-card');
const rowsOf = entryRows;

describe('the transaction cards', () => {
  it('a purchase company sees every row, amounts as sent, and the bill button only on bill payments', async () => {
    const fake = open('purchase');
    const [cash, bill, odd] = await cards();
    // The fake records the id as the page got it; turning digits into a number happens inside
    // advanceService, which the fake replaces.
    expect(fake.calls.detailList).toEqual([[30002, 1]]);
    expect(rowsOf(cash)).toEqual([
      '预付款类型:煤款预付款',
      '支付日期:2024-06-12 08:40:55',
      '交易类型:预付款充值',
      '支付类型:现金',
      '预付款金额:100元',
      '手续费:5.0元',
      '支付状态:支付成功',
      '支付单号:YFK30002001',
      '供应商:山西晋能煤业有限公司',
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
    ]);
    // transport advance: no supplier row
    expect(rowsOf(bill)).toEqual([
      '预付款类型:运输预付款',
      '支付日期:2024-03-08 14:22:10',
      '交易类型:预付款充值',
      '支付类型:电子承兑',
      '预付款金额:100.0元',
      '手续费:0元',
      '支付状态:已上账',
      '支付单号:YFK30003001',
      '平台贸易商:晋煤供应链（太原）有限公司',
      '采购商:河北冀东电力燃料有限公司',
    ]);
    // Pay type "3" is not "1", so isCash is false and the row reads as a bill.
    expect(rowsOf(odd)).toContain('支付类型:电子承兑');
    expect(rowsOf(odd)).toContain('预付款金额:100.5元');
    // The fixture has no serviceChargeAmount, and plainYuan then gives "--" without the unit.
    expect(rowsOf(odd)).toContain('手续费:--');
    // Payment type 0 keeps the supplier row, and SELF_YES fills it without a company name.
    expect(rowsOf(odd)).toContain('供应商:自营');
    // Index 2 is the transaction type, the third row advanceDetailRows pushes; _buildItem colours
    // it by its label, so a row inserted above it would shift this index.
    const type = within(cash).getAllByTestId('entry-value')[2];
    expect(type).toHaveStyle({ color: '#F35856' });

    expect(within(cash).queryByTestId('advance-detail-voucher')).toBeNull();
    expect(within(bill).getByTestId('advance-detail-voucher')).toHaveTextContent('查看单据');
    // The button depends on the pay type alone. This address is refused only on the tap, in
    // openVoucher.
    expect(within(odd).getByTestId('advance-detail-voucher')).toBeInTheDocument();
  });

  // Only an up agent goes without the row, since advanceDetailRows adds it for everyone else.
  it.each<[UserKind, boolean]>([
    ['purchase', true],
    ['down_agent', true],
    ['up_agent', false],
  ])('%s sees the purchaser row: %s', async (kind, shown) => {
    open(kind, [CASH]);
    const [card] = await cards();
    expect(rowsOf(card).some((r) => r.startsWith('采购商:'))).toBe(shown);
  });
});

describe('"查看单据"', () => {
  it('opens the bill photo alone from a web address, and nothing from any other address', async () => {
    // The stub keeps the real gallery from opening and records the calls.
    const viewer = vi.spyOn(PhotoGalleryBrower, 'openUrlPhotoBrower').mockImplementation(() => undefined);
    open('purchase');
    const [, bill, odd] = await cards();
    // The refused address is tapped first; after the bill's tap the viewer would already have been
    // called.
    fireEvent.click(within(odd).getByTestId('advance-detail-voucher'));
    expect(viewer).not.toHaveBeenCalled();
    fireEvent.click(within(bill).getByTestId('advance-detail-voucher'));
    expect(viewer).toHaveBeenCalledWith(['https://files.example.com/bill/YFK30003001.jpg'], 0);
  });
});

describe('loading', () => {
  it('a failed page shows no toast and offers a retry; an empty answer shows "暂无数据"', async () => {
    loginAs('purchase');
    const fake = fakeAdvanceService();
    // This failure answers the first load only. The retry gets the fake's list, which this test
    // leaves unfilled, hence the empty text.
    fake.scripted.detailList.push(fail('服务器连接超时'));
    render(
      <NavigatorHost initial={<AdvanceDetailListPage advancePaymentId="30001" service={fake.service} />} />,
    );
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(setup.toasts()).not.toHaveBeenCalled();
    // Both calls ask for page 1: a failed page is requested again, not skipped.
    await waitFor(() =>
      expect(fake.calls.detailList).toEqual([
        ['30001', 1],
        ['30001', 1],
      ]),
    );
  });
});

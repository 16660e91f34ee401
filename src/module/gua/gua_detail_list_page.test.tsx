/*
 * Renders the deposit movement page inside a navigator with a fake service and reads back the rows
 * of its cards. The login kind is set before rendering, because the rows shown depend on it. Three
 * sample movements cover deposit type 0, type 1 and no type at all.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '../../platform/navigator';
import { GuaDetailListPage } from './gua_detail_list_page';
import {
  accountRow,
  fail,
  fakeGuaService,
  loginAs,
  type UserKind,
  entryRows,
  setupPageTests,
} from '../../test/advance_test_support';

const setup = setupPageTests();

const COAL = accountRow(`{
  "id": 2500000000000001, "amount": 100, "businessCompanyName": "河北冀东电力燃料有限公司", "createTime": "2024-02-28 10:30:00",
  "depositType": 0, "feeAmount": 0, "payOrderNo": "BZJ202402280001", "payStatusName": "支付成功",
  "payTypeName": "现金", "scpCompanyName": "Velmora 供应链管理（天津）有限公司",
  "supplierCompanyName": "鄂尔多斯市鑫泰能源贸易有限公司", "tradeTypeName": "缴纳保证金"
}`);
const FREIGHT = accountRow(
  `{ "id": 2500000000000002, "amount": 100.0, "depositType": 1, "feeAmount": 0.5, "tradeTypeName": "缴纳保证金" }`,
);
/**
 * Has no deposit type, fee or order number, and an empty purchaser name, to show how absent values
 * differ from empty ones on the card.
 */
const NO_KIND = accountRow(`{ "id": 2500000000000003, "amount": 100.5, "tradeTypeName": "退还保证金", "businessCompanyName": "" }`);

/**
 * Logs in, then renders the page with the three movements as the fake's answer. The returned fake
 * lets a test inspect the recorded calls.
 */
function open(kind: UserKind) {
  loginAs(kind);
  const fake = fakeGuaService([], [COAL, FREIGHT, NO_KIND]);
  render(
    <NavigatorHost initial={<GuaDetailListPage depositId={2200000000000020} service={fake.service} />} />,
  );
  return fake;
}

const rowsOf = entryRows;

describe('the movement cards', () => {
  it('a down agent sees every row; the kind labels the amount, a movement without one is transport', async () => {
    const fake = open('down_agent');
    const [coal, freight, noKind] = await screen.findAllByTestId('gua-detail-card');
    // Exactly one call, for page 1, with the deposit id handed to the page.
    expect(fake.calls.depositDetailList).toEqual([[2200000000000020, 1]]);
    expect(rowsOf(coal)).toEqual([
      '支付日期:2024-02-28 10:30:00',
      '交易类型:缴纳保证金',
      '支付类型:现金',
      '供应商:鄂尔多斯市鑫泰能源贸易有限公司',
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
      '煤款保证金:100元',
      '手续费:0元',
      '支付状态:支付成功',
      '支付单号:BZJ202402280001',
    ]);
    // Index 1 is the second row, "交易类型", the one value the card builder colours.
    expect(within(coal).getAllByTestId('entry-value')[1]).toHaveStyle({ color: '#F35856' });
    // The amount keeps the decimal place it was received with: 100.0 stays "100.0元", where the
    // coal row's 100 reads "100元".
    expect(rowsOf(freight)).toContain('运输保证金:100.0元');
    expect(rowsOf(freight)).toContain('手续费:0.5元');
    // the purchaser row stays with an empty name; no number shows an empty value
    expect(rowsOf(noKind)).toEqual(
      expect.arrayContaining(['运输保证金:100.5元', '手续费:--', '采购商:', '支付单号:']),
    );
  });

  it('an up agent sees no purchaser row', async () => {
    open('up_agent');
    const cards = await screen.findAllByTestId('gua-detail-card');
    // The prefix includes the colon, so a purchaser row with an empty value, as the third movement
    // would give, is caught too.
    for (const card of cards) expect(rowsOf(card).some((r) => r.startsWith('采购商:'))).toBe(false);
  });

  it('a failed page shows no message and offers a retry', async () => {
    loginAs('up_agent');
    const fake = fakeGuaService([], [COAL]);
    // The scripted failure answers the first request; the retry then receives the one prepared
    // row, which is why a single card is expected.
    fake.scripted.depositDetailList.push(fail('服务异常'));
    render(<NavigatorHost initial={<GuaDetailListPage depositId={1} service={fake.service} />} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findAllByTestId('gua-detail-card')).toHaveLength(1);
    expect(setup.toasts()).not.toHaveBeenCalled();
  });
});

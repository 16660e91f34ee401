/*
 * Renders one waybill card and checks its texts, price size, plate tag and tap, first with full
 * data and then with empty data in the same mounted tree. A second test needs no rendering: it
 * parses a sparse row and feeds it to the text helpers that fill such a card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../../../utils/zel_json';
import { DFFProfitBean } from '../bean/dff_profit_bean';
import { DFFInvoiceCell } from './dff_invoice_cell';
import { goodsLine, receivedAmount, routeLine } from './dff_texts';

// Unmounts what a test rendered, so that the screen queries of a later test cannot match an old
// card.
afterEach(() => cleanup());

describe('DFFInvoiceCell', () => {
  it('draws the row, with the plate tag only for a plate', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <DFFInvoiceCell
        coalmine="大同 - 唐山"
        desc="5500大卡动力煤 | 左云鑫源煤矿"
        time="2025-03-14 08:15:00"
        price="¥162.05"
        priceFontSize={17}
        cardNum="晋A·D2871"
        serverFee={new JsonReal(5)}
        goodsCount={new JsonReal(32.41)}
        dwStr="实发吨位："
        clickFuc={onTap}
      />,
    );
    // A JsonReal of 5 prints as 5.0, not as JavaScript's plain 5.
    expect(screen.getByTestId('dff-cell-fee').textContent).toBe('代发单价：5.0');
    expect(screen.getByTestId('dff-cell-tonnage').textContent).toBe('实发吨位：32.41');
    expect(screen.getByTestId('dff-cell-plate').textContent).toBe('晋A·D2871');
    expect(screen.getByTestId('dff-cell-time').textContent).toBe('接单时间：2025-03-14 08:15:00');
    expect(screen.getByTestId('dff-cell-price').style.fontSize).toBe('17px');
    fireEvent.click(screen.getByTestId('dff-cell'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <DFFInvoiceCell
        coalmine=""
        desc=""
        time="-"
        price="录入台账后可见"
        priceFontSize={14}
        cardNum=""
        serverFee={null}
        goodsCount={null}
        dwStr="矿发吨位："
      />,
    );
    // An empty plate is falsy, so the rerender has to remove the tag that the first render drew.
    expect(screen.queryByTestId('dff-cell-plate')).toBeNull();
    expect(screen.getByTestId('dff-cell-tonnage').textContent).toBe('矿发吨位：--');
    expect(screen.getByTestId('dff-cell-price').style.fontSize).toBe('14px');
  });

  it('fills missing texts of a row with "-" and shows a received fee of 0', () => {
    const row = DFFProfitBean.fromJson({
      sourceAddress: '大同',
      goodsName: '焦煤',
      paymentServiceChargeAmount: 0,
    });
    expect(routeLine(row)).toBe('大同 - -');
    expect(goodsLine(row)).toBe('焦煤 | -');
    // Zero is a number that was sent, not a missing one, so it gives ¥0 at the normal size 17
    // instead of "--".
    expect(receivedAmount(row)).toEqual({ text: '¥0', size: 17 });
  });
});

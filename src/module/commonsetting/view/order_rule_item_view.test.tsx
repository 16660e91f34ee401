/*
 * Checks how a rule row filters typed text, first through rowInput and applyRowEdit alone and then
 * through the rendered field. The rendered part reuses one controller while the row changes from a
 * select to an editable number.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../components/entry_builder';
import { OrderRuleItemView, applyRowEdit, rowInput } from './order_rule_item_view';

const edit = (digits: number | null, from: string, to: string, type = 1) =>
  applyRowEdit(rowInput(type, digits).formatters, from, to);

describe('a rule row', () => {
  // Columns are the decimal limit, the old text, the typed text and the text kept. A refused edit
  // falls back to the old text as a whole: with 2 decimals "1.234" returns to "1.23". A null limit
  // means no formatters, so letters pass.
  it.each([
    [2, '1.23', '1.234', '1.23'],
    [2, '1.2', '1.2.', '1.2'],
    [2, '', '.', ''],
    [2, '0', '00', '0'],
    [2, '12', '12.', '12.'],
    [0, '', '0', ''],
    [0, '1', '1.', '1'],
    [null, '', 'abc.', 'abc.'],
  ])('with %j decimals turns %j into %j: %j', (digits, from, to, kept) => {
    expect(edit(digits, from, to)).toBe(kept);
  });

  it('takes at most 16 characters; a select row uses the text keyboard and no formatters', () => {
    // The typed text has 17 characters, so the last one is cut off.
    expect(edit(null, '', '一二三四五六七八九十一二三四五六七')).toHaveLength(16);
    expect(rowInput(2, 2)).toEqual({ inputMode: 'text', formatters: [] });
  });

  it('edits only type 1 and runs onTap only for a type 2 row', () => {
    const c = new TextEditingController('抹至元');
    let taps = 0;
    const { rerender } = render(
      <OrderRuleItemView
        label="抹零规则"
        controller={c}
        hint="请选择抹零规则"
        type={2}
        onTap={() => taps++}
      />,
    );
    const input = screen.getByLabelText('抹零规则');
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(screen.getByTestId('order-rule-item'));
    expect(taps).toBe(1);

    rerender(
      <OrderRuleItemView label="运费单价" controller={c} hint="请输入运费单价" type={1} decimalDigits={2} />,
    );
    // The controller is changed outside a React event; act lets the subscribed row render the new
    // text before the next step.
    act(() => {
      c.text = '';
    });
    // Three decimals exceed the limit of 2, so the controller keeps its empty text.
    fireEvent.change(screen.getByLabelText('运费单价'), { target: { value: '8.555' } });
    expect(c.text).toBe('');
    fireEvent.change(screen.getByLabelText('运费单价'), { target: { value: '8.55' } });
    expect(c.text).toBe('8.55');
    expect(screen.getByLabelText('运费单价')).toHaveValue('8.55');
  });
});

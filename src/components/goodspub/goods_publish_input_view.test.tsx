/*
 * Checks the input row of the publishing forms at two levels: the filter as a pure function, then
 * row objects drawn by GoodsPublishInputRow. Each row object is made once, outside the render,
 * because its controller holds the text that edits, redraws and owner updates share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  filterInputText,
  GoodsPublishInputRow,
  GoodsPublishInputView,
  InputType,
  TextFieldType,
} from './goods_publish_input_view';

describe('input rules', () => {
  // A refused edit keeps the old text whole: "012" fails because only a point may follow a leading
  // zero. Length is cut after the rule has passed, so fourteen valid digits are shortened to
  // eleven instead of being refused.
  it.each<[string, string, keyof typeof TextFieldType, number, string]>([
    ['0.12', '0.125', 'decimalNum', 11, '0.12'],
    ['0', '012', 'decimalNum', 11, '0'],
    ['650', '650.5', 'decimalNum', 11, '650.5'],
    ['6', 'abc', 'decimalNum', 11, '6'],
    ['', '.5', 'decimalNum', 11, ''],
    ['', '1e5', 'decimalNum', 11, ''],
    ['5', '-5', 'decimalNum', 11, '5'],
    ['1', '12345678901234', 'decimalNum', 11, '12345678901'],
    ['10', '100', 'percent', 11, '10'],
    ['9.99', '9.999', 'percent', 11, '9.99'],
    ['', '山西 5500', 'normal', 20, '山西 5500'],
  ])('%s then %s as %s keeps %s', (old, typed, type, max, kept) => {
    // The table holds the enum's member names, which keeps the test titles readable; the lookup
    // turns them into values.
    expect(filterInputText(old, typed, TextFieldType[type], max)).toBe(kept);
  });
});

describe('labelled input row', () => {
  it('keeps typed text through redraws and counts spaces as filled', () => {
    const row = new GoodsPublishInputView('热值', '请输入热值', true, { type: InputType.keyBoard });
    const { rerender } = render(<GoodsPublishInputRow row={row} />);
    const input = screen.getByLabelText('热值');
    expect(row.checkParams()).toBe(false);
    fireEvent.change(input, { target: { value: '0.12' } });
    // The first change is now the old text. Three decimals break the default decimal rule, so 0.12
    // stays.
    fireEvent.change(input, { target: { value: '0.125' } });
    expect(row.inputController.text).toBe('0.12');
    rerender(<GoodsPublishInputRow row={row} />);
    expect(screen.getByLabelText<HTMLInputElement>('热值').value).toBe('0.12');

    // The normal type is needed here, since the decimal rule does not accept spaces.
    const named = new GoodsPublishInputView('名称', '', false, {
      type: InputType.keyBoard,
      textFieldType: TextFieldType.normal,
    });
    named.edit('  ');
    expect(named.checkParams()).toBe(true);
  });

  it('a tap row is read-only, runs its action and shows what the owner sets', () => {
    const tap = vi.fn();
    // With no `type` given the row is a tap row.
    const row = new GoodsPublishInputView('煤矿', '请选择煤矿', true, {
      isOption: false,
      tapAction: tap,
      value: '塔山',
    });
    render(<GoodsPublishInputRow row={row} />);
    const input = screen.getByLabelText<HTMLInputElement>('煤矿');
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('塔山');
    // The input of a tap row has no click handler of its own; the click bubbles to the row's box,
    // so the action runs once.
    fireEvent.click(input);
    expect(tap).toHaveBeenCalledTimes(1);
    // Setting the text notifies the mounted row, hence `act`. This path skips the input rules, so
    // a name is accepted although the row's text type is the decimal default.
    act(() => row.setInputControllerText('大同塔山煤矿'));
    expect(screen.getByLabelText<HTMLInputElement>('煤矿').value).toBe('大同塔山煤矿');
  });

  it('a tap row without an action does nothing when tapped', () => {
    const row = new GoodsPublishInputView('交付方式', '', false, { value: '一票到站' });
    render(<GoodsPublishInputRow row={row} />);
    expect(() => fireEvent.click(screen.getByLabelText('交付方式'))).not.toThrow();
    expect(row.inputController.text).toBe('一票到站');
  });
});

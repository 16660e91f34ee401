/*
 * Covers the small helpers behind amount and phone fields: money text, the input formatters, the
 * phone number check and the double-tap guard. The formatters take the old and the new editing
 * value and answer the one to show, so a refused edit shows up as the old text coming back. The
 * tap guard keeps its state in a static field and reads the clock, so its tests reset the one and
 * fake the other.
 */
import Decimal from 'decimal.js';
import { ClickUtil } from './double_click_util';
import { commaMoney } from './money_format_util';
import { REPattern } from './re_pattern';
import { collapsed, formatText, type TextEditingValue } from './text_input_formatter';
import { MyNumberTextInputFormatter } from './textfield_input_double_digit';
import { TextFieldLimitFormatter } from './textfield_limit_format';
import { JsonReal, parseZelJson } from './zel_json';

describe('commaMoney', () => {
  // Decimals are cut, so 0.999 stays below one as "0.99", and a negative amount cut to zero keeps
  // its sign: "-0.001" gives "-0.00". Unlike formatNum, a text that is no number gives the same
  // "0.0" as an absent value.
  it.each<[string, unknown, string]>([
    ['a real with more decimals', 1234567.891, '1,234,567.89'],
    ['an integer', 100, '100.00'],
    ['text, cut not rounded', '0.125', '0.12'],
    ['a real that would round up', 0.999, '0.99'],
    ['three digits', 999, '999.00'],
    ['four digits', 1000, '1,000.00'],
    ['a negative amount', -1234.5, '-1,234.50'],
    ['a negative six-digit amount', -123456, '-123,456.00'],
    ['a tiny negative amount', '-0.001', '-0.00'],
    ['a real read from an answer', new JsonReal(650), '650.00'],
    ['a long amount read from an answer', parseZelJson('12345678901234567.891'), '12,345,678,901,234,567.89'],
    ['a long amount as text', '12345678901234567.891', '12,345,678,901,234,567.89'],
    ['a large integer', 1234567890123456789n, '1,234,567,890,123,456,789.00'],
    ['a Decimal', new Decimal('0.57'), '0.57'],
    ['no decimals given as text', '5', '5.00'],
    ['absent', undefined, '0.0'],
    ['null', null, '0.0'],
    ['not a number', 'abc', '0.0'],
  ])('%s: %s → %s', (_name, value, expected) => {
    expect(commaMoney(value)).toBe(expected);
  });
});

/**
 * An edit as typing leaves it, with the cursor collapsed behind the last character.
 */
const edit = (text: string): TextEditingValue => ({ text, selection: collapsed(text.length) });

describe('TextFieldLimitFormatter', () => {
  // No sample in the table is "1", so getting "1" back proves that the edit was refused.
  const old = edit('1');

  // With two digits, a single leading zero before another digit passes ("05") but "007" does not,
  // and an unfinished "12." must pass or no decimals could be typed. With zero digits, both the
  // point and a lone "0" are refused.
  it.each<[number, string, boolean]>([
    [2, '12.34', true],
    [2, '12.345', false],
    [2, '1.2.3', false],
    [2, '.5', false],
    [2, '007', false],
    [2, '0.5', true],
    [2, '05', true],
    [2, '12.', true],
    // Any character outside the pattern refuses the whole text.
    [2, '1a', false],
    [2, 'a', false],
    [2, '1,5', false],
    [0, '0', false],
    [0, '1.', false],
    [0, '10', true],
  ])('with %i digits, %j accepted: %s', (digits, text, accepted) => {
    const f = new TextFieldLimitFormatter(digits, '[0-9.]');
    const result = f.formatEditUpdate(old, edit(text));
    expect(result.text).toBe(accepted ? text : '1');
  });

  it('takes the empty text as an empty value', () => {
    // The pattern may be a RegExp as well as a string. The result carries no selection, which
    // toEqual would report if one were set.
    expect(new TextFieldLimitFormatter(2, /[0-9.]/).formatEditUpdate(old, edit(''))).toEqual({ text: '' });
  });
});

describe('MyNumberTextInputFormatter', () => {
  // A largest value of -1 sets no upper bound: 12 is accepted with it.
  const f = new MyNumberTextInputFormatter(2, -1);
  // The selection ends at 2 while the text is three long, so a refused edit that answers cursor 2
  // shows that the cursor comes from the old selection's end and not from the text's length.
  const old: TextEditingValue = { text: '1.5', selection: { start: 1, end: 2 } };

  it.each<[string, string, number]>([
    ['.', '0.', 2],
    ['-', '', 0],
    ['-5.25', '-5.25', 5],
    ['12', '12', 2],
    ['', '', 0],
    ['1.234', '1.5', 2],
    ['abc', '1.5', 2],
    ['1e5', '1.5', 2],
    ['Infinity', '1.5', 2],
  ])('%j becomes %j with the cursor at %i', (text, expected, cursor) => {
    expect(f.formatEditUpdate(old, edit(text))).toEqual({ text: expected, selection: collapsed(cursor) });
  });

  it('keeps the old value untouched for a second point', () => {
    // toBe asks for the same object, so the old range from 1 to 2 survives here, whereas the
    // refusals in the table collapse it to its end.
    expect(f.formatEditUpdate(old, edit('1..2'))).toBe(old);
  });

  it('refuses a value above the largest one', () => {
    const capped = new MyNumberTextInputFormatter(2, 100);
    // The bound is inclusive: 100.00 passes and 100.01 is the first value refused.
    expect(capped.formatEditUpdate(old, edit('100.00')).text).toBe('100.00');
    expect(capped.formatEditUpdate(old, edit('100.01')).text).toBe('1.5');
  });

  // Counts the characters after the point. "12." gives 0 and "12" gives -1, so a text with a point
  // but no decimals yet can be told from one without a point.
  it.each<[string, number]>([
    ['12.345', 3],
    ['12.', 0],
    ['12', -1],
  ])('getValueDigit(%j) = %i', (text, digits) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it('strToFloat falls back to the default', () => {
    expect(MyNumberTextInputFormatter.strToFloat('2.5', 0.001)).toBe(2.5);
    expect(MyNumberTextInputFormatter.strToFloat('x', 0.001)).toBe(0.001);
  });
});

describe('formatText', () => {
  it('runs the amount filters over a plain input edit', () => {
    const filters = [new TextFieldLimitFormatter(2, '[0-9.]')];
    // The arguments are the filters, the old text and the new text; "12.345" has a third decimal,
    // so the old text stays.
    expect(formatText(filters, '12.3', '12.34')).toBe('12.34');
    expect(formatText(filters, '12.34', '12.345')).toBe('12.34');
  });
});

describe('REPattern.isPhoneNo', () => {
  // Eleven ASCII digits are needed: spaces, a country prefix and full-width digits are refused,
  // and null is answered with false rather than a throw.
  it.each<[string | null, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000012', false],
    ['03800000001', false],
    ['138 0000 0001', false],
    ['+8613800000001', false],
    ['1380000000a', false],
    ['１３８０００００００１', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(REPattern.isPhoneNo(text)).toBe(expected);
  });
});

describe('ClickUtil.isFastClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The first tap is accepted at time 0, which the guard must still count as a tap; it does
    // because it compares with null instead of testing for a truthy time.
    vi.setSystemTime(0);
    ClickUtil.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The window is open at its end: a gap of 799 ms is under the default of 800 and refused, while
  // exactly 800 is accepted. An undefined duration falls back to that default.
  it.each<[number, number | undefined, boolean]>([
    [799, undefined, true],
    [800, undefined, false],
    [999, 1000, true],
    [1000, 1000, false],
  ])('a second tap %i ms later (window %s) is refused: %s', (gap, duration, refused) => {
    expect(ClickUtil.isFastClick({ duration })).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(ClickUtil.isFastClick({ duration })).toBe(refused);
  });

  it('measures from the last accepted tap, not the last refused one', () => {
    expect(ClickUtil.isFastClick()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(ClickUtil.isFastClick()).toBe(true);
    // The clock now stands at 800, which is 800 ms after the accepted tap but only 300 after the
    // refused one. Had the refusal moved the stored time, this tap would be refused too.
    vi.advanceTimersByTime(300);
    expect(ClickUtil.isFastClick()).toBe(false);
  });
});

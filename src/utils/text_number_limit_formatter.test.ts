/*
 * Checks which edits a money field takes and which leave its old text, with at most 5 digits
 * before the point and 2 after.
 */
import { describe, expect, it } from 'vitest';
import { TextNumberLimitFormatter } from './text_number_limit_formatter';

describe('TextNumberLimitFormatter (5 integer digits, 2 decimals)', () => {
  const f = new TextNumberLimitFormatter(2, 5, /[0-9.]/);
  const old = { text: 'OLD' };

  // The leading-zero rule applies just to texts without a point, so "01" is refused but "00.5"
  // passes. "123456.7" fails because its point sits at index 6, above 5.
  it.each([
    ['12345', true],
    ['123456', false],
    ['0', true],
    ['01', false],
    ['12345.67', true],
    ['12345.678', false],
    ['123456.7', false],
    ['1.2.3', false],
    ['.5', true],
    ['00.5', true],
    ['abc', false],
    ['1a', false],
    ['1.', true],
  ])('%s accepted: %s', (text, accepted) => {
    const out = f.formatEditUpdate(old, { text });
    expect(out.text).toBe(accepted ? text : 'OLD');
  });

  it('always accepts clearing the field, with no selection', () => {
    expect(
      f.formatEditUpdate(
        { text: '12', selection: { start: 2, end: 2 } },
        { text: '', selection: { start: 0, end: 0 } },
      ),
    ).toEqual({ text: '' });
  });
});

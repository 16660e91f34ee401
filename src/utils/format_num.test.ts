/*
 * Pins the text formatNum gives for amounts in the forms a server answer may take: numbers, texts,
 * bigints and the reader's JsonReal. Absent values, real numbers and values that are no number end
 * in three different kinds of text, and the tables keep these apart. Zero is a real amount and
 * reads "0.00", not the "0.0" of an absent value.
 */
import { JsonReal } from './zel_json';
import { formatNum } from './format_num';

describe('formatNum', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '0.0'],
    ['null', null, '0.0'],
    ['zero', 0, '0.00'],
    ['integer below a thousand', 999, '999.00'],
    ['one thousand', 1000, '1,000.00'],
    ['hundred', 100, '100.00'],
    ['three decimals are cut', 1234567.891, '1,234,567.89'],
    ['one decimal is padded', 12.5, '12.50'],
    ['a numeric text', '3000', '3,000.00'],
    ['negative, the sign takes no comma', -1234.5, '-1,234.50'],
    ['negative below a thousand', -123.4, '-123.40'],
    ['negative with a full group', -123456, '-123,456.00'],
    ['cut, not rounded', 999.999, '999.99'],
    ['tiny', 0.005, '0.00'],
    ['real from the reader keeps its value', new JsonReal(12500.5), '12,500.50'],
    ['bigint', 12345678901234567890n, '12,345,678,901,234,567,890.00'],
    ['text with exponent', '1.5e3', '1,500.00'],
  ])('%s: %s → %s', (_name, value, text) => {
    expect(formatNum(value)).toBe(text);
  });

  it('keeps every digit of a long amount sent as text', () => {
    // As a double this would read 12345678901234568: the last digits would change.
    expect(formatNum('12345678901234567.891')).toBe('12,345,678,901,234,567.89');
    // The cut goes towards zero; rounding would give -0.02.
    expect(formatNum('-0.019')).toBe('-0.01');
  });

  // formatNum has to catch these itself, since commaMoney answers "0.0" for a text such as "abc".
  it.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a flag', true],
    ['an object', { a: 1 }],
    ['NaN', Number.NaN],
  ])('shows "--" for a value that is no number (%s)', (_name, value) => {
    expect(formatNum(value)).toBe('--');
  });
});

/*
 * Holds plainDecimalText, which moves digits about in a text, to what the decimal library prints
 * for the same input. The helper computes the expected text for the sample tables, while values
 * read from JSON and Decimal values are compared with literals.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimalText } from './decimal_text';
import { parseZelJson } from './zel_json';
import { toDecimal } from './zel_decimal';

describe('plainDecimalText', () => {
  // What the decimal library makes of the same value, with the sign of a negative zero kept.
  const viaDecimal = (v: unknown) => {
    const d = toDecimal(v);
    if (d === null) return null;
    const t = d.toFixed();
    return d.isNegative() && !t.startsWith('-') ? '-' + t : t;
  };
  const read = (json: string) => parseZelJson(json);

  it.each([
    '0',
    '650',
    '650.0',
    '007.50',
    '-0',
    '-0.0',
    '-0.001',
    '+5',
    '.5',
    '5.',
    '1e+21',
    '1.5E3',
    '2.5e-7',
    '-1234567.891',
    '99999999999999999999.999',
    ' 12.30 ',
    '0x10',
    'Infinity',
    'NaN',
    '',
    '1,000',
    '1e1001',
  ])('the text %j', (text) => {
    // The exponent 1001 is over the limit of 1000, so null is expected there whatever the library
    // makes of it.
    expect(plainDecimalText(text)).toBe(
      viaDecimal(text) === null || /e1001/.test(text) ? null : viaDecimal(text),
    );
  });

  it.each([0, -0, 0.1 + 0.2, 1e21, 2.5e-7, -1234.5, Number.NaN, Infinity])('the number %d', (n) => {
    // For 2.5e-7 the point of "2.5" stands at 1, the exponent moves it to -6, and six zeros go in
    // front: 0.00000025.
    expect(plainDecimalText(n)).toBe(viaDecimal(n));
  });

  it('the numbers of an answer: a real keeps its text, a long id every digit', () => {
    const v = read('{"a":650.0,"b":1727345678901234565,"c":1.0E-5}') as Record<string, unknown>;
    expect([plainDecimalText(v.a), plainDecimalText(v.b), plainDecimalText(v.c)]).toEqual([
      '650',
      '1727345678901234565',
      '0.00001',
    ]);
    for (const x of [null, undefined, true, {}, []]) expect(plainDecimalText(x)).toBeNull();
    expect(plainDecimalText(toDecimal('-0.570'))).toBe('-0.57');
    expect(plainDecimalText(toDecimal('1e+21'))).toBe('1000000000000000000000');
  });
});

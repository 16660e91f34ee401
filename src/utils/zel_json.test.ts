/*
 * Takes JSON text through `parseZelJson` and looks at the result with `numText`, `toDecimal`, the
 * typed readers and `stringifyZelJson`. What must hold along that path is that the digits sent are
 * the digits shown, computed with and sent back, whichever of `number`, `bigint` or `JsonReal`
 * carries them. The typed readers are also given wrong types, where they must return the default
 * or undefined instead of throwing. The tests share no state.
 */
import Decimal from 'decimal.js';
import {
  JsonReal,
  isJsonReal,
  numText,
  parseZelJson,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readString,
  stringifyZelJson,
} from './zel_json';
import { toDecimal } from './zel_decimal';

describe('parseZelJson', () => {
  it('keeps integers and reals apart', () => {
    const v = parseZelJson('{"a":650,"b":650.0,"c":0.57,"d":1e21,"e":-0,"f":2.5E-7}') as Record<
      string,
      unknown
    >;
    expect(v.a).toBe(650);
    expect(isJsonReal(v.b)).toBe(true);
    expect(numText(v.a)).toBe('650');
    expect(numText(v.b)).toBe('650.0');
    expect(numText(v.c)).toBe('0.57');
    // `String(1e21)` already holds an "e", so `doubleText` adds no ".0"; 650 has neither point nor
    // exponent and gets one.
    expect(numText(v.d)).toBe('1e+21');
    // `Number('-0')` is negative zero, which `numberFromText` turns into 0. `toBe` compares with
    // `Object.is`, so -0 would fail here as well.
    expect(v.e).toBe(0);
    expect(Object.is(v.e, -0)).toBe(false);
    expect(numText(v.f)).toBe('2.5e-7');
  });

  it('keeps ids beyond 2^53 exact', () => {
    // 9007199254740991 is the last safe integer and stays a `number`. -9007199254740993 would
    // round to -9007199254740992 as a double, so the `bigint` has to be built from the text, not
    // from the rounded number.
    const v = parseZelJson(
      '{"id":1234567890123456789,"neg":-9007199254740993,"ok":9007199254740991}',
    ) as Record<string, unknown>;
    expect(v.id).toBe(1234567890123456789n);
    expect(readString(v.id)).toBe('1234567890123456789');
    expect(v.neg).toBe(-9007199254740993n);
    expect(v.ok).toBe(9007199254740991);
  });

  // Money of 16 and more significant digits is beyond what a double holds: the text sent is
  // what shows and what is computed with; shorter numbers keep the double's own text.
  it.each([
    ['90071992547409.91', '90071992547409.91', '90071992547409.91'],
    ['-90071992547409.91', '-90071992547409.91', '-90071992547409.91'],
    ['1234567890123456.78', '1234567890123456.78', '1234567890123456.78'],
    ['12345678901234567.891', '12345678901234567.891', '12345678901234567.891'],
    ['123456789012345678.9012', '123456789012345678.9012', '123456789012345678.9012'],
    ['9.007199254740993e15', '9.007199254740993e15', '9007199254740993'],
    ['1.00000000000000001E3', '1.00000000000000001E3', '1000.00000000000001'],
    ['650.0', '650.0', '650'],
    ['0.570', '0.57', '0.57'],
    ['1e21', '1e+21', '1e+21'],
    ['-2.5E-7', '-2.5e-7', '-2.5e-7'],
  ])('reads the real %s exactly', (raw, shown, exact) => {
    const v = (parseZelJson(`{"accBal":${raw}}`) as Record<string, unknown>).accBal;
    expect(isJsonReal(v)).toBe(true);
    // The double's text is shown only if it has the same value as the text sent. 0.570 and 0.57
    // both reduce to 57e-2, so "0.57" shows; 9.007199254740993e15 becomes the double
    // 9007199254740992, so the text sent is kept.
    expect(numText(v)).toBe(shown);
    // Both sides are printed by Decimal, so only the value counts, not the notation.
    expect(toDecimal(v)?.toString()).toBe(new Decimal(exact).toString());
    expect(stringifyZelJson({ accBal: v })).toBe(`{"accBal":${shown}}`);
  });

  it('sums long balances to the cent', () => {
    const v = parseZelJson('{"a":90071992547409.91,"b":0.02}') as Record<string, unknown>;
    // Doubles of this size lie 1/64 apart, so .91 would be held as .90625. The sum comes out right
    // only if `toDecimal` works from the kept text.
    expect(toDecimal(v.a)?.plus(toDecimal(v.b) ?? 0).toFixed(2)).toBe('90071992547409.93');
  });

  it.each([
    ['12345678901234567', 12345678901234567n],
    ['-98765432109876543210', -98765432109876543210n],
    ['9007199254740992', 9007199254740992n],
  ])('keeps the integer %s exact', (raw, big) => {
    const v = (parseZelJson(`[${raw}]`) as unknown[])[0];
    // 9007199254740992 fits a double exactly, yet it is not a safe integer because 2^53 + 1 rounds
    // to it too; so it must be a `bigint`.
    expect(v).toBe(big);
    expect(toDecimal(v)?.toFixed()).toBe(raw);
  });

  it('reads nested structures, strings and escapes', () => {
    // The doubled backslashes leave JSON escapes in the text, so the reader has to decode them,
    // not TypeScript.
    const v = parseZelJson(
      ' { "data" : { "list" : [ {"price": 100.50, "name": "块煤\\n\\u4e2d\\"x\\""}, [], {} ], "flag": true, "none": null } } ',
    );
    const data = readMap(readMap(v)?.data);
    const list = readList(data?.list);
    expect(list).toHaveLength(3);
    const row = readMap(list?.[0]);
    expect(numText(row?.price)).toBe('100.5');
    expect(row?.name).toBe('块煤\n中"x"');
    expect(data?.flag).toBe(true);
    expect(data?.none).toBeNull();
  });

  it('treats a "__proto__" key as data', () => {
    const v = parseZelJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
    // member, and this line would fail.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(readMap(v.__proto__)?.polluted).toBe(1);
  });

  it('keeps the last value of a repeated key, as the standard reader does', () => {
    expect(parseZelJson('{"a":1,"a":{"b":2.0}}')).toEqual({ a: parseZelJson('{"b":2.0}') });
  });

  // `Number()` would accept "01", "1.", ".5" and "+1", so the grammar has to refuse them before
  // any conversion.
  it.each([
    [''],
    ['{'],
    ['{"a":1,}'],
    ['[1,2'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['NaN'],
    ['{"a" 1}'],
    ["{'a':1}"],
    ['"line\nbreak"'],
    ['"bad \\x escape"'],
    ['tru'],
    ['{} x'],
  ])('throws on invalid text %j', (text) => {
    expect(() => parseZelJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyZelJson', () => {
  it('round-trips what the reader keeps', () => {
    // The text has no spaces and its reals are already in display form, so it can come back
    // character for character; 0.570 would return as 0.57.
    const text =
      '{"id":1234567890123456789,"price":650.0,"rate":0.57,"n":3,"s":"a\\"b","l":[1,2.0,null],"o":{}}';
    expect(stringifyZelJson(parseZelJson(text))).toBe(text);
  });

  it('keeps the insertion order of a Map even for integer-like keys', () => {
    // A plain object would list these keys as 2, 10, b.
    const m = new Map<string, unknown>([
      ['b', 1],
      ['10', 2],
      ['2', new JsonReal(3)],
    ]);
    expect(stringifyZelJson(m)).toBe('{"b":1,"10":2,"2":3.0}');
  });

  it('writes beans through toJson, Decimal as text, and drops undefined like JSON.stringify', () => {
    const bean = { toJson: () => ({ a: 1, b: undefined }) };
    // An undefined member is left out, but an undefined list item becomes null so that later items
    // keep their positions.
    expect(stringifyZelJson({ bean, d: new Decimal('0.10'), l: [undefined] })).toBe(
      '{"bean":{"a":1},"d":"0.1","l":[null]}',
    );
  });
});

describe('typed readers', () => {
  it.each([
    ['string', 'x', 'x'],
    ['integer', 5, '5'],
    ['real', new JsonReal(5), '5.0'],
    ['bigint', 12345678901234567890n, '12345678901234567890'],
    ['bool', false, 'false'],
    ['null', null, undefined],
    ['object', {}, undefined],
  ])('readString of %s', (_name, v, expected) => {
    expect(readString(v)).toBe(expected);
  });

  it('readString falls back to the default', () => {
    expect(readString(undefined, '')).toBe('');
    expect(readString([], '-')).toBe('-');
  });

  // A real is cut (3.9 gives 3), while the text "1.5" is refused because only whole-number text is
  // read.
  it.each([
    [3, 3],
    [new JsonReal(3.9), 3],
    ['12', 12],
    ['1.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('readInt(%j)', (v, expected) => {
    expect(readInt(v)).toBe(expected);
  });

  it('readNum, readBool, readMap, readList tolerate wrong types', () => {
    expect(readNum(new JsonReal(0.5))).toBe(0.5);
    expect(readNum('2.5')).toBe(2.5);
    expect(readNum('x')).toBeUndefined();
    expect(readNum(undefined, 0)).toBe(0);
    expect(readBool('true')).toBe(true);
    expect(readBool(1)).toBeUndefined();
    expect(readBool(null, false)).toBe(false);
    expect(readMap([])).toBeUndefined();
    // A `JsonReal` is an object at run time, so `readMap` has to exclude it explicitly.
    expect(readMap(new JsonReal(1))).toBeUndefined();
    expect(readList({})).toBeUndefined();
  });

  // Decimal's own constructor accepts "0x10" and "Infinity", so the null for them has to come from
  // `toDecimal`. The table is built while tests are collected: a throw from `parseZelJson` here
  // fails the whole file, not one row.
  it.each([
    [new JsonReal(0.57), '0.57'],
    [parseZelJson('1234567890123456789'), '1234567890123456789'],
    ['  12.30 ', '12.3'],
    [7, '7'],
    ['0x10', null],
    ['Infinity', null],
    ['', null],
    [null, null],
  ])('toDecimal(%s)', (v, expected) => {
    const d = toDecimal(v);
    expect(d === null ? null : d.toString()).toBe(expected);
  });

  it('toDecimal is exact where floats are not', () => {
    // In doubles, 0.57 * 10000 gives 5699.999999999999.
    expect(toDecimal(new JsonReal(0.57))?.times(10000).toString()).toBe('5700');
  });
});

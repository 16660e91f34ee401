// @vitest-environment node
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { bigId, rawJson, real, toJsonText } from './json_text';

describe('toJsonText', () => {
  // Each row is a title, a value and its exact text. Text is compared rather than parsed JSON,
  // because parsing would make 650 and 650.0 equal. An undefined key can be dropped, but an
  // undefined array item must become null to keep later items in position. Dates get their text
  // through toJSON.
  it.each<[string, unknown, string]>([
    ['integer stays integer', 650, '650'],
    ['real marker writes a decimal point', real(650), '650.0'],
    ['real marker keeps fractions', real(0.57), '0.57'],
    ['negative real', real(-3), '-3.0'],
    ['big id unquoted and exact', bigId('1234567890123456789'), '1234567890123456789'],
    ['bigint unquoted', 12345678901234567890n, '12345678901234567890'],
    ['lossless number verbatim', new LosslessNumber('650.0'), '650.0'],
    ['raw JSON spliced', rawJson('{"a":1.50}'), '{"a":1.50}'],
    ['non-finite numbers become null', [NaN, Infinity, real(NaN)], '[null,null,null]'],
    ['undefined keys dropped, undefined items null', [{ a: undefined, b: 1 }, undefined], '[{"b":1},null]'],
    ['strings escaped', '煤"\n', '"煤\\"\\n"'],
    ['dates as ISO text', new Date(Date.UTC(2026, 0, 2)), '"2026-01-02T00:00:00.000Z"'],
  ])('%s', (_name, value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('keeps the insertion order of a Map even for integer-like keys', () => {
    const body = new Map<string, unknown>([
      ['b', 1],
      ['10', real(2)],
      ['2', 'x'],
    ]);
    // Compared as text because key order is the point: an object lists integer-like keys first in
    // ascending order, so 2 comes before 10.
    expect(toJsonText(body)).toBe('{"b":1,"10":2.0,"2":"x"}');
    // A plain object would have moved the integer-like keys first.
    expect(toJsonText({ b: 1, 10: 2, 2: 'x' })).toBe('{"2":"x","10":2,"b":1}');
  });

  it('writes nested markers inside envelopes', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992;
    // bigId keeps it as digits.
    const data = { id: bigId('9007199254740993'), price: real(650), list: [real(1.5), 2] };
    expect(toJsonText({ data, message: 'ok', status: 0 })).toBe(
      '{"data":{"id":9007199254740993,"price":650.0,"list":[1.5,2]},"message":"ok","status":0}',
    );
  });

  // The digits are written unquoted, so bigId checks them when the marker is made, before
  // toJsonText could write broken JSON.
  it('refuses a bigId that is not an integer', () => {
    expect(() => bigId('12a')).toThrow(/integer/);
    expect(() => bigId('1.5')).toThrow(/integer/);
  });
});

/*
 * Reads answers with `parseZelJson` and checks that `memberOrder` returns their keys in written
 * order, although `Object.keys` and the writer still follow JavaScript's order.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson, stringifyZelJson } from './zel_json';
import { memberOrder } from './zel_json_order';

/**
 * Returns the nested object itself, not a copy: the order is recorded on that very object.
 */
const at = (v: unknown, ...path: (string | number)[]) =>
  path.reduce<unknown>((o, k) => (o as Record<string | number, unknown>)[k], v) as object;

describe('member order of an answer', () => {
  it.each([
    ['integer-like keys among others', '{"b":1,"20":2,"a":3,"3":4}', [], ['b', '20', 'a', '3']],
    ['only integer-like keys, falling', '{"9":0,"10":0,"1":0}', [], ['9', '10', '1']],
    ['an object deep in lists', '{"x":[1,{"y":[{"2":"b","1":"a"}]}]}', ['x', 1, 'y', 0], ['2', '1']],
    ['a repeated key keeps its first place', '{"5":1,"a":2,"5":3}', [], ['5', 'a']],
    [
      'escaped keys and brackets inside strings',
      '{"k\\"}":"{[,","7":"]}","\\u0031":1}',
      [],
      ['k"}', '7', '1'],
    ],
    ['keys past the array index range stay in place', '{"b":1,"4294967295":2}', [], ['b', '4294967295']],
  ])('%s', (_name, text, path, expected) => {
    // 4294967295 is one past the last array index, so JavaScript leaves it in place and no record
    // is needed.
    expect(memberOrder(at(parseZelJson(text), ...path))).toEqual(expected);
  });

  it('changes nothing else of what is read and written', () => {
    const text = '{"2":"b","1":{"id":12345678901234567890,"amount":650.0},"list":[{"3":1,"1":2}]}';
    const value = parseZelJson(text) as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['1', '2', 'list']);
    expect(stringifyZelJson(value)).toBe(
      '{"1":{"id":12345678901234567890,"amount":650.0},"2":"b","list":[{"1":2,"3":1}]}',
    );
    // The record sits under a non-enumerable symbol, so a spread copy does not carry it and falls
    // back to JavaScript's order.
    expect(Object.keys({ ...value })).toEqual(['1', '2', 'list']);
    expect(memberOrder(at(value, 'list', 0))).toEqual(['3', '1']);
    // The repeated key's last value is the one kept, and its own members keep their order.
    const repeated = parseZelJson('{"a":{"2":0,"1":0},"a":{"9":0,"8":0}}');
    // Order comes from the second "a"; the first would give 2, 1.
    expect(memberOrder(at(repeated, 'a'))).toEqual(['9', '8']);
  });

  it('an object made here lists its keys as JavaScript does', () => {
    expect(memberOrder({ b: 1, 2: 2 })).toEqual(['2', 'b']);
  });
});

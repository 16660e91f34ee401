/*
 * Compares fingerprints of pairs of values that should or should not count as the same data, then
 * checks which values get none. A fingerprint is a text built recursively from primitives, keys
 * and the kind of each object.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { dataFingerprint } from './data_fingerprint';

/**
 * Its class name goes into the fingerprint, which sets it apart from a plain object with equal
 * fields.
 */
class Bean {
  constructor(
    readonly id: string,
    readonly price: Decimal | null,
  ) {}
}

describe('dataFingerprint', () => {
  // Each row holds a title, two values and whether their fingerprints match. For example, [1]
  // gives "[1,]" while { 0: 1 } gives "{Object:"0":1,}".
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal rows read from two answers',
      { id: 'a', tags: ['x', 1], at: { d: 1 } },
      { id: 'a', tags: ['x', 1], at: { d: 1 } },
      true,
    ],
    ['a changed nested value', { id: 'a', tags: ['x', 1] }, { id: 'a', tags: ['x', 2] }, false],
    ['a key more, even undefined', { id: 'a' }, { id: 'a', n: undefined }, false],
    ['1 and "1"', { v: 1 }, { v: '1' }, false],
    ['a number and a bigint', { v: 1 }, { v: 1n }, false],
    ['null and undefined', { v: null }, { v: undefined }, false],
    ['a string that looks like the rest', { a: '1,"b":2' }, { a: '1', b: 2 }, false],
    ['an array and an object with its entries', [1], { 0: 1 }, false],
    [
      'beans with equal decimals',
      new Bean('a', new Decimal('1.10')),
      new Bean('a', new Decimal('1.10')),
      true,
    ],
    [
      'beans with other decimals',
      new Bean('a', new Decimal('1.10')),
      new Bean('a', new Decimal('1.2')),
      false,
    ],
    ['a bean and a plain object with its fields', new Bean('a', null), { id: 'a', price: null }, false],
    ['equal dates', { at: new Date(5) }, { at: new Date(5) }, true],
  ])('%s', (_, a, b, same) => {
    const x = dataFingerprint(a);
    // Two nulls would compare equal and let a matching row pass without any data being compared.
    expect(x).not.toBeNull();
    expect(x === dataFingerprint(b)).toBe(same);
  });

  it('has none for what it cannot look into', () => {
    // Wraps 1 in n objects. The innermost of 40 would sit at depth 39, but writing stops at depth
    // 32.
    const deep = (n: number): unknown => (n === 0 ? 1 : { v: deep(n - 1) });
    expect(dataFingerprint(deep(10))).not.toBeNull();
    expect(dataFingerprint(deep(40))).toBeNull();
    // One unreadable value anywhere inside makes the whole result null.
    expect(dataFingerprint({ m: new Map() })).toBeNull();
    expect(dataFingerprint({ f: () => 1 })).toBeNull();
  });
});

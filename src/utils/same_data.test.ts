/*
 * Pins down when two values count as the same data, with a table of pairs and a separate check of
 * the depth limit. Each pair is compared in both directions, so an answer that depended on
 * argument order would fail.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { sameData } from './same_data';

class Bean {
  constructor(
    readonly id: string,
    readonly price: Decimal | null,
  ) {}
}

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal rows read from two answers',
      { id: 'a', tags: ['x', 1], at: { d: 1 } },
      { id: 'a', tags: ['x', 1], at: { d: 1 } },
      true,
    ],
    ['a changed nested value', { id: 'a', tags: ['x', 1] }, { id: 'a', tags: ['x', 2] }, false],
    ['a key more', { id: 'a' }, { id: 'a', n: undefined }, false],
    ['the same keys, another one', { id: 'a', n: undefined }, { id: 'a', m: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object with its entries', [1], { 0: 1 }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['1 and "1"', 1, '1', false],
    ['null and an empty object', null, {}, false],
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
    ['equal dates', new Date(5), new Date(5), true],
    ['two maps with other entries', new Map([[1, 1]]), new Map([[1, 2]]), false],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });

  it('takes values nested too deep to look into as changed', () => {
    const deep = (n: number): unknown => (n === 0 ? 1 : { v: deep(n - 1) });
    // Each call builds fresh objects, so the identity shortcut cannot answer. With 10 levels the
    // innermost 1 is reached at depth 10, within the limit of 32. With 40, the comparison meets
    // two objects at depth 33 and answers false although their data is equal.
    expect(sameData(deep(10), deep(10))).toBe(true);
    expect(sameData(deep(40), deep(40))).toBe(false);
  });
});

/*
 * Checks the lookup of a quality value by code, one table row per case, including null and empty
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { GoodsNormDetector } from './goods_norm_detector';

describe('GoodsNormDetector', () => {
  // "kCal" stands twice with different values, so a lookup that took the last row would give 5000
  // and fail.
  const rows = [
    { normCode: 'kCal', value1: '5500' },
    { normCode: 'St', value1: null },
    { normCode: 'kCal', value1: '5000' },
  ];
  it.each([
    ['first matching row wins', rows, 'kCal', '5500'],
    ['a row without value', rows, 'St', '--'],
    ['no such row', rows, 'M', '--'],
    ['no rows at all', null, 'kCal', '--'],
    ['empty rows', [], 'kCal', '--'],
  ])('%s', (_, list, code, value) => {
    expect(new GoodsNormDetector(list).getValue(code)).toBe(value);
  });
});

/*
 * Pins the type size totalFontSize picks for a total: twelve characters keep the heading size,
 * thirteen already get 16, and the longest row gets the caption size.
 */
import { describe, expect, it } from 'vitest';
import { fontSizes } from '../../theme';
import { totalFontSize } from './finance_mgr_new_page';

describe('the fund ring total', () => {
  it.each([
    ['0.00', fontSizes.heading],
    ['1,370,630.50', fontSizes.heading],
    ['12,345,678.90', 16],
    ['1,234,567,890,123.45', 10],
    ['123,456,789,012,345,678.90', fontSizes.caption],
  ])('%s is drawn at %i', (text, size) => {
    expect(totalFontSize(text)).toBe(size);
  });
});

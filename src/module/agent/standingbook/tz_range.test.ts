/*
 * Checks the pure date range helpers with fixed clocks: reading the stored text, the seven-day
 * default, parsing the calendar's answer and the label of the date bar.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, parseCalendarAnswer, rangeLabel, readStoredRange } from './tz_range';

describe('voucher ledger date range', () => {
  // Months count from 0, so this is 17 March 2026 local time, and the default range starts on 10
  // March.
  const now = new Date(2026, 2, 17, 9, 30);

  it.each([
    [null, { start: '2026-03-10', end: '2026-03-17' }],
    ['', { start: '2026-03-10', end: '2026-03-17' }],
    ['2026-03-01,2026-03-17', { start: '2026-03-01', end: '2026-03-17' }],
    ['2026-03-05,2026-03-05', { start: '2026-03-05', end: '2026-03-05' }],
    // A value that is not two dates is no range.
    ['2026-03-01', { start: '2026-03-10', end: '2026-03-17' }],
    ['2026-03-01,', { start: '2026-03-10', end: '2026-03-17' }],
  ])('stored %j reads as %j', (stored, range) => {
    expect(readStoredRange(stored, now)).toEqual(range);
  });

  it('counts the default seven days back across a month and a year end', () => {
    // Five past midnight on 3 January minus seven days falls in the previous year, on 27 December.
    expect(defaultRange(new Date(2026, 0, 3, 0, 5))).toEqual({ start: '2025-12-27', end: '2026-01-03' });
    // 2024 is a leap year: seven days before 1 March is 23 February, where a 28-day February would
    // give the 22nd.
    expect(defaultRange(new Date(2024, 2, 1, 23, 0))).toEqual({ start: '2024-02-23', end: '2024-03-01' });
  });

  it.each([
    ['2026-03-05  至  2026-03-20 ', { start: '2026-03-05', end: '2026-03-20' }],
    ['2026-03-05至2026-03-05', { start: '2026-03-05', end: '2026-03-05' }],
    ['2026-03-05 2026-03-20', null],
    [undefined, null],
    [null, null],
    [42, null],
    ['至2026-03-20', null],
  ])('the calendar answer %j gives %j', (answer, range) => {
    // Blanks may surround the separator or be missing. Without "至", or with nothing before it, the
    // answer is null and the list keeps its current range.
    expect(parseCalendarAnswer(answer)).toEqual(range);
  });

  it('shows a one-day range as one date', () => {
    expect(rangeLabel({ start: '2026-03-05', end: '2026-03-05' })).toBe('2026-03-05');
    expect(rangeLabel({ start: '2026-03-05', end: '2026-03-20' })).toBe('2026-03-05 至 2026-03-20');
  });
});

/*
 * Checks the pure layout and styling rules of the month grid without rendering anything. Real
 * months from DateApi supply the days, chosen for where they start and end in the week; the tests
 * then set flags or voucher records on them and compare the rows, corners, colours and dots that
 * come back.
 */
import { TZVerifyBean } from '../../bean/tz_verify_bean';
import { DateApi } from './date_api';
import { DateViewModel } from './date_bean';
import { dayCellLook, monthRows, parseItemBg, voucherDot } from './month_grid';

const month = (y: number, m: number) => new DateViewModel(y, m, DateApi._getDays(y, m));
/**
 * Reduces a month to its layout: lead is the index of the first real day in the first row, so it
 * equals the number of blanks before it, and trail counts the blanks in the last row.
 */
const shape = (y: number, m: number) => {
  const rows = monthRows(month(y, m));
  return {
    rows: rows.length,
    lead: rows[0].indexOf(rows[0].find((c) => c !== null)!),
    trail: rows.at(-1)!.filter((c) => c === null).length,
    widths: rows.map((r) => r.length),
  };
};

describe('month grid', () => {
  it.each([
    // September 2024 starts on a Sunday: no leading blank
    [2024, 9, { rows: 5, lead: 0, trail: 5 }],
    // August 2024 ends on a Saturday: no trailing blank
    [2024, 8, { rows: 5, lead: 4, trail: 0 }],
    // June 2024 starts on a Saturday and ends on a Sunday: a full last row with six blanks
    [2024, 6, { rows: 6, lead: 6, trail: 6 }],
    // February 2015: 28 days from a Sunday, exactly four rows
    [2015, 2, { rows: 4, lead: 0, trail: 0 }],
  ])('%i-%i is laid out from Sunday to Saturday', (y, m, want) => {
    const got = shape(y, m);
    expect({ rows: got.rows, lead: got.lead, trail: got.trail }).toEqual(want);
    // Widths are checked apart from the table because every row must hold seven cells, whatever
    // the month; a shorter row would stretch its cells.
    expect(got.widths.every((w) => w === 7)).toBe(true);
  });

  it('bands in-range days per week row', () => {
    const m = month(2024, 6); // 1st a Saturday, 30th a Sunday
    // Sets the flags on the month's own record and returns that same object, so they stay set for
    // the rest of the test. Each case therefore uses a day of its own.
    const day = (n: number, flags: Partial<{ isStart: boolean; isEnd: boolean }> = {}) =>
      Object.assign(m.list[n - 1], flags);
    const L = { tl: 20, tr: 0, br: 0, bl: 20 };
    const R = { tl: 0, tr: 20, br: 20, bl: 0 };
    const ALL = { tl: 20, tr: 20, br: 20, bl: 20 };
    const NONE = { tl: 0, tr: 0, br: 0, bl: 0 };
    // The 1st is a Saturday and the 30th a Sunday, so each is the only day in its row and is
    // rounded on both sides.
    expect(parseItemBg(day(1), 30)).toEqual(ALL);
    expect(parseItemBg(day(30), 30)).toEqual(ALL);
    expect(parseItemBg(day(2), 30)).toEqual(L); // Sunday
    expect(parseItemBg(day(8), 30)).toEqual(R); // Saturday
    expect(parseItemBg(day(12, { isStart: true }), 30)).toEqual(L);
    expect(parseItemBg(day(13, { isEnd: true }), 30)).toEqual(R);
    expect(parseItemBg(day(5), 30)).toEqual(NONE);
    const july = month(2024, 7); // 31st a Wednesday
    // The month's last day closes the band in the middle of a week, just as the 1st opens it on a
    // Monday.
    expect(parseItemBg(july.list[30], 31)).toEqual(R);
    expect(parseItemBg(july.list[0], 31)).toEqual(L); // 1st a Monday
  });

  it('draws picks differently on the range grid and the voucher grid', () => {
    // Index 9 is 10 March, a Sunday that is also the start of the range.
    const d = month(2024, 3).list[9];
    d.isSelect = true;
    d.isStart = true;
    d.inRange = true;
    d.label = '始';
    const range = dayCellLook(d, 31, 'range');
    const voucher = dayCellLook(d, 31, 'voucher');
    expect(range.text).toBe('始');
    expect(range.textColor).toBe('#FFFFFF');
    expect(range.endLayer).toBe('#00A199');
    // The alpha values are fractions of 255: 40 / 255 = 0.1569 here, and 80 / 255 = 0.3137 and 60
    // / 255 = 0.2353 for the bands below.
    expect(voucher.endLayer).toBe('rgba(0, 161, 153, 0.1569)');
    expect(range.background).toMatchObject({ kind: 'box', color: 'rgba(0, 161, 153, 0.3137)' });
    expect(voucher.background).toMatchObject({ kind: 'box', color: 'rgba(0, 161, 153, 0.2353)' });

    const single = month(2024, 3).list[4];
    single.isSelect = true;
    single.isSingleDay = true;
    expect(dayCellLook(single, 31, 'range')).toMatchObject({
      text: '5',
      textColor: '#FFFFFF',
      endLayer: null,
      background: { kind: 'box', color: '#F35856' },
    });
    // toEqual also proves that the circle carries no corners, which toMatchObject would let pass.
    expect(dayCellLook(single, 31, 'voucher').background).toEqual({ kind: 'circle', color: '#F35856' });

    const inside = month(2024, 3).list[12];
    inside.isSelect = true;
    inside.inRange = true;
    expect(dayCellLook(inside, 31, 'range')).toMatchObject({
      text: '13',
      textColor: '#00A199',
      endLayer: null,
    });
    expect(dayCellLook(month(2024, 3).list[0], 31, 'range')).toMatchObject({
      background: { kind: 'none' },
      textColor: '#333333',
    });
  });

  it('puts a red dot on days with unchecked vouchers and a green one when all are checked', () => {
    const m = month(2024, 3);
    // Totals follow day % 3: the 1st has one voucher, still unchecked, the 2nd has two with none
    // unchecked, and the 3rd has none. Records are matched to days by position.
    m.verifyList = m.list.map((d) =>
      TZVerifyBean.fromJson({
        calendarDate: `2024-03-${d.day}`,
        totalCount: d.day % 3,
        unVerifyCount: d.day === 1 ? 1 : 0,
        verifyCount: 0,
      }),
    );
    expect(voucherDot(m, m.list[0])).toBe('#F5222D');
    expect(voucherDot(m, m.list[1])).toBe('#50FB60');
    expect(voucherDot(m, m.list[2])).toBeNull(); // no vouchers that day
    expect(voucherDot(new DateViewModel(2024, 3, m.list), m.list[0])).toBeNull();
    m.verifyList = m.verifyList.slice(0, 5); // a short list from the server
    // The 21st looks up index 20 in a list of five, finds no record and gets no dot.
    expect(voucherDot(m, m.list[20])).toBeNull();
  });
});

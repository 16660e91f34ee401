/*
 * Drives the voucher calendar state without rendering a page: the months it builds, the moments it
 * asks for a month's counts, and how taps turn into a range. calendar() fixes the clock, skips the
 * build delay and leaves count requests pending in `asked`, so a test settles them in the order it
 * needs. selectTab sends its request synchronously, so `asked` can be read straight after it,
 * while a stored answer is visible only after flush().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { type IBaseEntity, ZelEntity } from '../../../../kd_netservice/envelopes';
import { BUILD_DELAY_MS, QORCustomerSelectDatePageState } from './qor_customer_select_date_state';

const NOW = new Date(2026, 2, 17, 10, 0);
const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
/**
 * A zero timeout fires after the queued promise callbacks, so _queryVerifyData has handled a
 * resolved answer by the time this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The ledger's calendar of 17 March 2026, its months built and the counts answering on demand. */
async function calendar() {
  // Every request stays pending until its `resolve` is called; asked[0] is the one initModel
  // itself sends for March 2026.
  const asked: Array<{ queryDate: string; resolve: (e: IBaseEntity) => void }> = [];
  const waits: number[] = [];
  const state = new QORCustomerSelectDatePageState(new Date(2024, 0, 1), NOW, {
    queryVerifyCalendarList: (queryDate) => new Promise((resolve) => asked.push({ queryDate, resolve })),
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    now: () => NOW,
  });
  // Returns although asked[0] is unanswered, because selectTab does not await the counts.
  await state.initModel();
  return { state, asked, waits };
}

const month = (s: QORCustomerSelectDatePageState, y: number, m: number) =>
  s.months.findIndex((x) => x.year === y && x.month === m);
const day = (s: QORCustomerSelectDatePageState, y: number, m: number, d: number) =>
  s.months[month(s, y, m)].list[d - 1];
const selected = (s: QORCustomerSelectDatePageState) =>
  s.months.flatMap((m) => m.list.filter((d) => d.isSelect).map((d) => `${d.month}-${d.day}`));

// Puts the spied LoadingDialog methods back, so calls counted in one test do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('voucher calendar months and counts', () => {
  it('opens on this month after the wait and asks for its counts', async () => {
    const show = vi.spyOn(LoadingDialog, 'show');
    const dismiss = vi.spyOn(LoadingDialog, 'dismiss');
    const { state, asked, waits } = await calendar();
    expect(waits).toEqual([BUILD_DELAY_MS]);
    expect(show).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalled();
    // 12 months of 2024, 12 of 2025 and 3 of 2026 make 27, which puts March 2026 at index 26.
    expect(state.months).toHaveLength(27);
    expect(state.months.map((m) => `${m.month}月`).slice(0, 2)).toEqual(['1月', '2月']);
    expect([state.firstTab, state.selectedTab, state.shownYear]).toEqual([26, 26, 2026]);
    expect(asked.map((a) => a.queryDate)).toEqual(['2026-03']);
  });

  it('asks for a month once its counts are stored, again after a failure', async () => {
    const { state, asked } = await calendar();
    state.selectTab(month(state, 2025, 10));
    expect(state.shownYear).toBe(2025);
    expect(asked.map((a) => a.queryDate)).toEqual(['2026-03', '2025-10']);
    asked[1].resolve(
      ok([
        { calendarDate: '2025-10-01', totalCount: 3, unVerifyCount: 0, verifyCount: 3 },
        { calendarDate: '2025-10-02', totalCount: 1, unVerifyCount: 1, verifyCount: 0 },
      ]),
    );
    await flush();
    const oct = state.months[month(state, 2025, 10)];
    expect(oct.verifyList?.map((v) => v.totalCount)).toEqual([3, 1]);
    state.selectTab(month(state, 2026, 3));
    state.selectTab(month(state, 2025, 10));
    // March is asked again because its first request is still pending and its list unset; October
    // has stored counts and is not, so the total is 3.
    expect(asked).toHaveLength(3);

    asked[0].resolve(new ZelEntity(null, '服务异常', 500));
    await flush();
    expect(state.months[26].verifyList).toBeUndefined();
    // The list is still undefined, so selecting March once more sends a fourth request.
    state.selectTab(26);
    expect(asked.map((a) => a.queryDate)).toEqual(['2026-03', '2025-10', '2026-03', '2026-03']);
  });

  it('keeps the newest answer of a month asked twice, and an empty answer as no counts', async () => {
    const { state, asked } = await calendar();
    state.selectTab(25);
    state.selectTab(26);
    expect(asked.map((a) => a.queryDate)).toEqual(['2026-03', '2026-02', '2026-03']);
    // The newer March request is answered first; the older one, arriving later with a total of 1,
    // must not overwrite the 5.
    asked[2].resolve(ok([{ totalCount: 5, unVerifyCount: 2 }]));
    await flush();
    asked[0].resolve(ok([{ totalCount: 1, unVerifyCount: 0 }]));
    await flush();
    expect(state.months[26].verifyList?.[0].totalCount).toBe(5);
    // February was asked before the second March request and is still accepted, so staleness is
    // tracked per month. Null data is stored as an empty list, which counts as loaded.
    asked[1].resolve(ok(null));
    await flush();
    expect(state.months[25].verifyList).toEqual([]);
  });

  it('drops months that arrive after the page closed', async () => {
    let release: () => void = () => undefined;
    const state = new QORCustomerSelectDatePageState(new Date(2024, 0, 1), NOW, {
      queryVerifyCalendarList: () => Promise.resolve(ok([])),
      wait: () => new Promise((r) => (release = r)),
      now: () => NOW,
    });
    const dismiss = vi.spyOn(LoadingDialog, 'dismiss');
    // initModel runs synchronously as far as the wait, so `release` already holds the real
    // resolver when the next lines run. Disposing before releasing makes the disposed check drop
    // the months, while the `finally` still dismisses the overlay.
    const built = state.initModel();
    state.dispose();
    release();
    await built;
    expect(state.loaded).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('voucher calendar picks', () => {
  it('takes two days of one month in either order', async () => {
    const { state } = await calendar();
    state.onDayTap(2026, 3, 20);
    expect(state.canConfirm).toBe(false);
    expect(state.result()).toBeNull();
    state.onDayTap(2026, 3, 5);
    expect(day(state, 2026, 3, 5)).toMatchObject({
      isStart: true,
      label: '始',
      isSelect: true,
      inRange: true,
    });
    expect(day(state, 2026, 3, 20)).toMatchObject({
      isEnd: true,
      label: '终',
      isSelect: true,
      inRange: true,
    });
    expect(day(state, 2026, 3, 12)).toMatchObject({ isSelect: true, inRange: true, label: '' });
    // Both ends count: 20 - 5 + 1 = 16 days.
    expect(selected(state)).toHaveLength(16);
    expect(state.picks.map((p) => p.day)).toEqual([5, 20]);
    expect(state.result()).toBe('2026-03-05  至  2026-03-20 ');
  });

  it('makes one day tapped twice a one-day range', async () => {
    const { state } = await calendar();
    state.onDayTap(2026, 3, 9);
    expect(day(state, 2026, 3, 9)).toMatchObject({ isSelect: true, isSingleDay: false, inRange: false });
    // findDay returns the same object for both taps, and that identity selects the one-day branch,
    // which sets no start or end label.
    state.onDayTap(2026, 3, 9);
    expect(day(state, 2026, 3, 9)).toMatchObject({ isSelect: true, isSingleDay: true });
    expect(selected(state)).toEqual(['3-9']);
    expect(state.result()).toBe('2026-03-09  至  2026-03-09 ');
  });

  // Each row holds the first and second tap as year, month from 1, and day. The last row shares
  // the month number, so it passes only if the year is compared too.
  it.each([
    ['a later month', [2026, 2, 5], [2026, 3, 8]],
    ['an earlier month', [2026, 2, 14], [2026, 1, 3]],
    ['the same month of another year', [2025, 3, 5], [2026, 3, 3]],
  ])('starts again with a second tap in %s', async (_name, first, second) => {
    const { state } = await calendar();
    state.onDayTap(first[0], first[1], first[2]);
    state.onDayTap(second[0], second[1], second[2]);
    expect(state.picks.map((p) => [p.year, p.month, p.day])).toEqual([second]);
    expect(selected(state)).toEqual([`${second[1]}-${second[2]}`]);
    expect(state.canConfirm).toBe(false);
    // The next tap in that month completes the range there.
    state.onDayTap(second[0], second[1], 1);
    // For the first row this is 2026-03-01 to 2026-03-08. The zeros are written into the template,
    // so the rows need one-digit months and days.
    expect(state.result()).toBe(
      `${second[0]}-0${second[1]}-01  至  ${second[0]}-0${second[1]}-0${second[2]} `,
    );
  });

  it('clears every mark on a third tap and starts anew there', async () => {
    const { state } = await calendar();
    state.onDayTap(2026, 3, 2);
    state.onDayTap(2026, 3, 10);
    state.onDayTap(2026, 3, 25);
    expect(state.picks.map((p) => p.day)).toEqual([25]);
    expect(selected(state)).toEqual(['3-25']);
    // The one-pick branch rewrites only isSelect, so the old start mark, band and label disappear
    // only through clear() on the third tap.
    const old = day(state, 2026, 3, 2);
    expect([old.isStart, old.inRange, old.label]).toEqual([false, false, '']);
  });
});

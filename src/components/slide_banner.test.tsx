/*
 * Checks the carousel on two levels: the turning logic alone, by reading its state object, and the
 * drawn component, through pointer events, clicks and data attributes. Time is faked for each
 * test, so turns are reached by advancing the clock. The logic tests have no view to finish a
 * parked turn, so they take that step themselves. The first automatic turn needs two periods, 6000
 * ms at 3 s, which most of the timings build on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SlideBanner, SlideBannerState } from './slide_banner';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.cn/${i}.png`);

function carousel(n: number, duration = 3) {
  const s = new SlideBannerState(() => duration);
  s.setList(urls(n));
  return s;
}

/** Turns done by a drag: the parked drawing is followed by the turn, as the view does. */
function drag(s: SlideBannerState, dx: number): boolean {
  s.dragStart();
  s.dragUpdate(dx);
  const turned = s.dragEnd();
  // Does nothing unless the turn went against the last direction and is still pending.
  s.finishParking();
  return turned;
}

// The fake clock must be in place before a test calls `setList`, which starts a timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SlideBannerState', () => {
  it.each([
    [3, 6000, 3000],
    [2, 4000, 2000],
  ])('with a period of %i s the first turn comes after %i ms, then every %i ms', (d, first, then) => {
    const s = carousel(3, d);
    vi.advanceTimersByTime(first - 1);
    expect(s.current).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.current).toBe(1);
    vi.advanceTimersByTime(then);
    expect(s.current).toBe(2);
    vi.advanceTimersByTime(then);
    expect(s.current).toBe(0);
    expect(s.place(0)).toBe('center');
    expect(s.place(2)).toBe('left');
    expect(s.place(1)).toBe('right');
  });

  it('one picture: no dots, the timer ticks and the picture stays', () => {
    const s = carousel(1);
    vi.advanceTimersByTime(12_000);
    expect(s.current).toBe(0);
    // Only the distance decides that a drag turned, so this is true although the turn is (0 + 1) %
    // 1, back to 0.
    expect(drag(s, -50)).toBe(true);
    expect(s.current).toBe(0);
    expect(s.dots().count).toBe(0);
    expect(s.place(0)).toBe('center');
  });

  it('two pictures: four positions, two alternating dots, indexes 0 and 1 only', () => {
    const list = urls(2);
    const s = new SlideBannerState(() => 3);
    s.setList(list);
    expect(list).toHaveLength(2);
    // With two positions, the picture that just went out on the left would also have to wait on
    // the right. Doubled, after a turn from 0 to 1 position 0 stands left while position 2, the
    // same picture, waits right.
    expect(s.positions).toEqual([list[0], list[1], list[0], list[1]]);
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 4; i++) {
      seen.push([s.dots().active, s.indexOf(s.current)]);
      s.turn(true);
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
      [0, 0],
      [1, 1],
    ]);
    expect(s.dots().count).toBe(2);
  });

  it('a drag of 19 px does nothing; 20 px to the left turns forward and restarts the period', () => {
    const s = carousel(3);
    vi.advanceTimersByTime(5000);
    expect(drag(s, -19)).toBe(false);
    expect(s.current).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(s.current).toBe(1); // the timer kept running
    vi.advanceTimersByTime(2000);
    // This happens at 8000 ms: the old interval would have ticked at 9000, the restarted one ticks
    // at 11000.
    expect(drag(s, -20)).toBe(true);
    expect(s.current).toBe(2);
    vi.advanceTimersByTime(2999);
    expect(s.current).toBe(2);
    vi.advanceTimersByTime(1);
    expect(s.current).toBe(0);
  });

  it('a drag to the right on the first picture shows the last, entering from the left', () => {
    const s = carousel(3);
    // The `drag` helper is not used here because it would finish the parking before it can be
    // looked at.
    s.dragStart();
    s.dragUpdate(30);
    // `parking` now holds the direction of the pending turn: false means parked for a turn back,
    // null would mean not parked.
    s.dragEnd();
    // Parked first: everything but the picture on screen waits on the left, unanimated.
    expect(s.parking).toBe(false);
    expect([s.place(1), s.place(2)]).toEqual(['left', 'left']);
    expect(s.animated(2)).toBe(false);
    s.finishParking();
    expect(s.current).toBe(2);
    expect(s.place(2)).toBe('center');
    expect(s.animated(2)).toBe(true);
    expect(s.place(0)).toBe('right');
    expect(s.place(1)).toBe('left');
    // Forward again: the next one comes from the right.
    s.turn(true);
    s.finishParking();
    expect(s.current).toBe(0);
    expect(s.place(2)).toBe('left');
    expect(s.place(1)).toBe('right');
  });

  it('another list starts again at its first picture with a fresh timer; the same list keeps its place', () => {
    const s = carousel(3);
    vi.advanceTimersByTime(6000);
    expect(s.current).toBe(1);
    // A new array with equal strings gives the same JSON key, so neither the position nor the
    // timer is touched.
    s.setList(urls(3));
    expect(s.current).toBe(1);
    vi.advanceTimersByTime(1000);
    s.setList(urls(4));
    expect(s.current).toBe(0);
    vi.advanceTimersByTime(5999);
    expect(s.current).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.current).toBe(1);
  });

  it('dispose stops the timer', () => {
    const s = carousel(3);
    s.dispose();
    vi.advanceTimersByTime(20_000);
    expect(s.current).toBe(0);
  });
});

describe('SlideBanner', () => {
  it('reports taps by the index in the list shown, and a drag is no tap', () => {
    const taps: number[] = [];
    const { rerender } = render(
      <SlideBanner bHeight={100} clickAction={(i) => taps.push(i)} imgUrlList={urls(2)} />,
    );
    const items = () => screen.getAllByTestId('slide-banner-item');
    expect(items()).toHaveLength(4);
    fireEvent.click(items()[3]);
    expect(taps).toEqual([1]);

    const root = screen.getByTestId('slide-banner');
    fireEvent.pointerDown(root, { clientX: 200 });
    fireEvent.pointerMove(root, { clientX: 170 });
    fireEvent.pointerUp(root, { clientX: 170 });
    // Stands for the click that follows a drag. Swallowing it also resets the flag, so the later
    // click on the new list counts.
    fireEvent.click(items()[1]);
    expect(taps).toEqual([1]);
    expect(root.getAttribute('data-current')).toBe('1');

    rerender(<SlideBanner bHeight={100} clickAction={(i) => taps.push(i)} imgUrlList={urls(3)} />);
    expect(items()).toHaveLength(3);
    expect(root.getAttribute('data-current')).toBe('0');
    fireEvent.click(items()[2]);
    expect(taps).toEqual([1, 2]);
    expect(screen.getByTestId('slide-banner-dots').children).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(6000));
    expect(root.getAttribute('data-current')).toBe('1');
  });
});

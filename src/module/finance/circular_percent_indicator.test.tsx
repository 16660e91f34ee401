/*
 * Checks the ring's animation on a faked clock by comparing the drawn arc with sharePath.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CircularPercentIndicator, sharePath } from './circular_percent_indicator';

afterEach(() => vi.useRealTimers());

const ring = (percent: number) => (
  <CircularPercentIndicator
    percent={percent}
    radius={170}
    lineWidth={20}
    backgroundWidth={15}
    backgroundColor="#009E96"
    progressColor="#F35856"
    animation
    animationDuration={1000}
    circularStrokeCap="round"
  />
);
const arc = () => screen.queryByTestId('fund-ring-arc')?.getAttribute('d') ?? null;

it('draws each new share from 0 over one second, also after a larger one; the same share starts nothing', () => {
  // The clock is faked along with the frames, because progress is the frame time minus
  // performance.now().
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { rerender } = render(ring(0.75));
  expect(arc()).toBeNull();
  act(() => {
    vi.advanceTimersByTime(1100);
  });
  expect(arc()).toBe(sharePath(85, 95, 75, 0.75));

  rerender(ring(0.25));
  act(() => {
    vi.advanceTimersByTime(500);
  });
  // Halfway to 0.25, not down from 0.75.
  const half = arc()!;
  // Halfway to 0.25 the share is 0.125, so x is 85 + 75 × sin 45° ≈ 138. Running down from 0.75
  // would pass 0.5 here, with x at 85.
  const endX = Number(half.split(' ').at(-2));
  expect(endX).toBeGreaterThan(85);
  expect(endX).toBeLessThan(160);
  act(() => {
    vi.advanceTimersByTime(600);
  });
  expect(arc()).toBe(sharePath(85, 95, 75, 0.25));

  rerender(ring(0.25));
  // No time has passed, so a restarted animation would show no arc.
  expect(arc()).toBe(sharePath(85, 95, 75, 0.25));
  expect(screen.getByTestId('fund-ring').style.height).toBe('190px');
});

/*
 * Drives the countdown with fake interval timers, checking both the displayed state and how often
 * the page is notified.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './sms_countdown';

afterEach(() => {
  vi.useRealTimers();
});

describe('SmsCountdown', () => {
  it('shows 59 at once, 1 after 58 s, is idle after 59 s; a start meanwhile changes nothing', () => {
    // The countdown uses only these two timer functions, so nothing else needs faking.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const changes = vi.fn();
    const c = new SmsCountdown(changes);
    c.start();
    expect([c.running, c.seconds, changes.mock.calls.length]).toEqual([true, 59, 1]);
    vi.advanceTimersByTime(10_000);
    // Ten ticks have passed, 59 - 10 = 49; a restart here would show 59 again.
    c.start();
    expect(c.seconds).toBe(49);
    vi.advanceTimersByTime(48_000);
    expect([c.running, c.seconds]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect([c.running, c.seconds]).toEqual([false, 0]);
    // Taken once idle, so the equal count 5 s later proves that the interval was cleared and not
    // merely ignored.
    const calls = changes.mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(changes).toHaveBeenCalledTimes(calls);
    c.start();
    expect(c.seconds).toBe(59);
  });

  it('stop() ends the ticks, so a closed page hears nothing more', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const changes = vi.fn();
    const c = new SmsCountdown(changes);
    c.start();
    vi.advanceTimersByTime(3000);
    c.stop();
    const calls = changes.mock.calls.length;
    // Longer than a full countdown, so a surviving interval would have to show up as extra calls.
    vi.advanceTimersByTime(60_000);
    expect(changes).toHaveBeenCalledTimes(calls);
    expect([c.running, c.seconds]).toEqual([false, 0]);
  });
});

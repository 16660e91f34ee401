/*
 * Pins down when work held back for the first screen gets to run, and how an opener treats taps
 * while its code is being fetched. Loaders hand their resolve function out to the test, so the
 * time before the code arrives can be inspected before it is ended by hand. Whether the first
 * screen was drawn outlives a single render, so the first group resets it before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFirstDrawForTests, whenFirstScreenDrawn } from '../platform/first_draw';
import { lazyOpener, lazyPage } from './lazy_page';

describe('work that waits for the first screen', () => {
  beforeEach(() => resetFirstDrawForTests());

  it('runs once the first lazily loaded page is drawn, and at once after that', async () => {
    const work = vi.fn();
    whenFirstScreenDrawn(work);
    let arrive: (c: ComponentType) => void = () => undefined;
    const First = lazyPage(() => new Promise<ComponentType>((r) => (arrive = r)));
    render(<First />);
    // Leaves real time for a premature mark to show up. The mark sits inside the suspended
    // boundary, so its effect must not run while the placeholder stands.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(work).not.toHaveBeenCalled();

    arrive(() => <div>first page</div>);
    await screen.findByText('first page');
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));

    const Second = lazyPage(() => Promise.resolve(() => <div>second page</div>));
    render(<Second />);
    await screen.findByText('second page');
    const later = vi.fn();
    whenFirstScreenDrawn(later);
    // Checked without waiting: once the first screen is drawn, the work has to run inside the call
    // itself.
    expect(later).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a page whose code cannot be fetched counts as drawn with its failure view', async () => {
    const work = vi.fn();
    whenFirstScreenDrawn(work);
    const Broken = lazyPage(() => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Broken />);
    await screen.findByText('页面加载失败');
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});

describe('an opener whose code loads first', () => {
  it('opens once for the taps that come while its code loads, and again after that', async () => {
    const opened = vi.fn();
    let arrive: () => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<(what: string) => void>((r) => {
          // Points at the newest fetch, because each call of load replaces it.
          arrive = () => r(opened);
        }),
    );
    const open = lazyOpener(load);
    open('first');
    open('second');
    open('third');
    arrive();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledWith('first');
    open('later');
    // Settles the second fetch. Had 'later' not started one, this would resolve the first promise
    // again and open nothing.
    arrive();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened).toHaveBeenLastCalledWith('later');
  });

  it('lets the next tap try again after the code failed to load', async () => {
    const opened = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<() => void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(opened);
    const open = lazyOpener(load);
    open();
    // The failure is logged before the opener lets go of its hold, and the next tap counts after
    // that.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    open();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    errors.mockRestore();
  });
});

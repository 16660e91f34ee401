/*
 * Covers how a lazy page's preload and its drawing share one fetch. Code fetched ahead must be
 * drawn in the first commit, a page that was already waiting must not be mounted anew, and a
 * failed fetch must leave room for another try. Counting the loader's calls and the mounts shows
 * both.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

describe('a lazy page whose code was fetched ahead', () => {
  it('is drawn in the same commit, without the loading placeholder, and loads once', async () => {
    const load = vi.fn(() => Promise.resolve<ComponentType>(() => <div>detail</div>));
    const Detail = lazyPage(load);
    await Detail.preload();
    render(<Detail />);
    // No waiting: the page is there right after the first render.
    expect(screen.getByText('detail')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    render(<Detail />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page that was waiting for its code mounted once the code is there', async () => {
    let arrive: (c: ComponentType<{ n: number }>) => void = () => undefined;
    const mounts = vi.fn();
    function Counter({ n }: { n: number }) {
      // The initializer runs when the component mounts, so it counts mounts, and first keeps the n
      // of that mount.
      const [first] = useState(() => {
        mounts();
        return n;
      });
      return <div>{`first ${first} now ${n}`}</div>;
    }
    const Page = lazyPage(() => new Promise<ComponentType<{ n: number }>>((r) => (arrive = r)));
    const { rerender } = render(<Page n={1} />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await act(async () => arrive(Counter));
    await screen.findByText('first 1 now 1');
    // A page switched from the lazy wrapper to the loaded component here would mount again and
    // show "first 2 now 2".
    rerender(<Page n={2} />);
    expect(screen.getByText('first 1 now 2')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('answers a settled promise when the code cannot be fetched, and asks again next time', async () => {
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <div>back online</div>);
    const Page = lazyPage(load);
    await expect(Page.preload()).resolves.toBeUndefined();
    // The failed fetch was forgotten, so this calls load a second time and stores the component
    // for the synchronous drawing below.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('back online')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

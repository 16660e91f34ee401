import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFirstDrawForTests, whenFirstScreenDrawn } from '../platform/first_draw';
import { lazyPage } from './lazy_page';

describe('work that waits for the first screen', () => {
  beforeEach(() => resetFirstDrawForTests());

  it('runs once the first lazily loaded page is drawn, and at once after that', async () => {
    const work = vi.fn();
    whenFirstScreenDrawn(work);
    let arrive: (c: ComponentType) => void = () => undefined;
    const First = lazyPage(() => new Promise<ComponentType>((r) => (arrive = r)));
    render(<First />);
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

/*
 * Checks the full-screen picture viewer as a route: where it opens, what its counter reads and
 * what it answers on closing. The first two tests go through the openers, which discard the
 * route's answer; the last pushes the component itself with showDone to receive the index.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { PhotoGalleryBrower, networkImage } from './photo_gallery_brower';

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.jpg`);

afterEach(() => {
  act(() => void navigator.reset(<div />));
});

describe('PhotoGalleryBrower', () => {
  it('opens at the given index with its counter; back closes it', () => {
    render(<NavigatorHost initial={<div>详情</div>} />);
    act(() => PhotoGalleryBrower.openUrlPhotoBrower(urls, 2));
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    expect(screen.getByTestId('photo-gallery-counter')).toHaveTextContent('3/5');
    expect(screen.queryByText('完成')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-gallery-back'));
    // A depth of 1 means that only the host's initial route is left.
    expect(navigator.depth).toBe(1);
  });

  it('one picture reads 1/1', () => {
    render(<NavigatorHost initial={<div>详情</div>} />);
    act(() => PhotoGalleryBrower.openPathPhotoBrower(['blob:local-1'], 0));
    expect(screen.getByTestId('photo-gallery-counter')).toHaveTextContent('1/1');
  });

  it('"完成" answers the index shown; back answers nothing', async () => {
    render(<NavigatorHost initial={<div>相册</div>} />);
    let answer: Promise<number | undefined> | undefined;
    act(() => {
      answer = navigator.push<number>(
        <PhotoGalleryBrower images={urls.map(networkImage)} index={3} showDone />,
      );
    });
    fireEvent.click(screen.getByText('完成'));
    // No page was swiped, so the index shown is still the one it opened at.
    await expect(answer).resolves.toBe(3);

    act(() => {
      answer = navigator.push<number>(
        <PhotoGalleryBrower images={urls.map(networkImage)} index={1} showDone />,
      );
    });
    fireEvent.click(screen.getByTestId('photo-gallery-back'));
    await expect(answer).resolves.toBeUndefined();
  });
});

/*
 * Runs the photo picker end to end: photos are seeded into the web library, PhotoPicker.pickAsset
 * opens the browser inside a NavigatorHost, and clicks on cells, ticks and buttons settle the
 * promise it returned. The full-screen viewer and the toast are mocked, so a test decides what the
 * viewer answers through viewerAnswer. Library, navigator and viewerAnswer are shared by the
 * tests, which is why they are reset around each one. Two small checks of the duration badge
 * follow.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '../../../platform/navigator';
import { webPhotoLibrary } from '../../../platform/photo_library';
import { showToast } from '../../../platform/toast';
import { DurationBadgeDelegate, formatDuration } from '../delegate/badge_delegate';
import { CommonSortDelegate } from '../delegate/sort_delegate';
import { AssetType, type AssetEntity } from '../entity/asset_entity';
import { PickType } from '../entity/options';
import { PhotoPicker } from '../photo';
import { CNProvider } from '../provider/i18n_provider';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

// The viewer answers what the test tells it: the index shown at "完成", or nothing (back).
const viewerAnswer = { index: undefined as number | undefined, opened: [] as number[] };
// The mock reads viewerAnswer only when the viewer is opened, so a test can change the answer
// between two taps.
vi.mock('./page/asset_viewer', () => ({
  openAssetViewer: async (assets: readonly unknown[]) => {
    viewerAnswer.opened.push(assets.length);
    return viewerAnswer.index;
  },
}));

const JPEG_B64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

function pick(maxSelected = 1) {
  return PhotoPicker.pickAsset({
    maxSelected,
    themeColor: '#009E96',
    thumbSize: 150,
    sortDelegate: new CommonSortDelegate(),
    badgeDelegate: new DurationBadgeDelegate('bottomRight'),
    pickType: PickType.onlyImage,
    provider: CNProvider,
  });
}

/**
 * queryAll gives an empty list instead of throwing, so waitFor can compare lengths while the grid
 * is still loading.
 */
const cells = () => screen.queryAllByTestId('photo-cell');
const tick = (i: number) => fireEvent.click(within(cells()[i]).getByTestId('photo-tick'));
const done = () => screen.getByTestId('photo-done');

async function openWith(photos: number, maxSelected = 1) {
  // Seeding comes before the browser opens, so its first album query already finds the photos.
  if (photos > 0) await webPhotoLibrary.seed(Array.from({ length: photos }, () => ({ base64: JPEG_B64 })));
  let result!: Promise<AssetEntity[] | undefined>;
  act(() => {
    // Only the promise is kept here; it stays pending until the browser closes, so awaiting it at
    // this point would hang the test.
    result = pick(maxSelected);
  });
  await screen.findByText('图片选择');
  if (photos > 0) await waitFor(() => expect(cells()).toHaveLength(photos));
  else await screen.findByText('暂无数据');
  // Wrapped: an async function answering a promise would wait for it.
  return { result };
}

beforeEach(() => {
  webPhotoLibrary.clear();
  webPhotoLibrary.permissionGranted = true;
  webPhotoLibrary.settingsOpened = 0;
  viewerAnswer.index = undefined;
  viewerAnswer.opened = [];
  vi.mocked(showToast).mockClear();
  render(<NavigatorHost initial={<div>home</div>} />);
});

afterEach(() => {
  // No route satisfies the predicate, so none stops the popping early; a browser left open would
  // otherwise carry over into the next test.
  act(() => navigator.popUntil(() => false));
});

describe('album browser', () => {
  it('refuses a second tick at the maximum and answers the ticked photo', async () => {
    const { result } = await openWith(3);
    // newest first: cell 0 is the last photo added
    const ids = cells().map((c) => c.dataset.assetId);
    // The pattern is anchored because a plain string matches any part of the text, and "完成(1/1)"
    // would pass too.
    expect(done()).toHaveTextContent(/^完成$/);
    expect(done()).toHaveStyle({ color: '#999999' });
    // With nothing selected, both done and preview return early, so the title is still on screen
    // afterwards.
    fireEvent.click(done());
    fireEvent.click(screen.getByTestId('photo-preview'));
    expect(screen.getByText('图片选择')).toBeInTheDocument();

    tick(0);
    expect(done()).toHaveTextContent('完成(1/1)');
    expect(done()).toHaveStyle({ color: '#00A199' });
    tick(1);
    expect(showToast).toHaveBeenCalledWith('您最多选择1张图片');
    expect(cells()[1].dataset.selected).toBe('false');

    // The maximum of 1 refuses a second photo rather than swapping it in, so the first must be
    // unticked before another can be ticked.
    tick(0); // untick
    tick(1);
    fireEvent.click(done());
    expect((await result)?.map((a) => a.id)).toEqual([ids[1]]);
    expect(screen.queryByText('图片选择')).not.toBeInTheDocument();
  });

  it('counts the selection against a larger maximum', async () => {
    const { result } = await openWith(3, 2);
    tick(2);
    tick(0);
    expect(done()).toHaveTextContent('完成(2/2)');
    const ids = cells().map((c) => c.dataset.assetId);
    fireEvent.click(done());
    // The answer keeps the order of ticking, not that of the grid: cell 2 was ticked first, so its
    // id comes first.
    expect((await result)?.map((a) => a.id)).toEqual([ids[2], ids[0]]);
  });

  it('picks the photo tapped in the grid over the ticked one, through the viewer', async () => {
    const { result } = await openWith(3);
    const ids = cells().map((c) => c.dataset.assetId);
    tick(0);

    viewerAnswer.index = undefined; // back in the viewer: nothing changes
    fireEvent.click(cells()[2]);
    // A tap outside the tick hands the viewer a list of one, the tapped photo, not the whole grid.
    await waitFor(() => expect(viewerAnswer.opened).toEqual([1]));
    expect(screen.getByText('图片选择')).toBeInTheDocument();
    expect(cells()[0].dataset.selected).toBe('true');

    // Index 0 is the only valid one in a list of one. Coming from the grid, it replaces the
    // selection, so ticked cell 0 is dropped and cell 2 is answered alone.
    viewerAnswer.index = 0;
    fireEvent.click(cells()[2]);
    expect((await result)?.map((a) => a.id)).toEqual([ids[2]]);
  });

  it('previews the selection and answers it on "完成"', async () => {
    const { result } = await openWith(2);
    const ids = cells().map((c) => c.dataset.assetId);
    tick(1);
    // The preview shows the selection itself, here one photo, so index 0 is valid and the
    // selection is answered unchanged.
    viewerAnswer.index = 0;
    fireEvent.click(screen.getByTestId('photo-preview'));
    expect((await result)?.map((a) => a.id)).toEqual([ids[1]]);
  });

  it('shows "暂无数据" without the bottom bar for an empty library; back answers nothing', async () => {
    const { result } = await openWith(0);
    expect(screen.queryByTestId('photo-bottom-bar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(await result).toBeUndefined();
  });

  it.each([
    ['去开启', 1],
    ['取消', 0],
  ])(
    'with the permission refused, "%s" answers nothing (settings opened %i times)',
    async (button, opened) => {
      // openWith is not used here because it waits for the browser's title, which does not appear
      // when the permission is refused.
      webPhotoLibrary.permissionGranted = false;
      let result!: Promise<AssetEntity[] | undefined>;
      act(() => {
        result = pick();
      });
      await screen.findByText('没有访问相册的权限');
      fireEvent.click(screen.getByText(button));
      expect(await result).toBeUndefined();
      expect(webPhotoLibrary.settingsOpened).toBe(opened);
      expect(screen.queryByText('图片选择')).not.toBeInTheDocument();
    },
  );
});

describe('duration badge', () => {
  it('labels videos only', () => {
    // 3725 s is 1 × 3600 + 2 × 60 + 5, hence 1:02:05; hours are written even when they are zero.
    expect([formatDuration(3725), formatDuration(65), formatDuration(0)]).toEqual([
      '1:02:05',
      '0:01:05',
      '0:00:00',
    ]);
    const badge = new DurationBadgeDelegate();
    // Both calls pass the same 10 seconds, so the asset type alone decides whether there is a
    // badge.
    expect(badge.buildBadge(AssetType.image, 10)).toBeNull();
    expect(badge.buildBadge(AssetType.video, 10)).not.toBeNull();
  });
});

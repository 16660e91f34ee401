/*
 * Renders two reports, one with a local photo and one with only a stored address, and checks the
 * dates, the source chosen for each picture and what a click hands to the gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoGalleryBrower } from '../../../../components/photobrower/photo_gallery_brower';
import { GoodsTestRequestListBean } from '../../goodspub/model/goods_publish_request_bean';
import { GoodsPreviewTestView } from './goods_preview_test_view';

const PHOTO = 'blob:http://localhost/4c1d#/velmora/tmp/1735200000001.jpg';
const STORED = 'https://files.example.cn/goods/test/1812-a.jpg';
const UPLOADED = 'https://files.example.cn/uploads/report-0620.jpg';

/**
 * Builds a report with one address and one path; an empty path stands for a photo that was not
 * picked on this device.
 */
function report(testTime: string, url: string, path: string): GoodsTestRequestListBean {
  const b = new GoodsTestRequestListBean();
  b.testTime = testTime;
  b.goodsTestUrl = [url];
  b.goodsTestPath = [path];
  return b;
}

describe('GoodsPreviewTestView', () => {
  it('shows a photo picked here from its file and a stored one from its address', () => {
    const open = vi.spyOn(PhotoGalleryBrower, 'openPhotoBrower').mockImplementation(() => undefined);
    render(
      <GoodsPreviewTestView
        testList={[report('2026-12-20', UPLOADED, PHOTO), report('2026-11-02', STORED, '')]}
      />,
    );
    expect(screen.getAllByTestId('goods-preview-test-time').map((e) => e.textContent)).toEqual([
      '2026-12-20',
      '2026-11-02',
    ]);
    const photos = screen.getAllByTestId('goods-preview-test-photo');
    // The first report carries an uploaded address as well, so this shows that the local file wins
    // over it.
    expect(photos.map((p) => [p.getAttribute('data-source'), p.getAttribute('src')])).toEqual([
      ['file', PHOTO],
      ['network', STORED],
    ]);
    // The gallery gets the tapped photo alone, hence index 0 although it is the second report.
    fireEvent.click(photos[1]);
    expect(open).toHaveBeenCalledWith([{ kind: 'network', url: STORED }], 0);
  });
});

/*
 * Checks that the form of the address alone decides how the goods photo is marked and which
 * gallery method a click calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoGalleryBrower } from '../../../../components/photobrower/photo_gallery_brower';
import { GoodsPreviewImageView } from './goods_preview_image_view';

describe('GoodsPreviewImageView', () => {
  it.each([
    ['https://files.example.cn/goods/1812.jpg', 'network', 'openUrlPhotoBrower'],
    ['blob:http://localhost/77aa#/velmora/tmp/1735200000002.jpg', 'file', 'openPathPhotoBrower'],
  ] as const)('%s is shown and opened as a %s picture', (path, kind, opener) => {
    // The stub keeps the click from opening a real gallery.
    const open = vi.spyOn(PhotoGalleryBrower, opener).mockImplementation(() => undefined);
    render(<GoodsPreviewImageView imgPath={path} />);
    const img = screen.getByTestId('goods-preview-image');
    expect(img.getAttribute('data-source')).toBe(kind);
    fireEvent.click(img);
    expect(open).toHaveBeenCalledWith([path], 0);
  });
});

/*
 * Renders AssetIcon and inspects the DOM for its outcomes: a picture drawn inline, one drawn in a
 * given tint, and an img element for an unknown path.
 */
import { render } from '@testing-library/react';
import { AssetIcon } from './asset_icon';

describe('AssetIcon', () => {
  // Every picture a page names is drawn inline: no image file exists to be fetched.
  it.each([
    'images/mall/ico_paixu.png',
    'images/mall/ico_shengxu.png',
    'images/mall/ico_jiangxu.png',
    'images/common/nav_search@3x.png',
    'images/mall/ico_search_delete.png',
    'images/order/ico_address.png',
    'images/common/ic_back_black.png',
    'images/address/icon_no_data.png',
  ])('draws %s without fetching it', (asset) => {
    const { container } = render(<AssetIcon asset={asset} width={20} />);
    expect(container.querySelector('img')).toBeNull();
    // The svg carries the path that was asked for, so a picture registered as an alias of another
    // is still found under its own name.
    expect(container.querySelector(`svg[data-asset="${asset}"]`)).not.toBeNull();
  });

  it('tints a one-colour picture and keeps its own colour otherwise', () => {
    const stroke = (color?: string) =>
      render(<AssetIcon asset="images/common/ic_back_black.png" width={20} color={color} />)
        .container.querySelector('path')
        ?.getAttribute('stroke');
    // Each render has its own container, so the second query cannot pick up the first arrow.
    // Without a tint the registered colour applies.
    expect([stroke(), stroke('#FFFFFF')]).toEqual(['#333333', '#FFFFFF']);
  });

  it('falls back to the image file for a path it does not know', () => {
    const { container } = render(<AssetIcon asset="images/unknown.png" width={20} height={10} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('images/unknown.png');
  });
});

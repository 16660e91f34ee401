/*
 * Checks the two steps from a province name to its badge, then the drawn result. provinceIconPath
 * judges only the shape of a name, while provinceBadgeAsset also requires that the client can draw
 * it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProvinceBadge, provinceBadgeAsset, provinceIconPath } from './province_badge';

describe('province badge', () => {
  // A name of letters, digits, "_" and "-" is kept even if no such province exists; a dot, slash,
  // space or Chinese character sends it to the default 11.
  it.each([
    ['shanxi', 'images/province/shanxi.png'],
    ['nei_meng-1', 'images/province/nei_meng-1.png'],
    [null, 'images/province/11.png'],
    ['', 'images/province/11.png'],
    ['../secret', 'images/province/11.png'],
    ['a b', 'images/province/11.png'],
    ['山西', 'images/province/11.png'],
  ])('%j names %s', (icon, path) => {
    expect(provinceIconPath(icon)).toBe(path);
  });

  it.each([
    // Names and division codes of one province draw the same badge.
    ['shanxi', 'images/province/shanxi.png'],
    ['140000', 'images/province/140000.png'],
    ['neimenggu', 'images/province/neimenggu.png'],
    ['shaanxi', 'images/province/shaanxi.png'],
    // What the client does not know takes the default badge.
    ['atlantis', 'images/province/11.png'],
    ['14', 'images/province/11.png'],
    [null, 'images/province/11.png'],
    ['../secret', 'images/province/11.png'],
  ])('%j is drawn as %s', (icon, asset) => {
    // "atlantis" and "14" are well formed, so they fall back here only because no drawing is known
    // for them.
    expect(provinceBadgeAsset(icon)).toBe(asset);
  });

  it('draws every badge inline, the unknown ones included: no picture is fetched', () => {
    for (const icon of ['shanxi', '150000', 'atlantis', null]) {
      const { container, unmount } = render(<ProvinceBadge icon={icon} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('svg text')?.textContent).not.toBe('');
      unmount();
    }
  });
});

import { describe, expect, it } from 'vitest';
import { provinceIconPath } from './province_badge';

describe('province badge', () => {
  it.each([
    ['shanxi', 'images/province/shanxi.png'],
    ['nei_meng-1', 'images/province/nei_meng-1.png'],
    [null, 'images/province/11.png'],
    ['', 'images/province/11.png'],
    ['../secret', 'images/province/11.png'],
    ['a b', 'images/province/11.png'],
    ['山西', 'images/province/11.png'],
  ])('%j draws %s', (icon, path) => {
    expect(provinceIconPath(icon)).toBe(path);
  });
});

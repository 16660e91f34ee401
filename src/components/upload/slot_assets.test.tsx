/*
 * Renders a drawn asset and one outside the drawn set, and checks how each fit reaches the page:
 * as `preserveAspectRatio` on the inline svg, or as `objectFit` on an img.
 */
import { render } from '@testing-library/react';
import { HOLDER_ASSET, SlotAsset } from './slot_assets';

describe('SlotAsset', () => {
  it.each([
    ['fill', 'none'],
    ['cover', 'xMidYMid slice'],
  ] as const)('fits a drawn picture to its box by %s', (fit, aspect) => {
    const { container } = render(<SlotAsset asset={HOLDER_ASSET} width={80} height={60} fit={fit} />);
    const svg = container.querySelector(`svg[data-asset="${HOLDER_ASSET}"]`);
    expect(svg?.getAttribute('preserveAspectRatio')).toBe(aspect);
    // The viewBox stays square although the box is 80 by 60, so the aspect value alone decides
    // between stretching and cropping.
    expect(svg?.getAttribute('viewBox')).toBe('0 0 100 100');
  });

  it('loads a picture it does not draw as an image file', () => {
    const { container } = render(
      <SlotAsset asset="https://img.example/a.png" width={80} height={60} fit="cover" />,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(img?.style.objectFit).toBe('cover');
  });
});

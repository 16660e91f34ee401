/*
 * Renders the elements the factory returns and reads them back from the DOM: as plain 250-high
 * boxes in the browser, and, with Device.isNativeHost stubbed to true, as an element that carries
 * the view type and its parameters as JSON text.
 */
import { render } from '@testing-library/react';
import { Device } from '../platform/device';
import { PlatformViewFactory } from './platform_view_factory';

describe('PlatformViewFactory', () => {
  it('draws empty 250-high boxes in the browser', () => {
    const { container } = render(
      <>
        {PlatformViewFactory.findCoalMapView()}
        {PlatformViewFactory.createSignMapView('9')}
      </>,
    );
    const boxes = [...container.children] as HTMLElement[];
    expect(boxes).toHaveLength(2);
    for (const b of boxes) {
      expect(b.style.height).toBe('250px');
      expect(b).toBeEmptyDOMElement();
      expect(b.dataset.nativeView).toBeUndefined();
    }
  });

  it('places the native sign map with its waybill id inside the host', () => {
    vi.spyOn(Device, 'isNativeHost').mockReturnValue(true);
    const { container } = render(PlatformViewFactory.createSignMapView('1234567890123456789'));
    const el = container.firstElementChild as HTMLElement;
    expect(el.dataset.nativeView).toBe('MethodName_native_map_view');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a
    // string in the JSON.
    expect(JSON.parse(el.dataset.creationParams!)).toEqual({ qorId: '1234567890123456789' });
    expect(el.style.height).toBe('250px');
  });
});

/*
 * Drives the track map through the same channel call a page would make, with the real navigator
 * rendered around a one-page stack. The call is recorded by webHost, answered with null data, and
 * leaves a page on top that the back button pops.
 */
import { act, render, screen } from '@testing-library/react';
import { ChannelManager } from '../manager/channel_manager';
import { NavigatorHost, navigator } from './navigator';
import { webHost } from './web_host';
import { installWebTrackMap } from './web_track_map';

beforeEach(() => {
  installWebTrackMap();
  webHost.resetForTests();
  render(<NavigatorHost initial={<div>运单</div>} />);
});
afterEach(() => {
  // The void keeps the result of reset from act, which would turn asynchronous if handed a
  // promise.
  act(() => void navigator.reset(<div />));
});

describe('the browser track map', () => {
  it('records the call, answers at once and shows the waybill on "车辆轨迹" until left', async () => {
    let result!: ReturnType<typeof ChannelManager.invokeToNation>;
    act(() => {
      result = ChannelManager.invokeToNation('MethodName_order_checkMap', { qorId: 'QOR2024061800' });
    });
    expect(await result).toMatchObject({ success: true, data: null });
    expect(webHost.calls).toEqual([
      { method: 'MethodName_order_checkMap', args: { qorId: 'QOR2024061800' } },
    ]);
    expect(await screen.findByText('车辆轨迹')).toBeInTheDocument();
    expect(screen.getByTestId('web-track-map-qor').textContent).toBe('QOR2024061800');
    act(() => screen.getByTestId('web-track-map-back').click());
    // Only the initial "运单" page is left.
    expect(navigator.routes()).toHaveLength(1);
  });
});

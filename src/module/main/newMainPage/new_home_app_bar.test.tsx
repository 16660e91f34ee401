/*
 * Checks the collapsing bar in two parts: the pure geometry at chosen alpha values, then the
 * rendered bar's map pick and search tap. The map pick is answered by the fake host, so each
 * answer has to be set before the click that uses it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { webHost } from '../../../platform/web_host';
import { homeBarGeometry, NewHomeAppBar } from './new_home_app_bar';

const W = 375;
const B = 180;

describe('homeBarGeometry', () => {
  it.each([
    // alpha, height, logo w x h, box width, box right, centred
    [1, 88, 28, 21, W - 30, 0, true],
    [0.6, 88, 28, 21, B + (W - 30 - B) * 0.2, 24, true],
    [0.5, 88, 28, 21, B, 35, false],
    [0.25, 66, 14, 10.5, B, 35, false],
    [0, 44, 0, 0, B, 35, false],
    // out of range (pulled down past the top, scrolled far) reads as the nearest end
    [1.4, 88, 28, 21, W - 30, 0, true],
    [-0.2, 44, 0, 0, B, 35, false],
  ])('alpha %f', (alpha, height, lw, lh, boxWidth, boxRight, centred) => {
    const g = homeBarGeometry(alpha, W, B);
    expect(g.height).toBeCloseTo(height);
    expect(g.logoWidth).toBeCloseTo(lw);
    expect(g.logoHeight).toBeCloseTo(lh);
    expect(g.boxWidth).toBeCloseTo(boxWidth);
    expect(g.boxRight).toBeCloseTo(boxRight);
    expect(g.centred).toBe(centred);
  });
});

describe('NewHomeAppBar', () => {
  afterEach(() => webHost.resetForTests());

  it('hands a successful map pick on unchanged; a failed one changes nothing', async () => {
    const picked = vi.fn();
    const search = vi.fn();
    render(<NewHomeAppBar area="山西省太原市" alpha={1} onSearchTap={search} onAddressPicked={picked} />);
    const place = { latitude: 40.03, longitude: 113.15, area: '大同市', address: '云冈路' };
    webHost.answer('MethodName_queryAddress', place);
    fireEvent.click(screen.getByText('山西省太原市'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith(place));

    webHost.answer('MethodName_queryAddress', { error: '已取消选择' });
    fireEvent.click(screen.getByText('山西省太原市'));
    // Nothing visible marks a failed pick, so the test waits briefly before checking that the
    // count is still 1.
    await new Promise((r) => setTimeout(r, 20));
    expect(picked).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('home-search').firstElementChild!);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

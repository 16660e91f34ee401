/*
 * Checks the underline's geometry, painting and interpolation with worked numbers, then the text
 * of the counted label. No real canvas is needed: a recorder takes the place of the 2D context and
 * logs the path calls as strings. The label cases go through the DOM instead, rendering the
 * component and looking its text up.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ZELUnderlineTabIndicator, type LineCanvas } from './zel_underlinetab_indicator';
import { ZELRedTipTab } from './zel_red_tip_tab';

function recordingCanvas() {
  const ops: string[] = [];
  // The methods push to the array the object exposes, so `ops` keeps the call order, while the
  // style fields show only the last value assigned.
  const c: LineCanvas & { ops: string[] } = {
    ops,
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => ops.push('begin'),
    moveTo: (x, y) => ops.push(`move ${x},${y}`),
    lineTo: (x, y) => ops.push(`line ${x},${y}`),
    stroke: () => ops.push('stroke'),
  };
  return c;
}

describe('ZELUnderlineTabIndicator', () => {
  const teal = { color: '#00A199', width: 2 };

  it('places a 60-long, 2-thick bar centred on the bottom edge of a 120-wide tab', () => {
    const ind = new ZELUnderlineTabIndicator(60, teal);
    expect(ind.indicatorRectFor({ left: 0, top: 0, right: 120, bottom: 46 })).toEqual({
      left: 30,
      right: 90,
      top: 44,
      bottom: 46,
    });

    // Painted as a square-capped line through the bar's middle: the caps add 1 at each end,
    // so the ink covers exactly 30..90 and 44..46 of the tab at offset (200, 0).
    const canvas = recordingCanvas();
    ind.createBoxPainter().paint(canvas, { x: 200, y: 0 }, { size: { width: 120, height: 46 } });
    expect(canvas.lineCap).toBe('square');
    expect(canvas.lineWidth).toBe(2);
    expect(canvas.strokeStyle).toBe('#00A199');
    // The tab spans 200..320, so the bar is 230..290; half the thickness comes off each end,
    // giving 231 and 289, and y is 46 - 1.
    expect(canvas.ops).toEqual(['begin', 'move 231,45', 'line 289,45', 'stroke']);
  });

  it('honours insets by reading direction before centring', () => {
    const ind = new ZELUnderlineTabIndicator(40, teal, { start: 20, top: 0, end: 0, bottom: 4 });
    // The start inset narrows the box to 20..100, whose centre 60 gives 40..80.
    expect(ind.indicatorRectFor({ left: 0, top: 0, right: 100, bottom: 50 }, 'ltr')).toMatchObject({
      left: 40,
      right: 80,
      bottom: 46,
    });
    // Start is now the right side: box 0..80, centre 40.
    expect(ind.indicatorRectFor({ left: 0, top: 0, right: 100, bottom: 50 }, 'rtl')).toMatchObject({
      left: 20,
      right: 60,
    });
  });

  it('interpolates only with another underline indicator', () => {
    const a = new ZELUnderlineTabIndicator(40, { color: '#000000', width: 2 });
    const b = new ZELUnderlineTabIndicator(60, { color: '#00A199', width: 4 });
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.width).toBe(50);
    expect(mid.borderSide.width).toBe(3);
    expect(a.lerpTo(b, 1)!.borderSide.color).toBe('#00A199');
    expect(a.lerpTo({}, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});

describe('ZELRedTipTab', () => {
  it.each([
    [0, '待确认'],
    [-1, '待确认'],
    [3, '待确认(3)'],
    [12, '待确认(12)'],
  ])('count %d reads %s', (count, text) => {
    const { unmount } = render(<ZELRedTipTab title="待确认" count={count} />);
    // getByText matches the whole text, so brackets added for 0 or -1 would fail here.
    expect(screen.getByText(text)).toBeInTheDocument();
    unmount();
  });
});

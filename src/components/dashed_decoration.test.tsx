/*
 * Pins down how DashedDecoration paints, using a canvas that records calls, then how it behaves as
 * a value, and last what DecoratedBox puts into the DOM. Along a side a gap of 5 comes first and a
 * dash of 5 follows, so the pattern repeats every 10 and a dash is drawn only if it fits whole.
 * The recorder measures dashes from the start of their side, which lets all four sides be compared
 * with the same spans.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  borderAll,
  DashedDecoration,
  DecoratedBox,
  type DashPath,
  type FillPaint,
  type PaintCanvas,
  type Rect,
} from './dashed_decoration';

/**
 * Shared by many tests, which only read it. It has no background colour or shadow, so painting it
 * records no fills.
 */
const CHIP = new DashedDecoration({ border: borderAll('#DDDDDD', 1), borderRadius: 5, dashColor: '#DDDDDD' });

/** Records what a painter draws: fills, and the dashes of each stroked side as [from, to] spans. */
function record(decoration: DashedDecoration, width: number, height: number, at = { x: 0, y: 0 }) {
  const fills: Array<{ rect: Rect; paint: FillPaint }> = [];
  const sides: Array<Array<[number, number]>> = [];
  const canvas: PaintCanvas = {
    fill: (rect, _shape, _radius, paint) => fills.push({ rect, paint }),
    strokePath: (path: DashPath) => {
      // Each dash as the span it covers along its side, measured from the side's start.
      const [first] = path.commands;
      sides.push(
        path.dashes().map(([a, b]) => {
          // Sides run parallel to an axis, so one of the two differences is zero and the sum is
          // the distance along the side. Taking absolute values makes the result the same
          // whichever way the side is drawn.
          const along = (p: { x: number; y: number }) => Math.abs(p.x - first.x) + Math.abs(p.y - first.y);
          return [along(a), along(b)];
        }),
      );
    },
  };
  decoration.createBoxPainter().paint(canvas, at, { width, height });
  return { fills, sides };
}

/**
 * Spans of length 5 starting every 10: spans(5, 3) gives 5–10, 15–20 and 25–30.
 */
const spans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i): [number, number] => [from + 10 * i, from + 10 * i + 5]);

describe('DashedDecoration painting', () => {
  it('a 92 by 36 box: 9 dashes on top and bottom (5–10 … 85–90), 3 on each side (5–10, 15–20, 25–30)', () => {
    // On the 92 side the ninth dash ends at 90 and a tenth would end at 100. On the 36 side the
    // third ends at 30 and a fourth would end at 40.
    const { sides, fills } = record(CHIP, 92, 36);
    // Sides in painting order: top, right, bottom, left.
    expect(sides).toEqual([spans(5, 9), spans(5, 3), spans(5, 9), spans(5, 3)]);
    expect(fills).toEqual([]);
  });

  it('the same counts wherever the box lies, and none on a side shorter than 10', () => {
    expect(record(CHIP, 92, 36, { x: 17.5, y: 200 }).sides.map((s) => s.length)).toEqual([9, 3, 9, 3]);
    // The first dash ends at 10, so a side of 9.9 gets none while a side of exactly 10 gets one.
    expect(record(CHIP, 9.9, 10).sides.map((s) => s.length)).toEqual([0, 1, 0, 1]);
  });

  it('walks a side in dash steps and leaves out a dash that would end past the far corner', () => {
    const painter = CHIP.createBoxPainter();
    const path = painter.getDashedPath({ x: 0, y: 0 }, { x: 24, y: 0 }, 5);
    expect(path.dashes()).toEqual([
      [
        { x: 5, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: 15, y: 0 },
        { x: 20, y: 0 },
      ],
    ]);
    // At length 25 a third dash would start right on the far corner and end at 30, so it is left
    // out.
    expect(painter.getDashedPath({ x: 0, y: 0 }, { x: 0, y: 25 }, 5).toSvg()).toBe('M0 5L0 10M0 15L0 20');
  });

  it('fills shadows first, then the background, in the decoration’s shape', () => {
    const d = new DashedDecoration({
      color: '#FFFFFF',
      boxShadow: [{ color: '#0000001A', offsetX: 2, offsetY: 3, blurRadius: 4, spreadRadius: 1 }],
    });
    const { fills } = record(d, 92, 36);
    // The shadow's box is moved by its offset and grown by its spread on each side: left 2 - 1 =
    // 1, top 3 - 1 = 2, width 92 + 2 = 94, height 36 + 2 = 38. It must be painted first, or it
    // would lie over the background.
    expect(fills).toEqual([
      { rect: { left: 1, top: 2, width: 94, height: 38 }, paint: { color: '#0000001A', blurRadius: 4 } },
      { rect: { left: 0, top: 0, width: 92, height: 36 }, paint: { color: '#FFFFFF', blurRadius: 0 } },
    ]);
    expect(d.isComplex).toBe(true);
    expect(CHIP.isComplex).toBe(false);
  });
});

describe('DashedDecoration as a box decoration', () => {
  it('pads by the border widths; none without a border', () => {
    expect(CHIP.padding).toEqual({ left: 1, top: 1, right: 1, bottom: 1 });
    expect(new DashedDecoration().padding).toBeNull();
  });

  it('hit-tests the rounded rectangle, or the circle of half the shorter side', () => {
    const size = { width: 92, height: 36 };
    expect(CHIP.hitTest(size, { x: 46, y: 18 })).toBe(true);
    // The corner's arc is centred at (5, 5) with radius 5. This point is about 6.4 away and
    // misses, while (5, 0.5) on the next line is 4.5 away and hits.
    expect(CHIP.hitTest(size, { x: 0.5, y: 0.5 })).toBe(false);
    expect(CHIP.hitTest(size, { x: 5, y: 0.5 })).toBe(true);
    expect(new DashedDecoration().hitTest(size, { x: 0.5, y: 0.5 })).toBe(true);
    const circle = new DashedDecoration({ shape: 'circle' });
    // The circle has its centre at (46, 18) and radius 18: this point is 17 away and hits. The
    // next is 26 away and misses, although it lies inside the box.
    expect(circle.hitTest(size, { x: 46, y: 1 })).toBe(true);
    expect(circle.hitTest(size, { x: 20, y: 18 })).toBe(false);
    expect(CHIP.getClipPath(size)).toBe('inset(0 round 5px)');
    expect(new DashedDecoration().getClipPath(size)).toBeNull();
  });

  it('interpolates: the ends are the decorations themselves, between them a rectangle of 1 and 5', () => {
    // Shape, stroke width and gap are set to unusual values here so that the midpoint shows they
    // are not blended.
    const a = new DashedDecoration({
      color: '#000000',
      borderRadius: 0,
      shape: 'circle',
      strokeWidth: 3,
      gap: 8,
    });
    const b = new DashedDecoration({ color: '#FFFFFF', borderRadius: 10 });
    // toBe asks for the same object, so at the ends nothing is lost, not even the circle or the
    // gap of 8.
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const mid = DashedDecoration.lerp(a, b, 0.5)!;
    // Only colour and radius are blended: the radius is halfway from 0 to 10, and each colour
    // channel is 127.5 rounded up to 128, hex 80.
    expect([mid.color, mid.borderRadius, mid.shape, mid.strokeWidth, mid.gap]).toEqual([
      '#808080',
      5,
      'rectangle',
      1,
      5,
    ]);
    expect(DashedDecoration.lerp(a, { other: true }, 0.5)).toBeNull();
    // A missing start counts as nothing, so the radius of 10 is halved to 5.
    expect(DashedDecoration.lerp(null, b, 0.5)!.borderRadius).toBe(5);
  });

  it('equal when every painted field is equal', () => {
    const copy = new DashedDecoration({
      border: borderAll('#DDDDDD', 1),
      borderRadius: 5,
      dashColor: '#DDDDDD',
    });
    expect(CHIP.equals(copy)).toBe(true);
    // Equal decorations must share a hash code, even when they are built separately.
    expect(CHIP.hashCode).toBe(copy.hashCode);
    expect(
      CHIP.equals(
        new DashedDecoration({ border: borderAll('#DDDDDD', 1), borderRadius: 5, dashColor: '#333333' }),
      ),
    ).toBe(false);
  });
});

describe('DecoratedBox', () => {
  it('draws the dashes as SVG paths, never as a CSS border, and pads its child', () => {
    render(
      <DecoratedBox data-testid="box" decoration={CHIP} width={92} height={36}>
        <span>财务</span>
      </DecoratedBox>,
    );
    const box = screen.getByTestId('box');
    expect(box.style.border).toBe('');
    expect(box.style.borderStyle).toBe('');
    expect(box.style.padding).toBe('1px');
    const paths = [...box.querySelectorAll('[data-testid=dashed-side]')];
    // Each side is one path, and each dash in it begins with its own "M", so counting those
    // letters counts the dashes.
    expect(paths.map((p) => (p.getAttribute('d')!.match(/M/g) ?? []).length)).toEqual([9, 3, 9, 3]);
    expect(
      paths.every((p) => p.getAttribute('stroke') === '#DDDDDD' && p.getAttribute('stroke-width') === '1'),
    ).toBe(true);
  });

  it('a tap outside the rounded corner does not count', () => {
    let taps = 0;
    render(
      <DecoratedBox data-testid="box" decoration={CHIP} width={92} height={36} onClick={() => taps++} />,
    );
    const box = screen.getByTestId('box');
    // The test DOM does no layout and would report an empty box, so a position and size are
    // supplied before clicking.
    box.getBoundingClientRect = () => ({
      left: 10,
      top: 10,
      width: 92,
      height: 36,
      right: 102,
      bottom: 46,
      x: 10,
      y: 10,
      toJSON: () => ({}),
    });
    // Less the box's origin of 10, this is the point (0.5, 0.5), outside the rounded corner. The
    // second click becomes (40, 10), well inside.
    fireEvent.click(box, { clientX: 10.5, clientY: 10.5 });
    expect(taps).toBe(0);
    fireEvent.click(box, { clientX: 50, clientY: 20 });
    expect(taps).toBe(1);
  });
});

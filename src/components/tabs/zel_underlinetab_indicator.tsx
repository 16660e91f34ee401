import type { CSSProperties } from 'react';
import { colors } from '../../theme';

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets by reading direction: start is the left in a left-to-right layout. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface ImageConfiguration {
  size: { width: number; height: number };
  textDirection?: TextDirection;
}

/** The part of a 2D canvas context the painter draws with. */
export interface LineCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export const zeroInsets: DirectionalInsets = Object.freeze({ start: 0, top: 0, end: 0, bottom: 0 });

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  if (!pa || !pb) return t < 0.5 ? a : b;
  const c = pa.map((v, i) => Math.round(lerp(v, pb[i], t)));
  return (
    '#' +
    c
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function parseHex(c: string): number[] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(c.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The selected-tab underline of fixed length, centred under the tab, instead of the toolkit's
 * underline as wide as the tab. Tab bars built on the toolkit's tabs take it through
 * `tabsProps()`; tab bars drawn by hand position it with `indicatorRectFor`.
 */
export class ZELUnderlineTabIndicator {
  constructor(
    readonly width: number = 40,
    readonly borderSide: BorderSide = { color: colors.primary, width: 2 },
    readonly insets: DirectionalInsets = zeroInsets,
  ) {}

  lerpFrom(a: unknown, t: number): ZELUnderlineTabIndicator | null {
    if (!(a instanceof ZELUnderlineTabIndicator)) return null;
    return ZELUnderlineTabIndicator.lerpBetween(a, this, t);
  }

  lerpTo(b: unknown, t: number): ZELUnderlineTabIndicator | null {
    if (!(b instanceof ZELUnderlineTabIndicator)) return null;
    return ZELUnderlineTabIndicator.lerpBetween(this, b, t);
  }

  // The width is interpolated as well, so that the bar never jumps while the decoration moves.
  private static lerpBetween(
    a: ZELUnderlineTabIndicator,
    b: ZELUnderlineTabIndicator,
    t: number,
  ): ZELUnderlineTabIndicator {
    return new ZELUnderlineTabIndicator(
      lerp(a.width, b.width, t),
      {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      {
        start: lerp(a.insets.start, b.insets.start, t),
        top: lerp(a.insets.top, b.insets.top, t),
        end: lerp(a.insets.end, b.insets.end, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    );
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, this.width, onChanged);
  }

  /** The underline for the box of the selected tab. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    const left = textDirection === 'rtl' ? this.insets.end : this.insets.start;
    const right = textDirection === 'rtl' ? this.insets.start : this.insets.end;
    const box: Rect = {
      left: rect.left + left,
      top: rect.top + this.insets.top,
      right: rect.right - right,
      bottom: rect.bottom - this.insets.bottom,
    };
    const centre = (box.left + box.right) / 2;
    const l = centre - this.width / 2;
    return { left: l, right: l + this.width, bottom: box.bottom, top: box.bottom - this.borderSide.width };
  }

  /** Props for the toolkit's tabs: a fixed-length line in this colour and thickness. */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${this.width}px`,
        '--active-line-height': `${this.borderSide.width}px`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': '0',
      } as CSSProperties,
    };
  }

  /** The underline as the flat tab strip (`FlatTabs`) takes it. */
  flatProps(): { width: number; height: number; color: string } {
    return { width: this.width, height: this.borderSide.width, color: this.borderSide.color };
  }
}

export class _UnderlinePainter {
  constructor(
    readonly decoration: ZELUnderlineTabIndicator,
    readonly width: number,
    readonly onChanged?: () => void,
  ) {}

  _indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    return this.decoration.indicatorRectFor(rect, textDirection);
  }

  /**
   * Draws the bar on the bottom edge of the tab box at `offset`: a square-capped line through the
   * middle of the bar, so that it covers exactly `width` by the border thickness.
   */
  paint(canvas: LineCanvas, offset: { x: number; y: number }, configuration: ImageConfiguration): void {
    const rect: Rect = {
      left: offset.x,
      top: offset.y,
      right: offset.x + configuration.size.width,
      bottom: offset.y + configuration.size.height,
    };
    const half = this.decoration.borderSide.width / 2;
    const r = this._indicatorRectFor(rect, configuration.textDirection ?? 'ltr');
    const inner: Rect = {
      left: r.left + half,
      top: r.top + half,
      right: r.right - half,
      bottom: r.bottom - half,
    };
    canvas.strokeStyle = this.decoration.borderSide.color;
    canvas.lineWidth = this.decoration.borderSide.width;
    canvas.lineCap = 'square';
    canvas.beginPath();
    canvas.moveTo(inner.left, inner.bottom);
    canvas.lineTo(inner.right, inner.bottom);
    canvas.stroke();
  }
}

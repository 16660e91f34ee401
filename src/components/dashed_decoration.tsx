import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../theme';

// A box decoration that draws its outline as dashes of a fixed length with gaps of the same
// length, walked from each side's upper or left end. The browser's dashed border spaces its
// dashes by its own rules (and differently per engine), so the dashes are drawn here.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** A border of four sides; the decoration uses only the side widths, as its content padding. */
export interface Border {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
}

export function borderAll(color: string, width = 1): Border {
  const side = { color, width };
  return { top: side, right: side, bottom: side, left: side };
}

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export type BoxShape = 'rectangle' | 'circle';

export interface DashedDecorationArgs {
  color?: string | null;
  border?: Border | null;
  /** The same radius on every corner. */
  borderRadius?: number | null;
  boxShadow?: readonly BoxShadow[] | null;
  shape?: BoxShape;
  strokeWidth?: number;
  /** Length of each dash and of each gap. */
  gap?: number;
  dashColor?: string;
}

const DEFAULT_STROKE_WIDTH = 1;
const DEFAULT_GAP = 5;
const DEFAULT_DASH_COLOR = colors.border;

/** The box decoration with a dashed outline. Fields are fixed at construction. */
export class DashedDecoration {
  readonly color: string | null;
  readonly border: Border | null;
  /** Rounds the fill, the clip and the hit test; the dashed outline keeps square corners. */
  readonly borderRadius: number | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: BoxShape;
  readonly strokeWidth: number;
  readonly gap: number;
  readonly dashColor: string;

  constructor(args: DashedDecorationArgs = {}) {
    this.color = args.color ?? null;
    this.border = args.border ?? null;
    this.borderRadius = args.borderRadius ?? null;
    this.boxShadow = args.boxShadow ?? null;
    this.shape = args.shape ?? 'rectangle';
    this.strokeWidth = args.strokeWidth ?? DEFAULT_STROKE_WIDTH;
    this.gap = args.gap ?? DEFAULT_GAP;
    this.dashColor = args.dashColor ?? DEFAULT_DASH_COLOR;
  }

  /** The border's side widths as the content insets; none without a border. */
  get padding(): Insets | null {
    const b = this.border;
    if (!b) return null;
    return { left: b.left.width, top: b.top.width, right: b.right.width, bottom: b.bottom.width };
  }

  get isComplex(): boolean {
    return this.boxShadow !== null;
  }

  hitTest(size: Size, position: Point): boolean {
    const { x, y } = position;
    if (this.shape === 'circle') {
      const r = Math.min(size.width, size.height) / 2;
      return Math.hypot(x - size.width / 2, y - size.height / 2) <= r;
    }
    if (x < 0 || y < 0 || x > size.width || y > size.height) return false;
    const r = Math.min(this.borderRadius ?? 0, size.width / 2, size.height / 2);
    if (r <= 0) return true;
    // Inside the rounded rectangle: outside the corner squares, or within the corner's circle.
    const cx = x < r ? r : x > size.width - r ? size.width - r : x;
    const cy = y < r ? r : y > size.height - r ? size.height - r : y;
    return Math.hypot(x - cx, y - cy) <= r;
  }

  /** The clip as a CSS shape; none for a rectangle without radius. */
  getClipPath(size: Size): string | null {
    if (this.shape === 'circle') {
      const r = Math.min(size.width, size.height) / 2;
      return `circle(${r}px at 50% 50%)`;
    }
    const r = this.borderRadius ?? 0;
    return r > 0 ? `inset(0 round ${r}px)` : null;
  }

  createBoxPainter(onChanged?: () => void): DashedDecorationPainter {
    return new DashedDecorationPainter(this, onChanged);
  }

  /** Interpolation from nothing: the standard box decoration's scaling of fill, border, radius and shadows. */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      color: this.color === null ? null : lerpColor(null, this.color, factor),
      border: this.border === null ? null : scaleBorder(this.border, factor),
      borderRadius: this.borderRadius === null ? null : this.borderRadius * factor,
      boxShadow: this.boxShadow?.map((s) => scaleShadow(s, factor)) ?? null,
      shape: 'rectangle',
      dashColor: this.dashColor,
    });
  }

  /**
   * Interpolation between two dashed decorations (the first itself at 0, the second at 1); null
   * when either is another kind of decoration.
   */
  static lerp(a: unknown, b: unknown, t: number): DashedDecoration | null {
    if (a === null && b === null) return null;
    if (a === null) return b instanceof DashedDecoration ? b.scale(t) : null;
    if (b === null) return a instanceof DashedDecoration ? a.scale(1 - t) : null;
    if (!(a instanceof DashedDecoration) || !(b instanceof DashedDecoration)) return null;
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      color: lerpNullableColor(a.color, b.color, t),
      border: lerpBorder(a.border, b.border, t),
      borderRadius: lerpNullable(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
      shape: 'rectangle',
      dashColor: t < 0.5 ? a.dashColor : b.dashColor,
    });
  }

  /** Equal when every field that changes the painting is equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DashedDecoration)) return false;
    return this.hashKey() === other.hashKey();
  }

  get hashCode(): number {
    const text = this.hashKey();
    let h = 17;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  private hashKey(): string {
    return JSON.stringify([
      this.color,
      this.border,
      this.borderRadius,
      this.boxShadow,
      this.shape,
      this.strokeWidth,
      this.gap,
      this.dashColor,
    ]);
  }
}

/** Where a painter draws; `SvgCanvas` draws into an SVG, tests record the calls. */
export interface PaintCanvas {
  /** Fills a rectangle, rounded by `radius`, or the circle of half its shorter side. */
  fill(rect: Rect, shape: BoxShape, radius: number, paint: FillPaint): void;
  strokePath(path: DashPath, paint: StrokePaint): void;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface FillPaint {
  color: string;
  /** Blur of a shadow's paint; 0 for a plain fill. */
  blurRadius: number;
}

export interface StrokePaint {
  color: string;
  strokeWidth: number;
}

/** A path made of moves and straight lines. */
export class DashPath {
  readonly commands: Array<{ op: 'M' | 'L'; x: number; y: number }> = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'M', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'L', x, y });
  }

  /** The drawn segments of positive length, as [from, to]. */
  dashes(): Array<[Point, Point]> {
    const out: Array<[Point, Point]> = [];
    let at: Point | null = null;
    for (const c of this.commands) {
      const p = { x: c.x, y: c.y };
      if (c.op === 'L' && at && (at.x !== p.x || at.y !== p.y)) out.push([at, p]);
      at = p;
    }
    return out;
  }

  /** SVG path data of the drawn dashes. */
  toSvg(): string {
    return this.dashes()
      .map(([a, b]) => `M${a.x} ${a.y}L${b.x} ${b.y}`)
      .join('');
  }
}

/** Paints a `DashedDecoration`: shadows, the fill, then the four dashed sides. */
export class DashedDecorationPainter {
  private backgroundPaint: FillPaint | null = null;

  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: PaintCanvas, offset: Point, size: Size): void {
    const d = this.decoration;
    const rect: Rect = { left: offset.x, top: offset.y, width: size.width, height: size.height };
    const radius = d.borderRadius ?? 0;
    for (const s of d.boxShadow ?? []) {
      const shadowRect: Rect = {
        left: rect.left + s.offsetX - s.spreadRadius,
        top: rect.top + s.offsetY - s.spreadRadius,
        width: rect.width + 2 * s.spreadRadius,
        height: rect.height + 2 * s.spreadRadius,
      };
      canvas.fill(shadowRect, d.shape, radius, { color: s.color, blurRadius: s.blurRadius });
    }
    if (d.color !== null) {
      this.backgroundPaint ??= { color: d.color, blurRadius: 0 };
      canvas.fill(rect, d.shape, radius, this.backgroundPaint);
    }
    const left = rect.left;
    const top = rect.top;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    // Only the stroke's colour and width come from the decoration: the outline stays as thin
    // as the chips were designed whatever the border says.
    const stroke: StrokePaint = { color: d.dashColor, strokeWidth: d.strokeWidth };
    canvas.strokePath(this.getDashedPath({ x: left, y: top }, { x: right, y: top }, d.gap), stroke);
    canvas.strokePath(this.getDashedPath({ x: right, y: top }, { x: right, y: bottom }, d.gap), stroke);
    canvas.strokePath(this.getDashedPath({ x: left, y: bottom }, { x: right, y: bottom }, d.gap), stroke);
    canvas.strokePath(this.getDashedPath({ x: left, y: top }, { x: left, y: bottom }, d.gap), stroke);
  }

  /**
   * One dashed side from `a` to `b` (b to the right of or below a). Points are walked in steps
   * of `gap` along the side; lines go to the 1st, 3rd, 5th... point (the 1st being `a`), moves
   * to the others, so the first `gap` from `a` is a gap and a dash that would end past `b` is
   * left out.
   */
  getDashedPath(a: Point, b: Point, gap: number): DashPath {
    const path = new DashPath();
    path.moveTo(a.x, a.y);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (!(gap > 0) || length === 0) return path;
    // The unit direction taken from the side itself, so that a vertical side steps exactly 0
    // across and `gap` down (an angle through the arctangent leaves a rounding residue across
    // that can end the walk of a side at x = 0 after its first point).
    const stepX = (Math.abs(dx) / length) * gap;
    const stepY = (Math.abs(dy) / length) * gap;
    for (let k = 0; ; k++) {
      const x = a.x + k * stepX;
      const y = a.y + k * stepY;
      if (x > b.x || y > b.y) break;
      if (k % 2 === 0) path.lineTo(x, y);
      else path.moveTo(x, y);
    }
    return path;
  }
}

// ---- interpolation helpers (the standard box decoration's rules)

function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpNullable(a: number | null, b: number | null, t: number): number | null {
  if (a === null && b === null) return null;
  return lerpNum(a ?? 0, b ?? 0, t);
}

type Rgba = [number, number, number, number];

function parseColor(c: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  const alpha = m[2] === undefined ? 255 : parseInt(m[2], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function colorText([r, g, b, a]: Rgba): string {
  const hex = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}${a >= 255 ? '' : hex(a)}`.toUpperCase();
}

/** Colour interpolation; a missing end is the same colour fully transparent. */
function lerpColor(a: string | null, b: string | null, t: number): string {
  const ca = a === null ? null : parseColor(a);
  const cb = b === null ? null : parseColor(b);
  if ((a !== null && !ca) || (b !== null && !cb)) return (t < 0.5 ? a : b) ?? b ?? a ?? 'transparent';
  const from: Rgba = ca ?? [cb![0], cb![1], cb![2], 0];
  const to: Rgba = cb ?? [from[0], from[1], from[2], 0];
  return colorText([0, 1, 2, 3].map((i) => lerpNum(from[i], to[i], t)) as Rgba);
}

function lerpNullableColor(a: string | null, b: string | null, t: number): string | null {
  if (a === null && b === null) return null;
  return lerpColor(a, b, t);
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: Math.max(0, lerpNum(a.width, b.width, t)) };
}

const NO_SIDE: BorderSide = { color: colors.transparent, width: 0 };

function lerpBorder(a: Border | null, b: Border | null, t: number): Border | null {
  if (a === null && b === null) return null;
  const x = a ?? { top: NO_SIDE, right: NO_SIDE, bottom: NO_SIDE, left: NO_SIDE };
  const y = b ?? { top: NO_SIDE, right: NO_SIDE, bottom: NO_SIDE, left: NO_SIDE };
  return {
    top: lerpSide(x.top, y.top, t),
    right: lerpSide(x.right, y.right, t),
    bottom: lerpSide(x.bottom, y.bottom, t),
    left: lerpSide(x.left, y.left, t),
  };
}

function scaleBorder(b: Border, t: number): Border {
  const side = (s: BorderSide): BorderSide => ({ color: s.color, width: Math.max(0, s.width * t) });
  return { top: side(b.top), right: side(b.right), bottom: side(b.bottom), left: side(b.left) };
}

function scaleShadow(s: BoxShadow, t: number): BoxShadow {
  return {
    color: s.color,
    offsetX: s.offsetX * t,
    offsetY: s.offsetY * t,
    blurRadius: s.blurRadius * t,
    spreadRadius: s.spreadRadius * t,
  };
}

function lerpShadow(a: BoxShadow | null, b: BoxShadow | null, t: number): BoxShadow {
  if (a === null) return scaleShadow(b!, t);
  if (b === null) return scaleShadow(a, 1 - t);
  return {
    color: lerpColor(a.color, b.color, t),
    offsetX: lerpNum(a.offsetX, b.offsetX, t),
    offsetY: lerpNum(a.offsetY, b.offsetY, t),
    blurRadius: lerpNum(a.blurRadius, b.blurRadius, t),
    spreadRadius: lerpNum(a.spreadRadius, b.spreadRadius, t),
  };
}

function lerpShadows(
  a: readonly BoxShadow[] | null,
  b: readonly BoxShadow[] | null,
  t: number,
): BoxShadow[] | null {
  if (a === null && b === null) return null;
  const x = a ?? [];
  const y = b ?? [];
  const n = Math.max(x.length, y.length);
  return Array.from({ length: n }, (_, i) => lerpShadow(x[i] ?? null, y[i] ?? null, t));
}

// ---- drawing into the page

/** Collects the painter's calls as SVG elements. */
class SvgCanvas implements PaintCanvas {
  readonly elements: ReactNode[] = [];
  readonly filters: ReactNode[] = [];

  constructor(private readonly idPrefix: string) {}

  fill(rect: Rect, shape: BoxShape, radius: number, paint: FillPaint): void {
    const key = this.elements.length;
    let filter: string | undefined;
    if (paint.blurRadius > 0) {
      const id = `${this.idPrefix}-blur-${key}`;
      // The blur radius as a Gaussian's standard deviation.
      this.filters.push(
        <filter key={id} id={id} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={paint.blurRadius * 0.57735 + 0.5} />
        </filter>,
      );
      filter = `url(#${id})`;
    }
    if (shape === 'circle') {
      const r = Math.min(rect.width, rect.height) / 2;
      this.elements.push(
        <circle
          key={key}
          cx={rect.left + rect.width / 2}
          cy={rect.top + rect.height / 2}
          r={r}
          fill={paint.color}
          filter={filter}
        />,
      );
      return;
    }
    this.elements.push(
      <rect
        key={key}
        x={rect.left}
        y={rect.top}
        width={rect.width}
        height={rect.height}
        rx={radius > 0 ? radius : undefined}
        fill={paint.color}
        filter={filter}
      />,
    );
  }

  strokePath(path: DashPath, paint: StrokePaint): void {
    const d = path.toSvg();
    if (d === '') return;
    this.elements.push(
      <path
        key={this.elements.length}
        data-testid="dashed-side"
        d={d}
        fill="none"
        stroke={paint.color}
        strokeWidth={paint.strokeWidth}
        strokeLinecap="butt"
      />,
    );
  }
}

let nextBoxId = 1;

export interface DecoratedBoxProps {
  decoration: DashedDecoration;
  width: number;
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
  'data-testid'?: string;
}

/**
 * A box of a fixed size painted with a `DashedDecoration`: the painting lies behind the child,
 * the border widths pad the child, and taps count only inside the decoration's shape.
 */
export function DecoratedBox({
  decoration,
  width,
  height,
  children,
  style,
  onClick,
  ...rest
}: DecoratedBoxProps) {
  const [id] = useState(() => `dashed-${nextBoxId++}`);
  const canvas = new SvgCanvas(id);
  decoration.createBoxPainter().paint(canvas, { x: 0, y: 0 }, { width, height });
  const pad = decoration.padding;
  const size = { width, height };
  const radius = decoration.shape === 'rectangle' ? (decoration.borderRadius ?? 0) : 0;
  return (
    <div
      data-testid={rest['data-testid']}
      role={onClick ? 'button' : undefined}
      onClick={
        onClick
          ? (e) => {
              const box = e.currentTarget.getBoundingClientRect();
              // Without layout (or without a pointer position) the tap counts.
              const measured = box.width > 0 && box.height > 0 && (e.clientX !== 0 || e.clientY !== 0);
              if (!measured || decoration.hitTest(size, { x: e.clientX - box.left, y: e.clientY - box.top }))
                onClick();
            }
          : undefined
      }
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        flex: 'none',
        paddingLeft: pad?.left,
        paddingTop: pad?.top,
        paddingRight: pad?.right,
        paddingBottom: pad?.bottom,
        borderRadius: radius > 0 ? radius : undefined,
        ...style,
      }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {canvas.filters.length > 0 ? <defs>{canvas.filters}</defs> : null}
        {canvas.elements}
      </svg>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

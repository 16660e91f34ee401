import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flexColumnCenter } from '../../theme';

export type CircularStrokeCap = 'round' | 'butt' | 'square';

export interface CircularPercentIndicatorProps {
  /** The share to draw, 0 to 1. */
  percent: number;
  /** Width of the view's box; the box is `radius` wide and `radius` + `lineWidth` high. */
  radius: number;
  lineWidth: number;
  backgroundWidth: number;
  backgroundColor: string;
  progressColor: string;
  animation?: boolean;
  animationDuration?: number;
  circularStrokeCap?: CircularStrokeCap;
  center?: ReactNode;
}

/** Refuses what the ring cannot draw, as the view's constructor does. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) {
    throw new RangeError('Percent value must be a double between 0.0 and 1.0');
  }
}

/** The SVG path of the share: from 12 o'clock clockwise over share × 360° around (cx, cy). */
export function sharePath(cx: number, cy: number, r: number, share: number): string | null {
  if (share <= 0) return null;
  if (share >= 1) {
    // Two half arcs: one arc command cannot close a full circle.
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  }
  const angle = share * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  return `M ${cx} ${cy - r} A ${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/**
 * The fund ring: a full background circle and the share as an arc over it. Every new share is
 * animated linearly from 0 (not from the share drawn before); the same share again starts
 * nothing.
 */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  backgroundWidth,
  backgroundColor,
  progressColor,
  animation = false,
  animationDuration = 500,
  circularStrokeCap = 'butt',
  center,
}: CircularPercentIndicatorProps) {
  checkPercent(percent);
  const [drawn, setDrawn] = useState(animation ? 0 : percent);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    if (!animation || animationDuration <= 0) {
      setDrawn(percent);
      return;
    }
    const start = performance.now();
    setDrawn(0);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / animationDuration);
      setDrawn(percent * t);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [percent, animation, animationDuration]);

  const width = radius;
  const height = radius + lineWidth;
  const cx = width / 2;
  const cy = height / 2;
  const r = radius / 2 - lineWidth / 2;
  const path = sharePath(cx, cy, r, drawn);
  return (
    <div
      data-testid="fund-ring"
      data-percent={percent}
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <circle cx={cx} cy={cy} r={r} fill="none" stroke={backgroundColor} strokeWidth={backgroundWidth} />
        {path ? (
          <path
            data-testid="fund-ring-arc"
            d={path}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap={circularStrokeCap}
          />
        ) : null}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...flexColumnCenter,
        }}
      >
        {center}
      </div>
    </div>
  );
}

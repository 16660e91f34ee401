/*
 * Draws the price history of a goods record as an SVG line chart whose dots can be touched for a
 * tooltip. The history is turned into chart data, that data becomes the target of an animation,
 * and the frame the animation returns gives the line, the dots and the axis range. Settled data
 * and moving frame stay apart: bottom labels and tooltip text are read from the first, coordinates
 * are scaled by the second. Both the animation and the touched point recognise their data by
 * object identity, so the data object must stay the same while the history does.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import {
  axisTicks,
  bottomLabel,
  chartData,
  labelledPositions,
  leftLabel,
  lerpChartData,
  type ChartData,
} from './goods_detail_chart';
import { colors, fontSizes } from '../../../../theme';

// Room of the axis labels inside the chart block.
const LEFT = 40;
const BOTTOM = 18;
const TOP = 8;
const RIGHT = 12;

/** How long a change of the data takes to reach its new drawing, moving linearly. */
export const CHART_ANIMATION_MS = 150;

/**
 * One move between two drawings. `to` also identifies the target: it is compared by reference, so
 * updates must carry the same object along.
 */
interface ChartMove {
  from: ChartData;
  to: ChartData;
  /** How far the move has come, 0 to 1. */
  t: number;
}

const frameOf = (m: ChartMove) => lerpChartData(m.from, m.to, m.t);

type FrameRequest = (step: (now: number) => void) => number;
/**
 * Without requestAnimationFrame a 16 ms timer takes its place and passes performance.now(), so a
 * step receives a time in milliseconds either way.
 */
const requestFrame: FrameRequest =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(step)
    : (step) => window.setTimeout(() => step(performance.now()), 16);
const cancelFrame = (handle: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : window.clearTimeout(handle);

/**
 * What the chart draws while it follows `target`: the first data at once, and each later
 * change moving linearly from what was on screen to the new data over `ms`.
 */
function useAnimatedChart(target: ChartData, ms = CHART_ANIMATION_MS): ChartData {
  // With t already at 1 the first drawing is complete: `moving` is false and no frame is
  // requested.
  const [move, setMove] = useState<ChartMove>({ from: target, to: target, t: 1 });
  let current = move;
  if (move.to !== target) {
    // A change, even one in the middle of a move, starts from what is on screen now.
    current = { from: frameOf(move), to: target, t: 0 };
    // Setting state during render makes React run the component again before it paints. The
    // condition above ends that, because move.to is the target by then; `current` carries the new
    // move through the rest of this pass.
    setMove(current);
  }
  // The effect depends on this flag and not on t itself; otherwise the state change of each frame
  // would restart the clock.
  const moving = current.t < 1;
  const to = current.to;
  useEffect(() => {
    if (!moving) return;
    let start: number | null = null;
    let handle = 0;
    const step = (now: number) => {
      // Time counts from the first callback, not from the request. With ms at 150 and callbacks at
      // 1000, 1075 and 1150, t becomes 0, 0.5 and 1, and the last callback requests no further
      // frame.
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      // A step that belongs to an earlier target returns the state untouched, so it cannot advance
      // a newer move.
      setMove((m) => (m.to === to ? { ...m, t } : m));
      if (t < 1) handle = requestFrame(step);
    };
    handle = requestFrame(step);
    return () => cancelFrame(handle);
  }, [moving, to, ms]);
  return frameOf(current);
}

function chartWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  // The 32 matches the 16 px padding left and right of the block. A 375 px window gives 343; below
  // 152 px the width stays at 120.
  return Math.max(120, w - 32);
}

/** `_getChartView`: the line chart of the price history: straight segments, dots, a gradient under the line. */
function ChartBlock({ record }: { record: GoodsDetailBean }) {
  const history = record.goodsPriceHistoryList;
  // chartData builds a new object on each call. Without the memo, any re-render, even one from a
  // touch, would look like changed data, start a new move and drop the tooltip.
  const data = useMemo(() => chartData(history), [history]);
  // A touched point belongs to the data it was touched on; a reload drops it.
  const [touched, setTouched] = useState<{ data: ChartData; index: number } | null>(null);
  // The fill finds its gradient through a document-wide id, so each mounted chart needs its own.
  const gradientId = useId();
  const width = chartWidth();
  const height = width / 2;
  // A width of 343 has a height of 171.5, which leaves a plot of 291 by 145.5.
  const plotW = width - LEFT - RIGHT;
  const plotH = height - TOP - BOTTOM;
  const shown = useAnimatedChart(data);
  const { points, yMin, yMax } = shown;
  const xFirst = points[0]?.x ?? 0;
  const xLast = points[points.length - 1]?.x ?? 0;
  // A single point, or none, has no x range to divide by and goes to the middle of the plot. With
  // positions 0 to 4 and a plot 291 wide, position 1 lands at 40 + 291 / 4 = 112.75.
  const sx = (x: number) =>
    xLast === xFirst ? LEFT + plotW / 2 : LEFT + ((x - xFirst) / (xLast - xFirst)) * plotW;
  // SVG y grows downwards, hence the subtraction. The divisor cannot be 0, since chartData sets
  // yMax at least 2 above yMin; prices of 650 and 660 give an axis from 648 to 662.
  const sy = (y: number) => TOP + plotH - ((y - yMin) / (yMax - yMin)) * plotH;
  const line = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${sx(p.x).toFixed(2)},${sy(p.y).toFixed(2)}`)
    .join(' ');
  const area =
    points.length > 0
      ? `${line} L${sx(xLast).toFixed(2)},${TOP + plotH} L${sx(xFirst).toFixed(2)},${TOP + plotH} Z`
      : '';
  const label = { fill: colors.textHint, fontSize: fontSizes.tiny, fontWeight: 700 } as const;
  // The marker follows the drawn point while it moves, but the text below takes the settled price,
  // so no in-between value is shown. One index serves both, as a frame has as many points as its
  // target.
  const hit = touched?.data === data ? points[touched.index] : undefined;
  const hitData = touched?.data === data ? data.points[touched.index] : undefined;
  return (
    <svg
      data-testid="goods-detail-chart-svg"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
      onClick={() => setTouched(null)}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={colors.primary} />
          <stop offset="100%" stopColor={colors.white} />
        </linearGradient>
      </defs>
      {axisTicks(yMin, yMax).map((v) => (
        <text
          key={v}
          data-testid="goods-detail-chart-left-label"
          x={LEFT - 4}
          y={sy(v) + 3}
          textAnchor="end"
          style={label}
        >
          {leftLabel(v)}
        </text>
      ))}
      {labelledPositions(data.points).map((x) => (
        <text
          key={x}
          data-testid="goods-detail-chart-bottom-label"
          x={sx(x)}
          y={height - 4}
          textAnchor="middle"
          style={label}
        >
          {bottomLabel(history, x)}
        </text>
      ))}
      {area ? <path d={area} fill={`url(#${gradientId})`} stroke="none" /> : null}
      {line ? (
        <path
          data-testid="goods-detail-chart-line"
          d={line}
          fill="none"
          stroke={colors.primary}
          strokeWidth={2}
        />
      ) : null}
      {points.map((p, i) => (
        <circle
          key={p.x}
          data-testid="goods-detail-chart-dot"
          data-x={p.x}
          data-y={p.y}
          cx={sx(p.x)}
          cy={sy(p.y)}
          r={3}
          fill={colors.teal009D95}
          onClick={(e) => {
            // Without this the click would go on to the svg, whose handler clears the touched
            // point again.
            e.stopPropagation();
            setTouched({ data, index: i });
          }}
          style={{ cursor: 'pointer' }}
        />
      ))}
      <line x1={LEFT} y1={TOP} x2={LEFT} y2={TOP + plotH} stroke={colors.grey4E4965} strokeWidth={1} />
      <line
        x1={LEFT}
        y1={TOP + plotH}
        x2={width - RIGHT}
        y2={TOP + plotH}
        stroke={colors.grey4E4965}
        strokeWidth={1}
      />
      {hit ? (
        <g data-testid="goods-detail-chart-tooltip" pointerEvents="none">
          <line
            x1={sx(hit.x)}
            y1={TOP}
            x2={sx(hit.x)}
            y2={TOP + plotH}
            stroke={colors.primary}
            strokeDasharray="3 3"
          />
          <text
            x={Math.min(sx(hit.x) + 6, width - RIGHT - 60)}
            y={TOP + 12}
            style={{ ...label, fill: colors.text }}
          >
            {hitData ? `${bottomLabel(history, hitData.x)} ${leftLabel(hitData.y)}` : ''}
          </text>
        </g>
      ) : null}
    </svg>
  );
}

/** "价格波动": the goods' price history, for every viewer but brokers. */
export function GoodsDetailChartView({ record }: { record: GoodsDetailBean | null }) {
  // ChartBlock is mounted only with a record, so its hooks need no null case, and a chart that
  // returns after a null record is drawn at once without a move.
  if (!record) return <div data-testid="goods-detail-chart" style={{ background: colors.white }} />;
  return (
    <div data-testid="goods-detail-chart" style={{ background: colors.white, padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 3, height: 15, background: colors.primary, marginRight: 8 }} />
        <span style={{ fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>价格波动</span>
      </div>
      <div style={{ height: 10 }} />
      <ChartBlock record={record} />
      <div style={{ height: 10 }} />
    </div>
  );
}

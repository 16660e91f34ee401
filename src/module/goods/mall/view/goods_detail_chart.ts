import Decimal from 'decimal.js';
import type { GoodsPriceHistoryListBean } from '../../../../api/bean/goods_detail_bean';
import { toDecimal } from '../../../../utils/zel_decimal';
import { doubleText } from '../../../../utils/zel_json';

export interface ChartPoint {
  /** The entry's position in the history. */
  x: number;
  y: number;
}

export interface ChartData {
  points: ChartPoint[];
  minimum: number;
  maximum: number;
  /** The y axis: the minimum less 2 (not below 0) up to the maximum plus 2. */
  yMin: number;
  yMax: number;
}

/**
 * The plotted prices of a history: entries priced above 0, each at its position in the list,
 * so an unpriced entry leaves a gap in x. Minimum and maximum start at 0 and take the first price.
 */
export function chartData(history: readonly (GoodsPriceHistoryListBean | null)[]): ChartData {
  const points: ChartPoint[] = [];
  let min = new Decimal(0);
  let max = new Decimal(0);
  history.forEach((entry, position) => {
    const price = toDecimal(entry?.goodsPrice);
    if (!price || !price.greaterThan(0)) return;
    points.push({ x: position, y: price.toNumber() });
    if (min.isZero() || min.greaterThanOrEqualTo(price)) min = price;
    if (max.isZero() || max.lessThanOrEqualTo(price)) max = price;
  });
  return {
    points,
    minimum: min.toNumber(),
    maximum: max.toNumber(),
    yMin: Decimal.max(0, min.minus(2)).toNumber(),
    yMax: max.plus(2).toNumber(),
  };
}

/** The bottom label of position x: characters six to ten of its "goodsTime" (as many as it has). */
export function bottomLabel(history: readonly (GoodsPriceHistoryListBean | null)[], x: number): string {
  return (history[x]?.goodsTime ?? '').slice(5, 10);
}

/** A left label: the axis value as a real's text (650.0). */
export function leftLabel(value: number): string {
  return doubleText(value);
}

/** Evenly spaced values from `lo` to `hi`, both included; `count` of them (at least 2). */
export function axisTicks(lo: number, hi: number, count = 5): number[] {
  const a = new Decimal(lo);
  const step = new Decimal(hi).minus(a).div(count - 1);
  return Array.from({ length: count }, (_, i) => a.plus(step.times(i)).toDecimalPlaces(2).toNumber());
}

/** The positions that get a bottom label: all of them, thinned to at most `most`, the last kept. */
export function labelledPositions(points: readonly ChartPoint[], most = 6): number[] {
  if (points.length <= most) return points.map((p) => p.x);
  const step = Math.ceil(points.length / most);
  const picked = points.filter((_, i) => i % step === 0).map((p) => p.x);
  const last = points[points.length - 1].x;
  if (picked[picked.length - 1] !== last) picked[picked.length - 1] = last;
  return picked;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The chart `t` of the way (0 to 1) from what was drawn to the new data: ranges move, and
 * points move one to one when both have as many; a different number of points shows the new
 * points at once, with only the ranges moving.
 */
export function lerpChartData(from: ChartData, to: ChartData, t: number): ChartData {
  if (t >= 1) return to;
  const paired = from.points.length === to.points.length;
  return {
    points: paired
      ? to.points.map((p, i) => ({ x: lerp(from.points[i].x, p.x, t), y: lerp(from.points[i].y, p.y, t) }))
      : to.points,
    minimum: lerp(from.minimum, to.minimum, t),
    maximum: lerp(from.maximum, to.maximum, t),
    yMin: lerp(from.yMin, to.yMin, t),
    yMax: lerp(from.yMax, to.yMax, t),
  };
}

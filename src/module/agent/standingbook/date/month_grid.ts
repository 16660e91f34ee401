import type { DateViewModel, QORDayModel } from './date_bean';
import { colors, primaryAlpha } from '../../../../theme';

/** The date-range page's grid, or the voucher calendar's. */
export type GridVariant = 'range' | 'voucher';

export const WEEK_TITLES = ['日', '一', '二', '三', '四', '五', '六'] as const;

const TEAL = colors.primary;
const RED = colors.danger;
const alphaTeal = primaryAlpha;

const PALETTE = {
  range: { band: alphaTeal(80), endLayer: TEAL },
  voucher: { band: alphaTeal(60), endLayer: alphaTeal(0x28) },
} as const;

/** Corner radii, clockwise from the top left. */
export interface Corners {
  tl: number;
  tr: number;
  br: number;
  bl: number;
}

const ROUND = 20;
const all = (r: number): Corners => ({ tl: r, tr: r, br: r, bl: r });

/**
 * The month's cells from Sunday to Saturday, cut into rows of seven; null is a blank cell.
 * A month ending on a Sunday gets six trailing blanks: its last row is a full row of seven, so
 * the day is not stretched across it.
 */
export function monthRows(model: DateViewModel): (QORDayModel | null)[][] {
  const days = model.list;
  if (days.length === 0) return [];
  const lead = days[0].week % 7;
  const trail = 6 - (days[days.length - 1].week % 7);
  const cells: (QORDayModel | null)[] = [
    ...Array<null>(lead).fill(null),
    ...days,
    ...Array<null>(trail).fill(null),
  ];
  const rows: (QORDayModel | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Corners of an in-range day, so that the days of one week row form one band. */
export function parseItemBg(day: QORDayModel, lastDay: number): Corners {
  const isFirst = day.day === 1;
  const isLast = day.day === lastDay;
  const saturday = day.week === 6;
  const sunday = day.week === 7;
  if ((isFirst && saturday) || (isLast && sunday)) return all(ROUND);
  if (isFirst || sunday || day.isStart) return { tl: ROUND, tr: 0, br: 0, bl: ROUND };
  if (isLast || saturday || day.isEnd) return { tl: 0, tr: ROUND, br: ROUND, bl: 0 };
  return all(0);
}

export type CellShape =
  { kind: 'none' } | { kind: 'circle'; color: string } | { kind: 'box'; color: string; corners: Corners };

export interface DayCellLook {
  background: CellShape;
  /** The rounded layer over the start and end days. */
  endLayer: string | null;
  text: string;
  textColor: string;
}

/** How one day cell is drawn. */
export function dayCellLook(day: QORDayModel, lastDay: number, variant: GridVariant): DayCellLook {
  const palette = PALETTE[variant];
  let background: CellShape;
  if (day.isSingleDay) {
    background =
      variant === 'voucher'
        ? { kind: 'circle', color: RED }
        : { kind: 'box', color: RED, corners: all(ROUND) };
  } else if (!day.isSelect) {
    background = { kind: 'none' };
  } else if (!day.inRange) {
    background = { kind: 'circle', color: palette.band };
  } else {
    background = { kind: 'box', color: palette.band, corners: parseItemBg(day, lastDay) };
  }
  const isEnd = day.isStart || day.isEnd;
  const endLayer = !day.isSingleDay && isEnd ? palette.endLayer : null;
  let text: string;
  let textColor: string;
  if (day.isSingleDay) {
    text = String(day.day);
    textColor = colors.white;
  } else {
    text = day.label !== '' ? day.label : String(day.day);
    textColor = isEnd ? colors.white : day.isSelect ? TEAL : colors.text;
  }
  return { background, endLayer, text, textColor };
}

/** The voucher dot of a day: red while vouchers wait for checking, green when all are checked. */
export function voucherDot(model: DateViewModel, day: QORDayModel): string | null {
  const record = model.verifyList?.[day.day - 1];
  if (!record || record.totalCount === null || record.totalCount <= 0) return null;
  return record.unVerifyCount !== 0 ? colors.redF5222D : colors.green50FB60;
}

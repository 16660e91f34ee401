/*
 * Renders one month as a header of weekday titles above rows of seven cells. The layout and the
 * look of each day come from the pure functions of the month_grid module; the components here only
 * turn those results into styles and elements. The variant travels from MonthGrid down to each
 * cell and decides on the title, the palette and the voucher dots. Nothing is stored here: a tap
 * goes straight to the callback, and the picks show once the parent renders again with changed day
 * flags.
 */
import type { CSSProperties } from 'react';
import type { DateViewModel, QORDayModel } from './date_bean';
import {
  WEEK_TITLES,
  dayCellLook,
  monthRows,
  voucherDot,
  type CellShape,
  type Corners,
  type GridVariant,
} from './month_grid';
import { colors, fontSizes, flexCenter } from '../../../../theme';

/**
 * The month counts from 1, as in the model, so subtract one before building a Date from it.
 */
export type DayTapCallback = (year: number, month: number, day: number) => void;

/**
 * CSS reads four radii clockwise from the top left, the same order as the fields of Corners.
 */
const radius = (c: Corners) => `${c.tl}px ${c.tr}px ${c.br}px ${c.bl}px`;

/**
 * Gives the style of the layer behind the day's text, or null when no layer is to be drawn.
 */
function shapeStyle(shape: CellShape): CSSProperties | null {
  switch (shape.kind) {
    case 'none':
      return null;
    case 'circle':
      // The width is fixed at 40 to match the cell's height, so the shape stays a circle however
      // wide the cell grows. Left at 50% with a margin of -20 centres it.
      return {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: '50%',
        width: 40,
        marginLeft: -20,
        borderRadius: '50%',
        backgroundColor: shape.color,
      };
    case 'box':
      // Fills the whole cell, so the boxes of neighbouring days touch and read as one band; only
      // the corners given by the shape are rounded.
      return {
        position: 'absolute',
        inset: 0,
        borderRadius: radius(shape.corners),
        backgroundColor: shape.color,
      };
  }
}

function DayCell(props: {
  model: DateViewModel;
  day: QORDayModel;
  variant: GridVariant;
  onTap: DayTapCallback;
}) {
  const { model, day, variant, onTap } = props;
  // The list length serves as the number of the last day, which holds only while the list contains
  // the whole month from the 1st.
  const look = dayCellLook(day, model.list.length, variant);
  const bg = shapeStyle(look.background);
  const dot = variant === 'voucher' ? voucherDot(model, day) : null;
  // The layers are positioned siblings without a z-index, so their order here is their stacking
  // order: background, end layer, text, dot. Moving the text before the end layer would hide it
  // under the solid colour of a range end. The select attribute is left out entirely, not set to
  // false, for an unpicked day.
  return (
    <div
      role="button"
      data-testid={`day-${model.year}-${model.month}-${day.day}`}
      data-select={day.isSelect || undefined}
      onClick={() => onTap(model.year, model.month, day.day)}
      style={{ position: 'relative', flex: 1, height: 40, cursor: 'pointer', backgroundColor: colors.white }}
    >
      {bg ? <div style={bg} /> : null}
      {look.endLayer ? (
        <div style={{ position: 'absolute', inset: 0, borderRadius: 20, backgroundColor: look.endLayer }} />
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...flexCenter,
          fontSize: fontSizes.body,
          color: look.textColor,
        }}
      >
        {look.text}
      </div>
      {dot ? (
        <div
          data-testid="voucher-dot"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            width: 4,
            height: 4,
            marginLeft: -2,
            borderRadius: 2,
            backgroundColor: dot,
          }}
        />
      ) : null}
    </div>
  );
}

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** One month: (title), the weekday header and the day rows from Sunday to Saturday. */
export function MonthGrid(props: {
  model: DateViewModel;
  variant: GridVariant;
  callback: DayTapCallback;
  weekTitles?: readonly string[];
}) {
  const { model, variant, callback, weekTitles = WEEK_TITLES } = props;
  // Blank cells take the same flex share and height as day cells; without them the first and last
  // rows would not line up with the other weeks. Index keys suffice because a month's rows and
  // cells keep their order. The weekday titles are their own keys, so a custom list must not
  // repeat a title.
  return (
    <div
      data-testid={`month-${model.year}-${model.month}`}
      style={{ backgroundColor: colors.white, paddingBottom: variant === 'voucher' ? 10 : 0 }}
    >
      {variant === 'range' ? (
        <>
          <div style={{ height: 10 }} />
          <div
            data-testid="month-title"
            style={{ textAlign: 'center', fontSize: fontSizes.body, fontWeight: 700, color: colors.text }}
          >
            {`${model.year}年${pad2(model.month)}月`}
          </div>
        </>
      ) : null}
      <div
        style={{
          margin: '10px 10px 0',
          padding: '5px 15px',
          backgroundColor: colors.greyF3F5F8,
          borderRadius: 10,
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: fontSizes.body,
          color: colors.text,
        }}
      >
        {weekTitles.map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      <div style={{ margin: 10 }}>
        {monthRows(model).map((row, r) => (
          <div key={r} style={{ display: 'flex', margin: '2px 0' }}>
            {row.map((day, c) =>
              day ? (
                <DayCell key={c} model={model} day={day} variant={variant} onTap={callback} />
              ) : (
                <div key={c} data-testid="blank-cell" style={{ flex: 1, height: 40 }} />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

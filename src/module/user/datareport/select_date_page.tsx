/*
 * Lets the user choose a period by days, month or year and pops the page with the chosen start,
 * end and mode. One SelectDatePageState holds the choice: wheels and toggles call its methods, it
 * notifies, and the page renders again from its fields. The mode decides which panel of wheels is
 * on show, and the panel's wheels write back through the matching pick method. Confirming asks the
 * state for a result and pops only when there is one; leaving by the back arrow gives the caller
 * undefined.
 */
import { useState, type CSSProperties } from 'react';
import { DatePickerWidget } from '../../../components/datepicker/date_picker';
import { DateTimePickerLocale } from '../../../components/datepicker/date_picker_i18n';
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { MODE_LABELS, SelectDatePageState } from './select_date_state';
import { DateMode } from './report_period';
import { colors, fontSizes, flexRow } from '../../../theme';

/**
 * The period and mode in force when the page opens. They only seed the state, and a mode number
 * outside the known ones is taken as month.
 */
export interface SelectDatePageProps {
  startDate: Date;
  endDate: Date;
  dateMode: number;
}

const card: CSSProperties = {
  background: colors.white,
  borderRadius: 10,
  margin: '10px 10px 0',
  overflow: 'hidden',
};
/**
 * Non-breaking spaces put on both sides of each toggle label, so the room around the text grows
 * with the font size.
 */
const EIGHT = '\u00A0'.repeat(8);

/**
 * One titled card around a date picker. The format decides which columns appear, and the bounds
 * come from the shared state, so the start and end wheels offer the same years.
 */
function Wheel(props: {
  testId: string;
  label: string;
  format: string;
  initial: Date;
  state: SelectDatePageState;
  onPick: (d: Date) => void;
}) {
  return (
    <div style={card} data-testid={props.testId}>
      <div style={{ padding: '12px 15px 0', fontSize: fontSizes.item, color: colors.text }}>
        {props.label}
      </div>
      <DatePickerWidget
        minDateTime={props.state.minDate}
        maxDateTime={props.state.maxDate}
        initialDateTime={props.initial}
        dateFormat={props.format}
        locale={DateTimePickerLocale.zh_cn}
        onMonthChangeStartWithFirstDate
        onChange={(d) => props.onPick(d)}
      />
    </div>
  );
}

/** "筛选日期": the period of the waybill brief, by days, month or year. */
export function SelectDatePage({ startDate, endDate, dateMode }: SelectDatePageProps) {
  // The initializer runs on the first render only, so the choice survives later renders and
  // changed props do not reset it.
  const [state] = useState(() => new SelectDatePageState(startDate, endDate, dateMode));
  // The state changes its own fields in place, which React cannot see; this subscription is what
  // brings those changes to the screen.
  useNotifier(state);

  const confirm = () => {
    // Null means either a refused range, already explained by a toast, or a repeated tap. Popping
    // regardless would close the page without a result or close the one below it.
    const result = state.confirm();
    if (result) navigator.pop(result);
  };

  // Keyed by mode: a panel shown again starts its wheels afresh at the range just reset.
  let panel;
  // Both day wheels open on today even when another range was passed in. Until a wheel reports a
  // pick the state keeps that range, and confirming returns it.
  if (state.mode === DateMode.day) {
    panel = (
      <div key="day">
        <Wheel
          testId="select-date-start"
          label="起始日期"
          format="yyyy-MM-dd"
          initial={state.today}
          state={state}
          onPick={(d) => state.pickStartDay(d)}
        />
        <Wheel
          testId="select-date-end"
          label="结束日期"
          format="yyyy-MM-dd"
          initial={state.today}
          state={state}
          onPick={(d) => state.pickEndDay(d)}
        />
      </div>
    );
  } else if (state.mode === DateMode.month) {
    panel = (
      <Wheel
        key="month"
        testId="select-date-month"
        label="选择月份"
        format="yyyy-MM"
        initial={state.start}
        state={state}
        onPick={(d) => state.pickMonth(d)}
      />
    );
  } else {
    panel = (
      <Wheel
        key="year"
        testId="select-date-year"
        label="选择年份"
        format="yyyy"
        initial={state.start}
        state={state}
        onPick={(d) => state.pickYear(d)}
      />
    );
  }

  return (
    <PageFrame
      testId="select-date-page"
      title="筛选日期"
      scroll
      bar={
        <ZELAppBar
          title="筛选日期"
          rightWidget={
            <span
              role="button"
              data-testid="select-date-confirm"
              onClick={confirm}
              style={{
                color: colors.white,
                fontSize: fontSizes.subtitle,
                padding: '0 5px',
                cursor: 'pointer',
              }}
            >
              确定
            </span>
          }
        />
      }
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 10px 5px' }}>
        <div
          style={{
            display: 'flex',
            border: `1px solid ${colors.primaryButton}`,
            borderRadius: 4,
            overflow: 'hidden',
          }}
        >
          {MODE_LABELS.map((label, i) => {
            // The index does three jobs: position of the label, mode number and slot in selected.
            // Reordering MODE_LABELS alone would make a toggle select the wrong mode.
            const on = state.selected[i];
            return (
              <div
                key={label}
                role="button"
                aria-pressed={on}
                data-testid={`select-date-mode-${i}`}
                onClick={() => state.selectMode(i)}
                style={{
                  height: 36,
                  ...flexRow,
                  whiteSpace: 'pre',
                  fontSize: fontSizes.body,
                  background: on ? colors.primaryButton : colors.white,
                  color: on ? colors.white : colors.text,
                  borderLeft: i > 0 ? `1px solid ${colors.primaryButton}` : undefined,
                  cursor: 'pointer',
                }}
              >
                {EIGHT + label + EIGHT}
              </div>
            );
          })}
        </div>
      </div>
      {panel}
    </PageFrame>
  );
}

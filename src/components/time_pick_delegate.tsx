import { useRef } from 'react';
import { navigator } from '../platform/navigator';
import { DatePickerWidget } from './datepicker/date_picker';
import { DateTimePickerLocale } from './datepicker/date_picker_i18n';
import { DateTimePickerTheme } from './datepicker/date_picker_theme';
import { colors, fontSizes, flexBetween } from '../theme';

export interface SelectDatePageProps {
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
}

const PAST_THEME = new DateTimePickerTheme({
  backgroundColor: colors.white,
  pickerHeight: 160,
  itemHeight: 36,
  itemTextStyle: { color: colors.pickerText, fontSize: fontSizes.subtitle },
});

const textButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: fontSizes.item,
  fontWeight: 400,
  color: colors.text,
  cursor: 'pointer',
} as const;

/** The date sheet: "取消" / "确定" above the three wheels. "确定" closes it with the selected day. */
export function SelectDatePage({ initialDate, minDate, maxDate }: SelectDatePageProps) {
  const selectedDate = useRef(initialDate);
  const closed = useRef(false);
  const close = (value?: Date) => {
    // A second tap while the sheet closes must not pop the page below.
    if (closed.current) return;
    closed.current = true;
    navigator.pop(value);
  };
  return (
    <div data-testid="select-date-sheet" style={{ height: 210, background: colors.white, width: '100%' }}>
      <div
        style={{
          height: 40,
          ...flexBetween,
          padding: '0 16px',
        }}
      >
        <button type="button" data-testid="date-sheet-cancel" style={textButton} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          data-testid="date-sheet-confirm"
          style={textButton}
          onClick={() => close(selectedDate.current)}
        >
          确定
        </button>
      </div>
      <DatePickerWidget
        minDateTime={minDate}
        maxDateTime={maxDate}
        initialDateTime={selectedDate.current}
        dateFormat="yyyy-MM-dd"
        locale={DateTimePickerLocale.zh_cn}
        pickerTheme={PAST_THEME}
        onMonthChangeStartWithFirstDate
        onChange={(date) => {
          selectedDate.current = date;
        }}
      />
    </div>
  );
}

/** A sheet for a day between 1 January five years back and today. */
SelectDatePage.pastDatePage = function pastDatePage(now: Date = new Date()) {
  const min = new Date(2000, 0, 1);
  min.setFullYear(now.getFullYear() - 5, 0, 1);
  return <SelectDatePage initialDate={now} minDate={min} maxDate={now} />;
};

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

export class TimePickDelegate {
  /** The chosen day (the present moment when the wheels were not touched), or undefined when cancelled or dismissed. */
  static pickDatePast(): Promise<Date | undefined> {
    return navigator.push<Date>(
      <div style={{ marginTop: 'auto', width: '100%' }}>{SelectDatePage.pastDatePage()}</div>,
      {
        opaque: false,
        barrierDismissible: true,
      },
    );
  }

  /** 5 March 2024 gives 2024-03-05. */
  static formatDate(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }
}

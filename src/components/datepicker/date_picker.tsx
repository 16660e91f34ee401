import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { DateTimePickerTheme } from './date_picker_theme';
import { _DatePickerWidgetState, type DatePickerWidgetProps } from './date_picker_state';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

export type { DatePickerWidgetProps } from './date_picker_state';

const COLUMN_INSET = 8;

/**
 * Up to three wheels (year, month, day) chosen and ordered by `dateFormat`, bounded by
 * [minDateTime, maxDateTime]. The configuration is read once, when the picker is created.
 */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const [state] = useState(() => new _DatePickerWidgetState(props));
  useNotifier(state);
  const theme = props.pickerTheme ?? DateTimePickerTheme.Default;
  const columns = state.columns();
  const value: PickerValue[] = columns.map((c) => String(c.index));

  const onChange = (next: PickerValue[]) => {
    // Only the wheels the user turned: the others still carry the rows as drawn, which a change of
    // year or month may just have moved.
    columns.forEach((c, i) => {
      const v = next[i];
      if (v === null || v === undefined || v === value[i]) return;
      const target = Number(v);
      if (Number.isInteger(target)) state.turn(c.key, target);
    });
  };

  return (
    <div
      data-testid="date-picker-widget"
      style={{ padding: COLUMN_INSET, background: theme.backgroundColor }}
    >
      <PickerView
        columns={columns.map((c) =>
          c.rows.map((label, i) => ({ label, value: String(i), key: `${c.key}${c.range[0] + i}` })),
        )}
        value={value}
        onChange={onChange}
        style={{
          '--height': `${theme.pickerHeight - COLUMN_INSET * 2}px`,
          '--item-height': `${theme.itemHeight}px`,
          '--item-font-size': `${theme.itemTextStyle.fontSize}px`,
          color: theme.itemTextStyle.color,
          background: theme.backgroundColor,
        }}
      />
    </div>
  );
}

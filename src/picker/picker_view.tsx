import { PickerView, type PickerViewProps } from 'antd-mobile';

type PickerValue = NonNullable<PickerViewProps['value']>[number];
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../platform/navigator';
import { useNotifier } from '../provider/use_notifier';
import { WHEEL_KEYS, _MyDatePickerState, type MyDatePickerConfig } from './picker_view_state';
import { colors, fontSizes, flexBetween } from '../theme';

/** Space around every wheel. */
export const WHEEL_INSET = 6;
/** Height of the "取消" / "确认" row. */
export const headerHeight = 44;

export interface MyDatePickerProps extends MyDatePickerConfig {
  /** Closes the sheet; the navigator's top route by default. */
  onClose?: () => void;
  /** The sheet's and the wheels' background. */
  background?: string;
  /** Colour of the row labels. */
  color?: string;
}

/** Height of the wheel area: 180 plus the inset above and below. */
export function pickerHeight(itemHeight = 36): number {
  return itemHeight * 5 + WHEEL_INSET * 2;
}

/** The five wheels (year, month, day, hour, minute) under the "取消" / "确认" row. */
export function MyDatePicker(props: MyDatePickerProps) {
  const {
    itemHeight = 36,
    isShowHeader = true,
    background = colors.white,
    color = colors.pickerText,
  } = props;
  const [state] = useState(() => new _MyDatePickerState(props));
  useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  const closed = useRef(false);
  const close = () => (props.onClose ?? (() => navigator.pop()))();

  const onButton = (confirm: boolean) => {
    // A second tap while the sheet closes must not pop the page below it.
    if (closed.current) return;
    closed.current = true;
    if (confirm) state.onConfirm();
    else state.onCancel();
    close();
  };

  const height = pickerHeight(itemHeight);
  const columns = WHEEL_KEYS.map((key) =>
    state.rows(key).map((r) => ({ label: r.label, value: String(r.index) })),
  );
  const value: PickerValue[] = WHEEL_KEYS.map((key) => String(state.index(key)));

  const onChange = (next: PickerValue[]) => {
    // Only the wheels the user turned: the others still carry the rows as drawn, which the checks
    // of a coarser wheel may just have moved.
    WHEEL_KEYS.forEach((key, i) => {
      const v = next[i];
      if (v === null || v === undefined || v === value[i]) return;
      const target = Number(v);
      if (Number.isInteger(target)) state.turn(key, target);
    });
  };

  return (
    <div data-testid="my-date-picker" style={{ background, width: '100%' }}>
      {isShowHeader ? (
        <div
          style={{
            height: headerHeight,
            ...flexBetween,
            padding: '0 8px',
          }}
        >
          <button
            type="button"
            data-testid="picker-cancel"
            style={textButton(colors.textHint)}
            onClick={() => onButton(false)}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="picker-confirm"
            style={textButton(colors.primary)}
            onClick={() => onButton(true)}
          >
            确认
          </button>
        </div>
      ) : null}
      <div style={{ padding: WHEEL_INSET, background }}>
        <PickerView
          columns={columns}
          value={value}
          onChange={onChange}
          style={{
            '--height': `${height - WHEEL_INSET * 2}px`,
            '--item-height': `${itemHeight}px`,
            '--item-font-size': '18px',
            color,
            background,
          }}
        />
      </div>
    </div>
  );
}

function textButton(color: string) {
  return {
    border: 'none',
    background: 'transparent',
    color,
    fontSize: fontSizes.subtitle,
    padding: '8px 12px',
    cursor: 'pointer',
  } as const;
}

import type { ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import type { DateInput } from './common/date';
import { MyDatePicker } from './picker_view';
import { MyPickerMode } from './types';
import { colors } from '../theme';

export interface ShowPickerOptions {
  start?: DateInput;
  end?: DateInput;
  current?: DateInput;
  mode?: MyPickerMode;
  onConfirm?: (date: Date) => void;
  onChange?: (date: Date) => void;
  onCancel?: () => void;
  itemHeight?: number;
  magnification?: number;
  offAxisFraction?: number;
  isShowHeader?: boolean;
  background?: string;
  color?: string;
}

const noop = () => undefined;

export class MyPicker {
  /**
   * Opens the date-time sheet and completes as soon as it is open; the chosen moment arrives
   * only through `onConfirm`. A tap outside the sheet closes it without calling anything.
   */
  static async showPicker(opts: ShowPickerOptions = {}): Promise<void> {
    const picker = (
      <MyDatePicker
        start={opts.start}
        end={opts.end}
        current={opts.current}
        mode={opts.mode ?? MyPickerMode.dateTime}
        onConfirm={opts.onConfirm ?? noop}
        onChange={opts.onChange ?? noop}
        onCancel={opts.onCancel ?? noop}
        itemHeight={opts.itemHeight ?? 36}
        magnification={opts.magnification ?? 1.0}
        offAxisFraction={opts.offAxisFraction ?? 0.0}
        isShowHeader={opts.isShowHeader ?? true}
        background={opts.background}
        color={opts.color}
      />
    );
    void MyPicker._showBottom(picker);
  }

  /** A white sheet with rounded top corners; completes with the value it is closed with. */
  static _showBottom<T = unknown>(picker: ReactNode): Promise<T | undefined> {
    return navigator.push<T>(
      <div
        data-testid="picker-sheet"
        style={{
          marginTop: 'auto',
          width: '100%',
          background: colors.white,
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {picker}
      </div>,
      { opaque: false, barrierDismissible: true },
    );
  }
}

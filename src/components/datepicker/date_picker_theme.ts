/*
 * Bundles the colours, heights and row text style that a date picker is drawn with, filling each
 * one left out from the app theme or a fixed number.
 */
import { colors, fontSizes } from '../../theme';
export interface DateTimePickerTextStyle {
  color: string;
  fontSize: number;
}

/** The look of the date picker; every caller uses the defaults. */
export class DateTimePickerTheme {
  readonly backgroundColor: string;
  readonly pickerHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: DateTimePickerTextStyle;

  constructor(
    opts: Partial<
      Pick<DateTimePickerTheme, 'backgroundColor' | 'pickerHeight' | 'itemHeight' | 'itemTextStyle'>
    > = {},
  ) {
    this.backgroundColor = opts.backgroundColor ?? colors.white;
    this.pickerHeight = opts.pickerHeight ?? 160;
    this.itemHeight = opts.itemHeight ?? 36;
    // A given style replaces this one whole, so it must carry both color and fontSize.
    this.itemTextStyle = opts.itemTextStyle ?? { color: colors.pickerText, fontSize: fontSizes.subtitle };
  }

  static readonly Default = new DateTimePickerTheme();
}

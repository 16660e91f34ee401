import type { DateViewModel } from './date_bean';
import { WEEK_TITLES } from './month_grid';
import { MonthGrid, type DayTapCallback } from './month_grid_view';

export interface DateViewNewItemProps {
  model: DateViewModel;
  callback: DayTapCallback;
}

/** The month grid of the voucher calendar: no month title, lighter picks and a dot per day with vouchers. */
export function DateViewNewItem(props: DateViewNewItemProps) {
  return <DateViewItemState {...props} />;
}

export function DateViewItemState({ model, callback }: DateViewNewItemProps) {
  return <MonthGrid model={model} variant="voucher" callback={callback} weekTitles={WEEK_TITLES} />;
}

/*
 * Binds the shared month grid to its range variant: the props pass unchanged through a thin
 * wrapper component, and the grid receives them together with the week titles that start on
 * Sunday.
 */
import type { DateViewModel } from './date_bean';
import { WEEK_TITLES } from './month_grid';
import { MonthGrid, type DayTapCallback } from './month_grid_view';

export interface CustomDateViewItemProps {
  model: DateViewModel;
  callback: DayTapCallback;
}

/** One month of the date-range page, titled 2024年03月. */
export function CustomDateViewItem({ model, callback }: CustomDateViewItemProps) {
  return <CustomDateViewItemState model={model} callback={callback} />;
}

export function CustomDateViewItemState({ model, callback }: CustomDateViewItemProps) {
  return <MonthGrid model={model} variant="range" callback={callback} weekTitles={WEEK_TITLES} />;
}

/** Tab title with its count in brackets; no count is shown for 0 or less. */
import { flexColumn } from '../../theme';
export function redTipTabText(title: string, count: number): string {
  return count > 0 ? `${title}(${count})` : title;
}

export interface ZELRedTipTabProps {
  title: string;
  count: number;
}

/** A tab label that adds the count of its list to the title; it takes the tab bar's text style. */
export function ZELRedTipTab({ title, count }: ZELRedTipTabProps) {
  return (
    <div
      className="zel-red-tip-tab"
      style={{
        height: 44,
        ...flexColumn,
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 5, flex: 'none' }} />
      <span>{redTipTabText(title, count)}</span>
    </div>
  );
}

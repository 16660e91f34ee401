/*
 * Draws two small controls with inline styles from the theme: a label and value line, and a
 * two-state pill button. Neither keeps state; the parent passes what to show and a callback. Both
 * stop the click from bubbling before they run the callback, so a tappable container around them
 * does not react to the same tap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSizes, flexBetween } from '../../../theme';

/** A label at the left and its value at the right end of the line. */
export function ReportRow({
  label,
  value,
  valueColor = colors.text,
  labelColor = colors.textMuted,
  height,
  onValueTap,
  testId = 'report-row',
}: {
  label: string;
  value: ReactNode;
  valueColor?: string;
  labelColor?: string;
  /**
   * A minimum, so a value that wraps can still grow the line. Left out or 0, the line gets 10px of
   * top padding instead.
   */
  height?: number;
  /**
   * Its presence turns the value into a link with role, pointer cursor and click handler; the
   * label does not react either way.
   */
  onValueTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-label={label}
      style={{
        ...flexBetween,
        minHeight: height,
        paddingTop: height ? 0 : 10,
        fontSize: fontSizes.item,
      }}
    >
      <span style={{ flex: 'none', color: labelColor }}>{label}</span>
      <span
        data-testid={`${testId}-value`}
        role={onValueTap ? 'link' : undefined}
        onClick={
          onValueTap
            ? (e) => {
                e.stopPropagation();
                onValueTap();
              }
            : undefined
        }
        style={{
          marginLeft: 10,
          color: valueColor,
          textAlign: 'right',
          wordBreak: 'break-all',
          cursor: onValueTap ? 'pointer' : undefined,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The outlined arrival button: teal to confirm, grey to withdraw. */
export function ArrivalButton({
  confirm,
  onTap,
  testId,
}: {
  /**
   * Chooses both the colours and the caption. A tap does not flip it here; the parent passes the
   * new value.
   */
  confirm: boolean;
  onTap: () => void;
  testId: string;
}) {
  const style: CSSProperties = {
    flex: 'none',
    width: 110,
    height: 30,
    borderRadius: 15,
    border: `1px solid ${confirm ? colors.primary : colors.textPlaceholder}`,
    color: confirm ? colors.primary : colors.textSecondary,
    background: colors.white,
    fontSize: fontSizes.body,
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={style}
    >
      {confirm ? '确认司机到场' : '取消司机到场'}
    </button>
  );
}

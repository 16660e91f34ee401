/*
 * Supplies a hairline style and a page-high white panel whose content stretches, keeps an optional
 * bottom part below it, and closes the keyboard when empty space is tapped.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closeKeyboard } from './finance_sheet';
import { colors, flexColumn, topCorners } from '../../theme';

export const divider: CSSProperties = { height: 0.5, backgroundColor: colors.border, flex: 'none' };

/** The grey page with its white panel (top corners 20) that the binding pages share. */
export function BindPanel({
  children,
  padding,
  bottom,
  testId,
}: {
  children: ReactNode;
  padding: string;
  bottom?: ReactNode;
  testId: string;
}) {
  // Clicks bubble up from the children, so both handlers compare target with currentTarget;
  // without that, tapping an input inside would also close the keyboard it needs.
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100%',
        backgroundColor: colors.pageBackground,
        paddingTop: 10,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <div
        onClick={(e) => e.target === e.currentTarget && closeKeyboard()}
        style={{
          flex: 1,
          backgroundColor: colors.white,
          ...topCorners(20),
          padding,
          ...flexColumn,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ flex: 1 }} onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
          {children}
        </div>
        {bottom}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { TitleBar } from '../components/title_bar';
import { colors, fontSizes, flexColumn } from '../theme';

export interface UnderConstructionPageProps {
  title: string;
  /** Tab pages sit at the bottom of the stack and have nothing to go back to. */
  showBack?: boolean;
  /** What the stand-in was opened with, shown under its note. */
  children?: ReactNode;
}

/** Stand-in for a page whose feature is not delivered yet. */
export function UnderConstructionPage({ title, showBack = true, children }: UnderConstructionPageProps) {
  return (
    <div
      data-testid="placeholder-page"
      data-page-title={title}
      style={{
        ...flexColumn,
        minHeight: '100%',
        background: colors.pageBackground,
      }}
    >
      <TitleBar
        title={title}
        leading={showBack ? undefined : <div style={{ width: 50, height: 50, flex: 'none' }} />}
      />
      <div
        style={{
          padding: '48px 16px',
          textAlign: 'center',
          color: colors.textHint,
          fontSize: fontSizes.body,
        }}
      >
        功能建设中
        {children}
      </div>
    </div>
  );
}

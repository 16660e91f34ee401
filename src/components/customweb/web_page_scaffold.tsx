import type { ReactNode } from 'react';
import { TitleBar } from '../title_bar';
import { colors } from '../../theme';

export interface WebPageScaffoldProps {
  testId: string;
  title: string;
  leading?: ReactNode;
  rightWidget?: ReactNode;
  /** The web frame; it fills what the bar leaves. */
  children: ReactNode;
}

/** A white page with the standard title bar over a web frame. */
export function WebPageScaffold({ testId, title, leading, rightWidget, children }: WebPageScaffoldProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <TitleBar title={title} leading={leading} rightWidget={rightWidget} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

import type { HTMLAttributes, ReactNode } from 'react';
import { TitleBar } from '../components/title_bar';
import { colors } from '../theme';
import type { ChangeNotifier } from './change_notifier';
import { KDBaseState } from './providerbase';

export interface TitledBaseStateProps extends HTMLAttributes<HTMLDivElement> {
  model: ChangeNotifier;
  title: string;
  rightWidget?: ReactNode;
  testId?: string;
  /** Further `data-` attributes of the body box. */
  [data: `data-${string}`]: string | number | boolean | undefined;
}

/** A base-state page on the app's grey under the standard title bar, its body one box (the rest of the props). */
export function TitledBaseState({
  model,
  title,
  rightWidget,
  testId,
  children,
  ...body
}: TitledBaseStateProps) {
  return (
    <KDBaseState
      model={model}
      appBar={<TitleBar title={title} rightWidget={rightWidget} />}
      style={{ background: colors.pageBackground }}
    >
      <div {...body} data-testid={testId}>
        {children}
      </div>
    </KDBaseState>
  );
}

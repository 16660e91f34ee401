import type { ReactNode } from 'react';
import {
  LoadFailedView,
  SmartRefresh,
  useRefreshToTop,
  type RefreshController,
  type SmartRefreshState,
} from '../../../components/smart_refresh';
import { colors } from '../../../theme';

export interface TabRefreshListProps<T> {
  list: SmartRefreshState<T>;
  controller: RefreshController;
  testId: string;
  /** Between two rows; null for none. */
  divider: ReactNode | null;
  itemWidgetBuilder: (rows: readonly T[], index: number) => ReactNode;
  /** Further `data-` attributes of the list's box (what tells the tabs apart). */
  [data: `data-${string}`]: string | number | undefined;
}

/** One tab's paged list on the grey; a reload that shows its refresh header starts from the top. */
export function TabRefreshList<T>({
  list,
  controller,
  testId,
  divider,
  itemWidgetBuilder,
  ...data
}: TabRefreshListProps<T>) {
  const box = useRefreshToTop(controller);
  return (
    <div
      ref={box}
      {...data}
      data-testid={testId}
      style={{ height: '100%', background: colors.pageBackground }}
    >
      <SmartRefresh<T>
        state={list}
        divider={divider}
        failedWidget={<LoadFailedView onRetry={() => controller.callRefresh()} />}
        style={{ height: '100%' }}
        itemWidgetBuilder={itemWidgetBuilder}
      />
    </div>
  );
}

import { useEffect } from 'react';
import { LoadFailedView, SmartRefresh, useRefreshToTop } from '../../../components/smart_refresh';
import { useNotifier } from '../../../provider/use_notifier';
import { colors } from '../../../theme';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import type { ReconciliationListViewState } from './reconciliation_main_state';
import { RqReconciliationListItem, type RqReconciliationListItemProps } from './rq_reconciliation_list_item';

export interface ReconciliationListViewProps {
  state: ReconciliationListViewState;
  onDetail: (bean: ReconciliationListBean) => void;
  ask?: RqReconciliationListItemProps['ask'];
}

/** One tab of statements: the paged cards of one status. */
export function ReconciliationListView({ state, onDetail, ask }: ReconciliationListViewProps) {
  useEffect(() => state.start(), [state]);
  const list = state.list;
  useNotifier(list);
  // A reload after a confirmation starts from the top, where its refresh header shows.
  const box = useRefreshToTop(state.controller);
  return (
    <div
      ref={box}
      data-testid="rq-statement-list"
      data-check-status={state.checkStatus}
      style={{ height: '100%', background: colors.pageBackground }}
    >
      <SmartRefresh<ReconciliationListBean>
        state={list}
        divider={null}
        failedWidget={<LoadFailedView onRetry={() => state.controller.callRefresh()} />}
        style={{ height: '100%' }}
        itemWidgetBuilder={(rows, i) => {
          const bean = rows[i];
          if (!bean) return null;
          return (
            <RqReconciliationListItem
              key={`${list.rowsVersion}-${i}`}
              bean={bean}
              index={i}
              onDetail={onDetail}
              onConfirmAll={(b) => void state._agentConfirmAll(b)}
              ask={ask}
            />
          );
        }}
      />
    </div>
  );
}

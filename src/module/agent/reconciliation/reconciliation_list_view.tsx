/*
 * Shows the statements of one tab as a paged list of cards. Mounting starts the tab's state, which
 * owns the list and its controller; the component subscribes to the list and draws a card per row.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../provider/use_notifier';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import type { ReconciliationListViewState } from './reconciliation_main_state';
import { RqReconciliationListItem, type RqReconciliationListItemProps } from './rq_reconciliation_list_item';
import { TabRefreshList } from '../components/tab_refresh_list';

export interface ReconciliationListViewProps {
  state: ReconciliationListViewState;
  onDetail: (bean: ReconciliationListBean) => void;
  ask?: RqReconciliationListItemProps['ask'];
}

/** One tab of statements: the paged cards of one status. */
export function ReconciliationListView({ state, onDetail, ask }: ReconciliationListViewProps) {
  // The arrow returns start's result, so React takes it as the effect's cleanup. A different state
  // object runs the effect again.
  useEffect(() => state.start(), [state]);
  const list = state.list;
  // Redraws on the list's own notifications; the page's state is a separate notifier.
  useNotifier(list);
  return (
    <TabRefreshList<ReconciliationListBean>
      list={list}
      controller={state.controller}
      testId="rq-statement-list"
      data-check-status={state.checkStatus}
      divider={null}
      itemWidgetBuilder={(rows, i) => {
        const bean = rows[i];
        // An index without a row draws nothing. Card keys contain rowsVersion, so a new version
        // mounts every card afresh, even at the same index.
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
  );
}

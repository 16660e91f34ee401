import { LoadFailedView, SmartRefresh } from '../../../components/smart_refresh';
import type { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { usePageState } from '../../../provider/providerbase';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { ReporsdNumListItem } from './reporsd_num_list_item';
import { ReporsdNumListViewState, type ReportPageFetch } from './reporsd_num_list_state';

export interface ReporsdNumListViewProps {
  /**
   * The host's key of this list: it keeps it for its lifetime and calls `callRefresh()` on it
   * to reload the list (`doRefresh`).
   */
  listKey: RefreshController;
  enrollStatus: number;
  tradeSnKey: string;
  /** Tests hand a fake page request; the app uses the backend's. */
  fetch?: ReportPageFetch;
}

/** The driver reports of one order in one enrolment status; it loads when its host refreshes it. */
export function ReporsdNumListView({ listKey, enrollStatus, tradeSnKey, fetch }: ReporsdNumListViewProps) {
  const state = usePageState(() => new ReporsdNumListViewState(enrollStatus, tradeSnKey, listKey, fetch));
  return (
    <div data-testid="report-list" data-status={enrollStatus} style={{ height: '100%', display: 'flex' }}>
      <SmartRefresh<ReporsdNumBean>
        controller={state.refreshController}
        request={state.request}
        firstRefresh={false}
        divider={null}
        failedWidget={<LoadFailedView onRetry={() => state.doRefresh()} />}
        style={{ flex: 1, minHeight: 0 }}
        itemWidgetBuilder={(rows, i) => {
          const row = rows[i];
          return row ? (
            <ReporsdNumListItem
              enrollStatus={enrollStatus}
              tradeSnKey={tradeSnKey}
              model={row}
              index={i}
              onConfirm={(bean) => void state.confirmArrival(bean)}
            />
          ) : null;
        }}
      />
    </div>
  );
}

import { LoadFailedView, SmartRefresh } from '../../components/smart_refresh';
import { usePageState } from '../../provider/providerbase';
import type { DzkpListBean } from './bean/dzkp_list_bean';
import { DZKPListItem } from './dzkp_list_item';
import { DZKPListState, type DzkpPageRequest } from './dzkp_list_state';

export interface DZKPListFragProps {
  queryType: number;
  /** Tests hand a fake page request; the app uses the backend's. */
  fetchPage?: DzkpPageRequest;
}

/** The paged statements of one tab; it reloads itself on the statement events that concern it. */
export function DZKPListFrag({ queryType, fetchPage }: DZKPListFragProps) {
  const state = usePageState(() => new DZKPListState(queryType, fetchPage));
  return (
    <div
      data-testid="dzkp-list"
      data-query-type={queryType}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, marginTop: 5 }}>
        <SmartRefresh<DzkpListBean>
          controller={state.refreshController}
          request={state.request}
          failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
          itemWidgetBuilder={(rows, i) => {
            const row = rows[i];
            return row ? <DZKPListItem bean={row} /> : null;
          }}
        />
      </div>
    </div>
  );
}

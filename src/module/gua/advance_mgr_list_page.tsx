/*
 * Wires the controller, page request and card builder owned by AdvanceMgrListState into a
 * PageList, and sends the retry button through that same controller so that a retry is an ordinary
 * refresh.
 */
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { usePageState } from '../../provider/providerbase';
import type { AdvanceService } from './gua_api';
import { AdvanceMgrListState } from './advance_mgr_list_state';
import type { AdvanceListBean } from './bean/advance_list_bean';

export interface AdvanceMgrListPageProps {
  /**
   * When omitted, the state's constructor default supplies the shared `advanceService`; tests pass
   * a fake here.
   */
  service?: AdvanceService;
}

/** "预付款管理": the advance-payment accounts the company can see. */
export function AdvanceMgrListPage({ service }: AdvanceMgrListPageProps = {}) {
  const state = usePageState(() => new AdvanceMgrListState(service));
  return (
    <PageFrame testId="advance-mgr-list-page" title="预付款管理" bodyStyle={{ marginTop: 10 }}>
      <PageList<AdvanceListBean>
        controller={state.refreshController}
        request={state._request}
        failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
        itemWidgetBuilder={state._itemBuild}
      />
    </PageFrame>
  );
}

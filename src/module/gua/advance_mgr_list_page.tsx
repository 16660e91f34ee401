import { SmartRefresh } from '../../components/smart_refresh/smart_refresh';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { TitleBar } from '../../components/title_bar';
import { usePageState } from '../../provider/providerbase';
import type { AdvanceService } from './advance_api';
import { AdvanceMgrListState } from './advance_mgr_list_state';
import type { AdvanceListBean } from './bean/advance_list_bean';
import { colors } from '../../theme';

export interface AdvanceMgrListPageProps {
  service?: AdvanceService;
}

/** "预付款管理": the advance-payment accounts the company can see. */
export function AdvanceMgrListPage({ service }: AdvanceMgrListPageProps = {}) {
  const state = usePageState(() => new AdvanceMgrListState(service));
  return (
    <div
      data-testid="advance-mgr-list-page"
      data-page-title="预付款管理"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colors.pageBackground,
      }}
    >
      <TitleBar title="预付款管理" />
      <div style={{ flex: 1, minHeight: 0, marginTop: 10, display: 'flex', flexDirection: 'column' }}>
        <SmartRefresh<AdvanceListBean>
          controller={state.refreshController}
          request={state._request}
          style={{ flex: 1, minHeight: 0 }}
          failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
          itemWidgetBuilder={state._itemBuild}
        />
      </div>
    </div>
  );
}

/*
 * Draws the deposit accounts as a paged list with a button for a first payment below it. Requests,
 * cards and navigation come from the page state. The list and the retry view share the state's
 * refresh controller, which is how a retry reaches the list.
 */
import { WrapButton } from '../../components/common_button';
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { usePageState } from '../../provider/providerbase';
import type { GuaListBean } from './bean/gua_list_bean';
import { type GuaService } from './gua_api';

import { GuaMgrListState } from './gua_mgr_list_state';

export interface GuaMgrListPageProps {
  /**
   * When left out, undefined reaches the state's constructor, whose default parameter then
   * supplies the real service.
   */
  service?: GuaService;
}

/** "保证金管理": the agent's guarantee deposit accounts. */
export function GuaMgrListPage({ service }: GuaMgrListPageProps = {}) {
  const state = usePageState(() => new GuaMgrListState(service));
  return (
    <PageFrame
      testId="gua-mgr-list-page"
      title="保证金管理"
      bodyStyle={{ marginTop: 10 }}
      footer={<WrapButton text="支付保证金" onPressed={() => void state._goGuaPayPage(false)} />}
    >
      <PageList<GuaListBean>
        controller={state.refreshController}
        request={state._request}
        failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
        itemWidgetBuilder={state._buildItem}
      />
    </PageFrame>
  );
}

/*
 * Connects the movement state to the paged list: the state is created with the deposit id, and its
 * request and row builder go straight to the list component. Both are handed over as bare
 * functions, which works because they are arrow fields bound to the state.
 */
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import type { ZelId } from '../../http/bean_fields';
import { usePageState } from '../../provider/providerbase';
import type { GuaDetailListBean } from './bean/gua_detail_list_bean';
import { type GuaService } from './gua_api';
import { GuaDetailListState } from './gua_detail_list_state';

export interface GuaDetailListPageProps {
  depositId: ZelId;
  service?: GuaService;
}

/** "保证金明细": the movements of one guarantee deposit account. */
export function GuaDetailListPage({ depositId, service }: GuaDetailListPageProps) {
  // With no `service` given, undefined reaches the constructor and its default, the real backend
  // service, applies.
  const state = usePageState(() => new GuaDetailListState(depositId, service));
  return (
    <PageFrame testId="gua-detail-list-page" title="保证金明细" bodyStyle={{ marginTop: 10 }}>
      <PageList<GuaDetailListBean> request={state._request} itemWidgetBuilder={state._buildItem} />
    </PageFrame>
  );
}

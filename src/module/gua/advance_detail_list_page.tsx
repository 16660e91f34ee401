/*
 * Lists the transactions of one account. AdvanceDetailListState holds the id and the service, and
 * PageList uses its two arrow fields: _request to fetch a page and _buildItem to draw a row.
 */
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import type { ZelId } from '../../http/bean_fields';
import { usePageState } from '../../provider/providerbase';
import { type AdvanceService } from './gua_api';
import type { AdvanceDetailListBean } from './bean/advance_detail_list_bean';
import { AdvanceDetailListState } from './advance_detail_list_state';

export interface AdvanceDetailListPageProps {
  advancePaymentId: ZelId;
  /**
   * When left out, the state's constructor default, advanceService, takes over.
   */
  service?: AdvanceService;
}

/** "预付款明细": the transactions of one advance-payment account. */
export function AdvanceDetailListPage({ advancePaymentId, service }: AdvanceDetailListPageProps) {
  const state = usePageState(() => new AdvanceDetailListState(advancePaymentId, service));
  return (
    <PageFrame testId="advance-detail-list-page" title="预付款明细" bodyStyle={{ marginTop: 10 }}>
      <PageList<AdvanceDetailListBean> request={state._request} itemWidgetBuilder={state._buildItem} />
    </PageFrame>
  );
}

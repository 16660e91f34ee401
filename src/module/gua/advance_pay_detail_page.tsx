/*
 * Shows a sortable header above the paged orders of one account. The page and its header keep no
 * state of their own: selection, direction and requests live in AdvancePayDetailPageState. A
 * header tap goes to `_onSortTap`, which updates the sort fields, notifies so that the header is
 * drawn again, and refreshes the list through the shared controller.
 */
import { AssetIcon } from '../../components/asset_icon';
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexRow } from '../../theme';
import { type AdvanceService } from './gua_api';
import type { AdvanceOrderListBean } from './bean/advance_order_list_bean';
import { AdvancePayDetailPageState } from './advance_pay_detail_state';

export interface AdvancePayDetailPageProps {
  /** The account id written as text. */
  advancePaymentId: string;
  /**
   * Left out in normal use, where the state falls back to the shared `advanceService`.
   */
  service?: AdvanceService;
}

/**
 * Title, request attribute and icon are all looked up by the same index, so the header depends on
 * the state's arrays staying aligned. Tapping the third title, index 2, sorts by
 * payment_goods_amount.
 */
function SortHeader({ state }: { state: AdvancePayDetailPageState }) {
  return (
    <div
      data-testid="advance-sort-header"
      style={{
        height: 60,
        flex: 'none',
        backgroundColor: colors.white,
        ...flexRow,
        justifyContent: 'space-evenly',
      }}
    >
      {state.sortTitles.map((title, i) => (
        <div
          key={title}
          role="button"
          data-testid={`advance-sort-${i}`}
          aria-selected={state.selectedIndex === i}
          onClick={() => state._onSortTap(i)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', height: '100%' }}
        >
          <span
            style={{
              fontSize: fontSizes.body,
              color: state.selectedIndex === i ? colors.primary : colors.text,
            }}
          >
            {title}
          </span>
          <AssetIcon asset={state._imageName(i)} width={6} height={9} style={{ marginLeft: 8 }} />
        </div>
      ))}
    </div>
  );
}

/** "预付款详情": the orders paid from one advance-payment account. */
export function AdvancePayDetailPage({ advancePaymentId, service }: AdvancePayDetailPageProps) {
  const state = usePageState(() => new AdvancePayDetailPageState(advancePaymentId, service));
  // The header sits beside the list and not inside it, so the columns remain tappable while the
  // list shows its failure view.
  return (
    <PageFrame testId="advance-pay-detail-page" title="预付款详情">
      <SortHeader state={state} />
      <PageList<AdvanceOrderListBean>
        controller={state.refreshController}
        request={state._request}
        failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
        itemWidgetBuilder={state._itemBuild}
        style={{ marginTop: 10 }}
      />
    </PageFrame>
  );
}

import { AccountMgr } from '../../../../manager/account_mgr';
import type { GoodsPublishPlanListBean } from '../../goodspub/model/goods_publish_request_bean';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { colors, fontSizes } from '../../../../theme';

/** The one pay type whose plans may carry the agent fee. */
export const FEE_PAY_TYPE = 'FROZENALTERPAY';

const RED = colors.badge;

/**
 * Drops the agent fee of every plan whose pay type cannot carry one. The change stays in the
 * request and is sent: an edited goods may come with a stale fee on such a plan.
 */
export function clearFeesOutsideFeePayType(
  planList: readonly GoodsPublishPlanListBean[] | null | undefined,
): void {
  for (const plan of planList ?? []) {
    if (plan.deliveryPayType !== FEE_PAY_TYPE) plan.serviceCharge = 0.0;
  }
}

/** The price per ton a plan shows: a broker sees his price without the fee, others the sum. */
export function shownPlanPrice(plan: GoodsPublishPlanListBean, isBroker: boolean): string {
  const price = isBroker ? (plan.price ?? 0) : plan.getTotalPrice();
  return price.toFixed(2);
}

function PriceCell({
  plan,
  last,
  isBroker,
}: {
  plan: GoodsPublishPlanListBean;
  last: boolean;
  isBroker: boolean;
}) {
  const fee = plan.serviceCharge ?? 0;
  return (
    <div data-testid="goods-preview-price-cell" style={{ backgroundColor: colors.white, borderRadius: 15 }}>
      <div style={{ paddingLeft: 16, paddingTop: 10, display: 'flex', alignItems: 'baseline', gap: 8 }}>
        {GoodsFunction.TextOfCoalPriceStr(shownPlanPrice(plan, isBroker))}
        {isBroker && fee > 0 && (
          <span data-testid="goods-preview-fee" style={{ color: RED, fontSize: fontSizes.small }}>
            代发费备注{fee.toFixed(2)}元/吨
          </span>
        )}
      </div>
      <div style={{ paddingLeft: 16, marginTop: 4, fontSize: fontSizes.small, color: colors.textHint }}>
        {plan.deliveryPayTypeValue ?? ''}
      </div>
      <div style={{ height: 10 }} />
      {!last && (
        <div
          style={{ height: 1, transform: 'scaleY(0.5)', backgroundColor: colors.lineLight, margin: '0 16px' }}
        />
      )}
    </div>
  );
}

export interface GoodsPreviewPriceViewProps {
  planList: readonly GoodsPublishPlanListBean[] | null | undefined;
}

/** The price plans on the preview, one cell per plan. */
export function GoodsPreviewPriceView({ planList }: GoodsPreviewPriceViewProps) {
  if (!planList || planList.length === 0)
    return <div data-testid="goods-preview-price" style={{ height: 60 }} />;
  clearFeesOutsideFeePayType(planList);
  const isBroker = AccountMgr.isUpAgent();
  return (
    <div data-testid="goods-preview-price" style={{ backgroundColor: colors.white }}>
      {planList.map((plan, i) => (
        <PriceCell key={i} plan={plan} last={i === planList.length - 1} isBroker={isBroker} />
      ))}
    </div>
  );
}

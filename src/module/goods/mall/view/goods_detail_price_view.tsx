/*
 * Lists the price plans of a goods record and decides what each kind of viewer sees of them. For
 * each plan, priceCellModel turns record, plan, shop flag and viewer into plain display values,
 * and _priceCell lays these out without consulting the account again. A click on the buy button
 * travels back as the plan's index, is joined with the record and opens the order form unless the
 * caller supplied another handler.
 */
import type { GoodsDetailBean, GoodsPlanListBean } from '../../../../api/bean/goods_detail_bean';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { toDecimal } from '../../../../utils/zel_decimal';
import { OrderCreatePage } from '../../../order/pages';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { colors, fontSizes } from '../../../../theme';

/**
 * The viewer's roles as plain data, so the rules of a cell depend on their arguments alone and a
 * caller can supply roles of its own.
 */
export interface PriceViewer {
  isUpAgent: boolean;
  isSupplyCompany: boolean;
  isPurchaser: boolean;
}

export function priceViewer(): PriceViewer {
  return {
    isUpAgent: AccountMgr.isUpAgent(),
    isSupplyCompany: AccountMgr.isSupplyCompany(),
    isPurchaser: AccountMgr.isPurchaser(),
  };
}

/** What one plan's cell shows. */
export interface PriceCellModel {
  /**
   * Already formatted text; it can be "--" where the plan has no figure.
   */
  price: string;
  /** The broker's dispatch-fee note, or null. */
  feeNote: string | null;
  buy: boolean;
  /** The broker's pit-mouth price on own goods on sale or off the shelf, or null. */
  pitMouth: string | null;
  /**
   * Empty when the plan names no pay type; the cell still keeps a line at least 16 px high for it.
   */
  payType: string;
}

/**
 * Record states in which a broker's own goods show no pit-mouth price.
 */
const AWAITING_REVIEW = [30, 40, 50];

/** Two decimals, rounded half up on the exact decimal; "--" when there is no figure. */
function twoDecimals(v: unknown): string {
  return toDecimal(v)?.toFixed(2) ?? '--';
}

export function priceCellModel(
  record: GoodsDetailBean,
  plan: GoodsPlanListBean,
  isMyShop: boolean,
  viewer: PriceViewer,
): PriceCellModel {
  // Only a supply company looking at its own shop sees the plan's own price; all other viewers get
  // the platform price.
  const price = viewer.isSupplyCompany && isMyShop ? twoDecimals(plan.price) : plan.getPlatPrice();
  const fee = toDecimal(plan.serviceCharge);
  // A Decimal object is truthy even when it holds 0, so the comparison is needed to suppress a
  // zero fee. For a broker a fee of 3.5 reads "代发费备注3.50元/吨".
  const feeNote = viewer.isUpAgent && fee && fee.greaterThan(0) ? `代发费备注${fee.toFixed(2)}元/吨` : null;
  // A null state counts as not awaiting review, so it does not hide the pit-mouth price.
  const awaiting = record.state !== null && AWAITING_REVIEW.includes(record.state);
  // For a broker's own goods, state 30 gives null and no line at all, while another state with a
  // price of 500 gives "500.00元/吨". A missing price still gives a line, "--元/吨".
  const pitMouth = viewer.isUpAgent && isMyShop && !awaiting ? `${twoDecimals(plan.price)}元/吨` : null;
  return {
    price,
    feeNote,
    buy: viewer.isPurchaser && (record.companyRealName ?? '') !== '',
    pitMouth,
    payType: plan.deliveryPayTypeValue ?? '',
  };
}

/**
 * planIndex is the position in goodsPlanList, so the form must receive the same record the index
 * was taken from.
 */
function openOrderForm(record: GoodsDetailBean, planIndex: number): void {
  void navigator.push(<OrderCreatePage goods={record} planIndex={planIndex} isCreate />);
}

/**
 * Called as a plain function, not rendered as a component: the key sits on the div it returns, and
 * hooks must not be used here, since their number would vary with the number of plans.
 */
function _priceCell(
  model: PriceCellModel,
  isLast: boolean,
  planIndex: number,
  onBuy: (planIndex: number) => void,
) {
  return (
    <div key={planIndex} data-testid="goods-detail-price-cell" data-plan-index={planIndex}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px 0' }}>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 }}
        >
          <span data-testid="goods-detail-plan-price">{GoodsFunction.TextOfCoalPriceStr(model.price)}</span>
          {model.feeNote ? (
            <span
              data-testid="goods-detail-plan-fee"
              style={{ color: colors.badge, fontSize: fontSizes.small }}
            >
              {model.feeNote}
            </span>
          ) : null}
        </div>
        {model.buy ? (
          <button
            type="button"
            data-testid="goods-detail-plan-buy"
            onClick={() => onBuy(planIndex)}
            style={{
              width: 50,
              height: 28,
              borderRadius: 14,
              border: 'none',
              padding: 0,
              background: colors.teal00CFC9,
              color: colors.white,
              fontSize: fontSizes.small,
              flex: 'none',
              cursor: 'pointer',
            }}
          >
            采购
          </button>
        ) : null}
      </div>
      {model.pitMouth ? (
        <div
          data-testid="goods-detail-plan-pit-mouth"
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 16px 0' }}
        >
          <span style={{ color: colors.text, fontSize: fontSizes.body }}>{model.pitMouth}</span>
          <span
            style={{
              color: colors.white,
              background: colors.blue859CCB,
              fontSize: fontSizes.caption,
              padding: '1px 4px',
              borderRadius: 2,
            }}
          >
            坑口含税价
          </span>
        </div>
      ) : null}
      <div
        data-testid="goods-detail-plan-pay-type"
        style={{ padding: '4px 16px 0', color: colors.textHint, fontSize: fontSizes.small, minHeight: 16 }}
      >
        {model.payType}
      </div>
      <div style={{ height: 10 }} />
      {!isLast ? (
        <div
          data-testid="goods-detail-plan-separator"
          style={{ height: 1, transform: 'scaleY(0.5)', background: colors.lineLight, margin: '0 16px' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Without `viewer` the roles are read from the account on each render; without `onBuy` a click
 * opens the order form.
 */
export interface GoodsDetailPriceViewProps {
  record: GoodsDetailBean | null;
  isMyShop: boolean;
  viewer?: PriceViewer;
  onBuy?: (record: GoodsDetailBean, planIndex: number) => void;
}

/** The price plans of the goods, one cell each, with the purchaser's "采购". */
export function GoodsDetailPriceView({
  record,
  isMyShop,
  viewer,
  onBuy = openOrderForm,
}: GoodsDetailPriceViewProps) {
  if (!record)
    return <div data-testid="goods-detail-price" style={{ height: 60, background: colors.white }} />;
  const who = viewer ?? priceViewer();
  // An empty list leaves an empty box. With three plans, cells 0 and 1 end in a separator and cell
  // 2 does not.
  const plans = record.goodsPlanList;
  return (
    <div
      data-testid="goods-detail-price"
      style={{ background: colors.white, borderRadius: 15, overflow: 'hidden' }}
    >
      {plans.map((plan, i) =>
        _priceCell(priceCellModel(record, plan, isMyShop, who), i === plans.length - 1, i, (index) =>
          onBuy(record, index),
        ),
      )}
    </div>
  );
}

/*
 * Renders the form for changing an order's freight: the current prices, the new freight with its
 * preview, the contract consent and the submit button. All input goes to the page state object,
 * and what is drawn comes back from that object, so the component holds no data of its own. The
 * order's prices are shown read-only from the same bean the state submits for. Validation,
 * requests and closing the page are left to the state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { SubmitButton } from '../../components/common_button';
import { MoneyTextField } from '../../components/money_text_field';
import { PageFrame } from '../../components/page_frame';
import { WhiteCornerBox } from '../../components/white_corner_box';
import { zelNumText, type ZelNumber } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { PRICE_TYPE_FIXED, type OrderDetailBean } from './bean/order_detail_bean';
import { type OrderActionService } from './order_api';
import { WebViewPage } from '../../components/pages';
import { colors, fontSizes, flexRow } from '../../theme';
import { _OrderFreightChangeState, type OpenContract } from './order_freight_change_state';

/**
 * Re-exported because the page's props use it, so a caller can type its opener from this module
 * alone.
 */
export type { OpenContract };

/**
 * The opener used when the caller passes none: it pushes the contract as a web page on top of this
 * one, so the form stays on the stack beneath.
 */
const openContract: OpenContract = (url) => {
  void navigator.push(<WebViewPage title="协议" url={url} showTitleBar />);
};

const rowStyle: CSSProperties = {
  minHeight: 50,
  ...flexRow,
  padding: '0 15px',
  fontSize: fontSizes.item,
};
const lineStyle: CSSProperties = { height: 0.5, backgroundColor: colors.separator, margin: '0 15px' };

/**
 * A missing price and one that zelNumText cannot render both become "--", so the unit is shown in
 * every case. A freight of 85.0 gives "85.0 元/吨", keeping its decimal, and null gives "-- 元/吨".
 */
function perTon(v: ZelNumber | null): string {
  return (v === null ? '--' : (zelNumText(v) ?? '--')) + ' 元/吨';
}

/**
 * The label keeps its natural width and the value takes the rest, right-aligned. The zero minimum
 * width lets a long value shrink instead of pushing the row wider than the box.
 */
function PriceRow({
  label,
  value,
  valueColor = colors.text,
  testId,
}: {
  label: string;
  value: ReactNode;
  valueColor?: string;
  /**
   * Placed on the value's span, not on the row, so a lookup by this id returns the amount without
   * the label.
   */
  testId?: string;
}) {
  return (
    <div style={rowStyle}>
      <span style={{ color: colors.textHint, flex: 'none', marginRight: 10 }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, minWidth: 0, textAlign: 'right', color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

export interface OrderFreightChangePageProps {
  order: OrderDetailBean;
  /**
   * Left undefined, it falls through to the default service of the state's constructor.
   */
  service?: OrderActionService;
  /**
   * Has no default in the state, so the page must supply one itself.
   */
  openWeb?: OpenContract;
}

/** "调整运价": a new freight per ton for an order, with its delivered-price preview. */
export function OrderFreightChangePage({ order, service, openWeb }: OrderFreightChangePageProps) {
  // The typed freight, the consent and the fetched contract address live in this object, so it is
  // handed over as a factory rather than built on each render.
  const state = usePageState(() => new _OrderFreightChangeState(order, service, openWeb ?? openContract));
  const o = state._orderDetailBean;
  // Decides the label and the amount together, and the two must stay in step. With priceType 1 the
  // row reads 到付一口价 with fixPrice; any other value, null included, reads 当前优惠价 with
  // discountsPrice.
  const fixed = o.priceType === PRICE_TYPE_FIXED;
  return (
    <PageFrame testId="order-freight-change-page" title="调整运价">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 12px 20px' }}>
        <WhiteCornerBox radius={10}>
          <div data-testid="freight-current-prices">
            <PriceRow label="平台含税价" value={o.getPlatPrice() + ' 元/吨'} testId="freight-plat-price" />
            <div style={lineStyle} />
            <PriceRow label="当前运价" value={perTon(o.freightPrice)} testId="freight-current" />
            <div style={lineStyle} />
            <PriceRow
              label={fixed ? '到付一口价' : '当前优惠价'}
              value={perTon(fixed ? o.fixPrice : o.discountsPrice)}
              testId="freight-current-discount"
            />
          </div>
        </WhiteCornerBox>
        <WhiteCornerBox radius={10} style={{ marginTop: 12 }}>
          <div style={rowStyle}>
            <span style={{ color: colors.text, flex: 'none', marginRight: 10 }}>新运价（元/吨）</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MoneyTextField
                value={state.freight}
                onChange={(v) => state.setFreight(v)}
                maxLength={8}
                hint="点击输入"
              />
            </div>
          </div>
          <div style={lineStyle} />
          <PriceRow
            label="调整后优惠价"
            value={state.previewText + ' 元/吨'}
            valueColor={colors.danger}
            testId="freight-preview"
          />
        </WhiteCornerBox>
        <div
          style={{ display: 'flex', alignItems: 'center', margin: '16px 4px', fontSize: fontSizes.secondary }}
        >
          <div
            role="checkbox"
            aria-checked={state.agreed}
            data-testid="freight-agree"
            onClick={() => state.toggleAgreed()}
            style={{
              ...flexRow,
              gap: 6,
              cursor: 'pointer',
              color: colors.textSecondary,
            }}
          >
            <AssetIcon
              asset={state.agreed ? 'images/finance/ico_select.png' : 'images/finance/ico_unselect.png'}
              width={15}
              height={15}
            />
            <span>我已阅读并同意签署</span>
          </div>
          <span
            role="link"
            data-testid="freight-contract"
            onClick={() => state._toPurchaseWeb()}
            style={{ color: colors.primary, cursor: 'pointer' }}
          >
            《煤炭采购合同》
          </span>
        </div>
        <SubmitButton text="提交" height={45} onPressed={() => void state._onSubmit()} />
      </div>
    </PageFrame>
  );
}

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { OrderGoodsCell } from '../../../components/goods_cell_pool';
import { zelNumText } from '../../../http/bean_fields';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import type { OrderListBean } from '../bean/order_list_bean';
import { goodsDisplayName, qualityValue, rolePrice } from './order_card_logic';
import { AssetIcon } from '../../../components/asset_icon';
import { navigator } from '../../../platform/navigator';
import { LogPointUtil } from '../../../utils/log_point_util';
import { whenFirstScreenDrawn } from '../../../platform/first_draw';
import { OrderCheckPage, OrderDetailPage, ShipmentStatusPage } from './order_pages';
import { colors, fontSizes, lineClamp } from '../../../theme';
import { styleClass } from '../../../components/style_class';

// The card's fixed styles, by class: a long list mounts a card per step.
const css = {
  card: styleClass('order-card', { background: colors.white, cursor: 'pointer', paddingBottom: 12 }),
  head: styleClass('order-card-head', {
    display: 'flex',
    alignItems: 'center',
    padding: '12px 16px 10px 16px',
  }),
  headText: styleClass('order-card-head-text', { flex: 1, minWidth: 0 }),
  sn: styleClass('order-card-sn', { fontSize: fontSizes.item, color: colors.primary }),
  time: styleClass('order-card-time', { fontSize: fontSizes.small, marginTop: 4 }),
  status: styleClass('order-card-status', {
    maxWidth: '40%',
    marginLeft: 8,
    fontSize: fontSizes.body,
    color: colors.iconGrey,
    textAlign: 'right',
    ...lineClamp(2),
    overflow: 'hidden',
  }),
  hairline: styleClass('order-card-hairline', {
    height: 0.5,
    background: colors.lineLight,
    margin: '0 16px',
  }),
  goods: styleClass('order-card-goods', { padding: '12px 0' }),
  totals: styleClass('order-card-totals', {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '10px 16px',
    fontSize: fontSizes.small,
    color: colors.textHint,
    gap: 6,
  }),
  buttons: styleClass('order-card-buttons', {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: '0 16px',
  }),
  button: styleClass('order-card-button', {
    position: 'relative',
    width: 80,
    height: 30,
    boxSizing: 'border-box',
    background: colors.white,
    borderRadius: 15,
    borderWidth: 0.5,
    borderStyle: 'solid',
    fontSize: fontSizes.body,
    padding: 0,
    cursor: 'pointer',
  }),
  dot: styleClass('order-card-dot', {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    background: colors.danger,
  }),
};
const ARROW_STYLE: CSSProperties = { marginLeft: 6 };

/** The room between two card buttons. */
export const BUTTON_GAP = <div className={styleClass('order-card-button-gap', { width: 10 })} />;

/** A figure in its plain text as sent; "--" when the server left it out. */
function figure(v: unknown): string {
  return zelNumText(v) ?? '--';
}

/*
 * A card opens the order detail: its code is fetched once a list of cards is shown (and at the
 * latest when a card is pressed), so that the detail is drawn at once and its request leaves
 * with the tap instead of after the code.
 */
let detailPreloadAsked = false;
function preloadDetailSoon(): void {
  if (detailPreloadAsked) return;
  detailPreloadAsked = true;
  whenFirstScreenDrawn(() => setTimeout(() => void OrderDetailPage.preload(), 0));
}
const preloadDetailNow = () => void OrderDetailPage.preload();

/**
 * The body shared by both order cards: head with number, time and status, the goods row, the
 * waybill totals and the buttons. The whole card is one tap target; buttons stop their tap.
 */
export function OrderCardFrame(props: {
  row: OrderListBean | AgentOrderMainBean;
  statusText: string;
  timeColor: string;
  buttons: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  const { row } = props;
  useEffect(preloadDetailSoon, []);
  return (
    <div
      data-testid={props.testId}
      data-order-sn={row.protocolOrderSn ?? ''}
      role="button"
      onPointerDown={preloadDetailNow}
      onClick={props.onTap}
      className={css.card}
    >
      <div className={css.head}>
        <div className={css.headText}>
          <div data-testid="order-card-sn" className={css.sn}>
            {row.protocolOrderSn ?? ''}
          </div>
          <div data-testid="order-card-time" className={css.time} style={{ color: props.timeColor }}>
            {`下单时间：${row.createTime ?? ''}`}
          </div>
        </div>
        <div data-testid="order-card-status" className={css.status}>
          {props.statusText}
        </div>
        <AssetIcon asset="images/ic_arrow_right.png" width={10} style={ARROW_STYLE} />
      </div>
      <div className={css.hairline} />
      <div className={css.goods}>
        <OrderGoodsCell
          imgUrl={row.goodsProductImg}
          name={goodsDisplayName(row)}
          price={rolePrice(row)}
          kCal={qualityValue(row.goodsTarget, 'kCal')}
          st={qualityValue(row.goodsTarget, 'St')}
        />
      </div>
      <div className={css.hairline} />
      <div data-testid="order-card-totals" className={css.totals}>
        <span>{`累计运单：${figure(row.totalSignOrder)}`}</span>
        <span>{`累计实发（吨）：${figure(row.totalSignSendGoods)}`}</span>
        <span>{`累计实收（吨）：${figure(row.totalSignGoods)}`}</span>
      </div>
      <div className={css.buttons}>{props.buttons}</div>
    </div>
  );
}

/** An outlined card button, 80 by 30, that keeps its tap from the card. */
export function OrderCardButton(props: {
  text: string;
  color: string;
  textColor: string;
  onTap: () => void;
  dot?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid="order-card-button"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      className={css.button}
      style={{ borderColor: props.color, color: props.textColor }}
    >
      {props.text}
      {props.dot ? <span data-testid="order-card-dot" className={css.dot} /> : null}
    </button>
  );
}

/** Tracking text and id of one card button. */
export type CardTap = readonly [event: string, eventId: string];

/**
 * The last button of both cards: "发运状态" (the driver reports) when the order is charged
 * online, otherwise "查看运单" (the waybill tracking). Each card logs under its own page name.
 */
export function ShipmentOrWaybillButton(props: {
  row: OrderListBean | AgentOrderMainBean;
  pageName: string;
  shipment: CardTap;
  waybill: CardTap;
}) {
  const { row, pageName } = props;
  if (row.onlineCharge === 1) {
    return (
      <OrderCardButton
        text="发运状态"
        color={colors.primary}
        textColor={colors.primary}
        onTap={() => {
          void LogPointUtil.log(pageName, ...props.shipment);
          void navigator.push(<ShipmentStatusPage protocolOrderSn={row.protocolOrderSn ?? ''} />);
        }}
      />
    );
  }
  return (
    <OrderCardButton
      text="查看运单"
      color={colors.textPlaceholder}
      textColor={colors.text}
      onTap={() => {
        void LogPointUtil.log(pageName, ...props.waybill);
        void navigator.push(<OrderCheckPage protocolOrderId={row.protocolOrderId ?? ''} />);
      }}
    />
  );
}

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

const hairline: CSSProperties = { height: 0.5, background: colors.lineLight, margin: '0 16px' };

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
      style={{ background: colors.white, cursor: 'pointer', paddingBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 10px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="order-card-sn" style={{ fontSize: fontSizes.item, color: colors.primary }}>
            {row.protocolOrderSn ?? ''}
          </div>
          <div
            data-testid="order-card-time"
            style={{ fontSize: fontSizes.small, color: props.timeColor, marginTop: 4 }}
          >
            {`下单时间：${row.createTime ?? ''}`}
          </div>
        </div>
        <div
          data-testid="order-card-status"
          style={{
            maxWidth: '40%',
            marginLeft: 8,
            fontSize: fontSizes.body,
            color: colors.iconGrey,
            textAlign: 'right',
            ...lineClamp(2),
            overflow: 'hidden',
          }}
        >
          {props.statusText}
        </div>
        <AssetIcon asset="images/ic_arrow_right.png" width={10} style={{ marginLeft: 6 }} />
      </div>
      <div style={hairline} />
      <div style={{ padding: '12px 0' }}>
        <OrderGoodsCell
          imgUrl={row.goodsProductImg}
          name={goodsDisplayName(row)}
          price={rolePrice(row)}
          kCal={qualityValue(row.goodsTarget, 'kCal')}
          st={qualityValue(row.goodsTarget, 'St')}
        />
      </div>
      <div style={hairline} />
      <div
        data-testid="order-card-totals"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '10px 16px',
          fontSize: fontSizes.small,
          color: colors.textHint,
          gap: 6,
        }}
      >
        <span>{`累计运单：${figure(row.totalSignOrder)}`}</span>
        <span>{`累计实发（吨）：${figure(row.totalSignSendGoods)}`}</span>
        <span>{`累计实收（吨）：${figure(row.totalSignGoods)}`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 16px' }}>
        {props.buttons}
      </div>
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
      style={{
        position: 'relative',
        width: 80,
        height: 30,
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: 15,
        border: `0.5px solid ${props.color}`,
        color: props.textColor,
        fontSize: fontSizes.body,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {props.text}
      {props.dot ? (
        <span
          data-testid="order-card-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 4,
            width: 6,
            height: 6,
            borderRadius: 3,
            background: colors.danger,
          }}
        />
      ) : null}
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

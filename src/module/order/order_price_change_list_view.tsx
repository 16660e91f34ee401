/*
 * Shows one order's negotiations as a paged list whose first slot is a notice band. SmartRefresh
 * asks for rows by page number and hands the loaded rows back to the item builder, which turns
 * each slot into the band or a card. The extraCount of 1, the test for slot 0 and the shift by one
 * belong together and must change together. recordOnly goes both to the request and to the cards,
 * so the two agree on the mode.
 */
import type { ReactNode } from 'react';
import { SmartRefresh } from '../../components/smart_refresh';
import type { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { orderApi, type OrderPriceService } from './order_api';
import { OrderPriceChangeItem } from './order_price_change_item';
import type { PriceCardDeps } from './order_price_change_card_state';
import { colors, fontSizes, flexRow } from '../../theme';
import { IconSvg } from '../../components/asset_icon';

/** The notice icon ("images/order/ico_notice.png"), drawn inline. */
function NoticeIcon() {
  return (
    <IconSvg asset="images/order/ico_notice.png" width={14} viewBox="0 0 14 14">
      <path d="M2 5h2.5L8 2v10L4.5 9H2z" fill={colors.gold} />
      <path
        d="M10 4.5c1 .8 1 4.2 0 5M11.5 3c2 1.6 2 6.4 0 8"
        stroke={colors.gold}
        strokeWidth="1"
        fill="none"
      />
    </IconSvg>
  );
}

/** The pale orange band above the negotiation and waybill lists. */
export function NoticeBand({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="price-notice-band"
      style={{
        ...flexRow,
        gap: 6,
        padding: '10px 15px',
        backgroundColor: colors.orangeFFF7E6,
        marginBottom: 10,
      }}
    >
      <NoticeIcon />
      <span style={{ fontSize: fontSizes.small, color: colors.gold }}>{text}</span>
    </div>
  );
}

export interface PriceChangeListViewProps {
  protocolOrderId: string;
  deliveryPayTypeValue: string | null | undefined;
  recordOnly: boolean;
  service?: OrderPriceService;
  /**
   * Handed to the cards untouched; the list itself makes no use of it.
   */
  cardDeps?: PriceCardDeps;
}

/** The negotiations of one order under a notice band: those to confirm, or the records. */
export function PriceChangeListView({
  protocolOrderId,
  deliveryPayTypeValue,
  recordOnly,
  service = orderApi,
  cardDeps,
}: PriceChangeListViewProps) {
  const _request = (page: number) => service.negotiationPage(protocolOrderId, page, recordOnly);
  return (
    <div data-testid="price-change-list" style={{ height: '100%', background: colors.pageBackground }}>
      <SmartRefresh<OrderPriceChangeListBean>
        request={_request}
        divider={null}
        extraCount={1}
        itemWidgetBuilder={(rows, i) => {
          // The band takes slot 0 in both modes, whatever rows holds.
          if (i === 0)
            return <NoticeBand text="确认后订单将在生效时间后调价，过生效时间后未确认则停止发货" />;
          // Slot 1 shows rows[0] and passes index 0, the position at which the card enables its
          // closing and original-price buttons. Passing i unshifted would leave those buttons grey
          // on the first card.
          const bean = rows[i - 1];
          // A slot without a row behind it draws nothing.
          return bean ? (
            <OrderPriceChangeItem
              bean={bean}
              index={i - 1}
              deliveryPayTypeValue={deliveryPayTypeValue}
              recordOnly={recordOnly}
              deps={cardDeps}
            />
          ) : null;
        }}
      />
    </div>
  );
}

import { memo } from 'react';
import { navigator } from '../../../platform/navigator';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { OrderListBean } from '../bean/order_list_bean';
import { BUTTON_GAP, OrderCardButton, OrderCardFrame, ShipmentOrWaybillButton } from './order_card_frame';
import { mallStatusText } from './order_card_logic';
import { OrderDetailPage, OrderPriceChangePage2 } from './order_pages';
import { colors } from '../../../theme';

// Taps are logged under the order tab's name, also when the card stands in the search results.
const PAGE = 'OrderMainPage';

/** The order card of the mall edition. */
function OrderMainListItemCard({ bean }: { bean: OrderListBean }) {
  const id = bean.protocolOrderId ?? '';
  return (
    <OrderCardFrame
      testId="order-card"
      row={bean}
      statusText={mallStatusText(bean)}
      timeColor={colors.textMuted}
      onTap={() => {
        void LogPointUtil.log(PAGE, '点击订单列表卡片或卡片右侧箭头', '200300005.7');
        void navigator.push(<OrderDetailPage protocolOrderId={id} />);
      }}
      buttons={
        <>
          {bean.confirmFlag === 1 ? (
            <OrderCardButton
              text="煤价确认"
              color={colors.primary}
              textColor={colors.primary}
              dot
              onTap={() => {
                void LogPointUtil.log(PAGE, '点击订单卡片上的煤价确认按钮', '200300005.6');
                void navigator.push(
                  <OrderPriceChangePage2
                    protocolOrderId={id}
                    deliveryPayTypeValue={bean.deliveryPayTypeValue}
                    recordOnly={false}
                  />,
                );
              }}
            />
          ) : null}
          {BUTTON_GAP}
          <ShipmentOrWaybillButton
            row={bean}
            pageName={PAGE}
            shipment={['点击订单卡片上的发运状态按钮', '200300005.5']}
            waybill={['点击订单卡片上的查看运单按钮', '200300005.4']}
          />
        </>
      }
    />
  );
}

/** A card draws from its row alone: a longer list does not draw the rows it had again. */
export const OrderMainListItem = memo(OrderMainListItemCard);

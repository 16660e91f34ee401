import { navigator } from '../../../platform/navigator';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import { OrderCardButton, OrderCardFrame } from './order_card_frame';
import { agentStatusText } from './order_card_logic';
import { OrderCheckPage, OrderDetailPage, ShipmentStatusPage } from './order_pages';

// Taps are logged under the order tab's name, also when the card stands in the search results.
const PAGE = 'AgentOrderMainPage';

/** The order card of the agent edition; it has no price confirmation. */
export function AgentOrderMainListItem({ bean }: { bean: AgentOrderMainBean }) {
  const id = bean.protocolOrderId ?? '';
  const sn = bean.protocolOrderSn ?? '';
  return (
    <OrderCardFrame
      testId="agent-order-card"
      row={bean}
      statusText={agentStatusText(bean)}
      timeColor="#333333"
      onTap={() => {
        void LogPointUtil.log(PAGE, '点击订单列表卡片', '200200019.6');
        void navigator.push(<OrderDetailPage protocolOrderId={id} />);
      }}
      buttons={
        bean.onlineCharge === 1 ? (
          <OrderCardButton
            text="发运状态"
            color="#00A199"
            textColor="#00A199"
            onTap={() => {
              void LogPointUtil.log(PAGE, '点击订单卡片上的【发运状态】按钮', '200200019.5');
              void navigator.push(<ShipmentStatusPage protocolOrderSn={sn} />);
            }}
          />
        ) : (
          <OrderCardButton
            text="查看运单"
            color="#AAAAAA"
            textColor="#333333"
            onTap={() => {
              void LogPointUtil.log(PAGE, '点击订单卡片上的【查看运单】按钮', '200200019.4');
              void navigator.push(<OrderCheckPage protocolOrderId={id} />);
            }}
          />
        )
      }
    />
  );
}

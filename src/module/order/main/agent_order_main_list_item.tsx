import { memo } from 'react';
import { navigator } from '../../../platform/navigator';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import { OrderCardFrame, ShipmentOrWaybillButton } from './order_card_frame';
import { agentStatusText } from './order_card_logic';
import { OrderDetailPage } from './order_pages';
import { colors } from '../../../theme';

// Taps are logged under the order tab's name, also when the card stands in the search results.
const PAGE = 'AgentOrderMainPage';

/** The order card of the agent edition; it has no price confirmation. */
function AgentOrderMainListItemCard({ bean }: { bean: AgentOrderMainBean }) {
  return (
    <OrderCardFrame
      testId="agent-order-card"
      row={bean}
      statusText={agentStatusText(bean)}
      timeColor={colors.text}
      onTap={() => {
        void LogPointUtil.log(PAGE, '点击订单列表卡片', '200200019.6');
        void navigator.push(<OrderDetailPage protocolOrderId={bean.protocolOrderId ?? ''} />);
      }}
      buttons={
        <ShipmentOrWaybillButton
          row={bean}
          pageName={PAGE}
          shipment={['点击订单卡片上的【发运状态】按钮', '200200019.5']}
          waybill={['点击订单卡片上的【查看运单】按钮', '200200019.4']}
        />
      }
    />
  );
}

/** A card draws from its row alone: a longer list does not draw the rows it had again. */
export const AgentOrderMainListItem = memo(AgentOrderMainListItemCard);

import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

/** The backend calls of the shipment status page. */
export interface ShipmentRequests {
  /** The driver report counts of one order; `clientType` 2 in the agent edition, 1 in the mall. */
  enrollOrderCount(protocolOrderSn: string, clientType: number): Promise<IBaseEntity>;
}

export const shipmentApi: ShipmentRequests = {
  enrollOrderCount: (protocolOrderSn, clientType) =>
    NetService.zelPost('hsk-mall-web/orderReport/queryEnrollOrderAgentCount', {
      params: { protocolOrderSn, clientType },
    }),
};

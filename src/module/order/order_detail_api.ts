import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';

/** The backend calls of the order detail page. */
export class OrderDetailApi {
  static findOrderDetail(protocolOrderId: string): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/order/V2/findOrderDetail', { params: { protocolOrderId } });
  }

  /** The address of the order's platform service agreement; the backend creates it on first request. */
  static findAndCreateOrderServiceChargeContract(protocolOrderId: string): Promise<IBaseEntity> {
    // Stored with the double slash; how it is sent is the pipeline's rule.
    return NetService.zelPost('hsk-mall-web//order/V2/findAndCreateOrderServiceChargeContract', {
      params: { protocolOrderId },
    });
  }
}

export type OrderDetailService = Pick<
  typeof OrderDetailApi,
  'findOrderDetail' | 'findAndCreateOrderServiceChargeContract'
>;

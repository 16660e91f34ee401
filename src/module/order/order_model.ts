/*
 * Fetches waybill photos, waybill details and the log of an order from the mall backend with GET
 * requests. The calls keep no state: the id given is the sole parameter, and the envelope is
 * returned for the caller to check.
 */
import { NetService } from '../../kd_netservice/net_service';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { ZelId } from '../../http/bean_fields';

export class OrderModel {
  /** Photos of a waybill by its waybill number. */
  static waybillImage(qorId: string): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/protocol/findProtocolWaybillPhoto', { params: { qorId } });
  }

  static waybillDetail(orderWaybillId: ZelId): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/order/V2/queryOrderWaybillDetailV2', {
      params: { orderWaybillId },
    });
  }

  static orderLog(protocolOrderId: ZelId): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/order/V2/queryOrderLogV2', { params: { protocolOrderId } });
  }
}

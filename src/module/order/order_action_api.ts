import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';

/** The stored paths of the order actions; the pipeline decides what their double slash becomes. */
export const OrderActionPath = {
  closeApply: 'hsk-mall-web//order/V2/orderClosedV2Apply',
  closeConfirm: 'hsk-mall-web//order/V2/orderClosedV2Confirm',
  closeApplyCancel: 'hsk-mall-web//order/V2/orderClosedV2ApplyCancel',
  cancel: 'hsk-mall-web//order/V2/orderCancelV2',
  sellerConfirm: 'hsk-mall-web//order/V2/sellerConfirmOrder',
} as const;

export type OrderActionPathValue = (typeof OrderActionPath)[keyof typeof OrderActionPath];

/** Id and version of the order a change is about, as the detail page last read them. */
export interface OrderRef {
  protocolOrderId: ZelId | null;
  version: number | null;
}

/**
 * The backend calls of the order's action bar and its freight change. The handler and the
 * freight page take one of these so that their tests can hand them a fake.
 */
export interface OrderActionService {
  /** One of the plain actions: POST {"protocolOrderId", "version"}. */
  action(path: OrderActionPathValue, order: OrderRef): Promise<IBaseEntity>;
  sellerConfirm(order: OrderRef, targetAddressId: string | null): Promise<IBaseEntity>;
  /** The freight as typed travels as a text. */
  updateFreightPrice(order: OrderRef, freightPrice: string): Promise<IBaseEntity>;
  /** The freight bands of a platform trading company. */
  queryOrderConfig(finCompanyId: string | null): Promise<IBaseEntity>;
  /** The address of the coal purchase contract. */
  queryProtocolUrl(): Promise<IBaseEntity>;
}

export const orderActionService: OrderActionService = {
  action: (path, o) =>
    NetService.zelPost(path, { params: { protocolOrderId: o.protocolOrderId, version: o.version } }),
  sellerConfirm: (o, targetAddressId) =>
    NetService.zelPost(OrderActionPath.sellerConfirm, {
      params: { protocolOrderId: o.protocolOrderId, targetAddressId, version: o.version },
    }),
  updateFreightPrice: (o, freightPrice) =>
    NetService.zelPost('hsk-mall-web/order/updateFreightPrice', {
      params: { protocolOrderId: o.protocolOrderId, freightPrice, version: o.version },
    }),
  queryOrderConfig: (finCompanyId) =>
    NetService.zelGet('hsk-mall-web/order/V2/queryOrderConfigV2', { params: { finCompanyId } }),
  queryProtocolUrl: () => NetService.zelGet('hsk-mall-web/protocol/previewContract'),
};

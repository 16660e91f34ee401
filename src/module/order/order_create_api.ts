import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { ZelNumber } from '../../http/bean_fields';

/** Where an order goes: new or changed, placed for oneself or by a down agent for a company. */
export const OrderSubmitPath = {
  saveAgent: 'hsk-mall-web/order/V2/saveAgentProtocolOrder',
  saveHome: 'hsk-mall-web/order/V2/saveHomeProtocolOrder',
  updateAgent: 'hsk-mall-web/order/V2/updateAgentProtocolOrderV2',
  update: 'hsk-mall-web/order/V2/updateProtocolOrderV2',
} as const;

export type OrderSubmitPathValue = (typeof OrderSubmitPath)[keyof typeof OrderSubmitPath];

/** The backend calls of the order form; its tests hand it a fake. */
export interface OrderCreateService {
  /** The companies a down agent may order for. */
  purchaserList(): Promise<IBaseEntity>;
  /** The platform trading companies that trade this goods. */
  finCompanyList(goodsId: string | null): Promise<IBaseEntity>;
  /** The address of the purchase contract. */
  queryProtocolUrl(): Promise<IBaseEntity>;
  /** Freight reference from the coal mine to a delivery address. */
  freightPrice(coalMineId: string, latitude: ZelNumber, longitude: ZelNumber): Promise<IBaseEntity>;
  /** The freight bands of a platform trading company. */
  queryOrderConfig(finCompanyId: string | null): Promise<IBaseEntity>;
  submit(path: OrderSubmitPathValue, body: Record<string, unknown>): Promise<IBaseEntity>;
}

export const orderCreateService: OrderCreateService = {
  purchaserList: () =>
    NetService.zelGet('hsk-mall-web/company/queryPurchaseList', { params: { fullName: '' } }),
  finCompanyList: (goodsId) => NetService.zelGet('hsk-mall-web/company/finList', { params: { goodsId } }),
  queryProtocolUrl: () => NetService.zelGet('hsk-mall-web/protocol/previewContract'),
  freightPrice: (coalMineId, latitude, longitude) =>
    NetService.zelPost('hsk-mall-web/common/V2.0.1/freightPriceList', {
      params: { coalMineId, uploadLatitude: latitude, uploadLongitude: longitude },
    }),
  queryOrderConfig: (finCompanyId) =>
    NetService.zelGet('hsk-mall-web/order/V2/queryOrderConfigV2', { params: { finCompanyId } }),
  submit: (path, body) => NetService.zelPost(path, { params: body }),
};

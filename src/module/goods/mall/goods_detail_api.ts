/*
 * Turns four goods detail operations into server calls: the detail query goes through MallModel,
 * the others name their endpoint and parameters here. Nothing is caught or unwrapped, so a caller
 * checks the envelope and handles a rejected promise itself.
 */
import { MallModel } from '../../../api/mall_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { NetParams } from '../../../kd_netservice/net_url';

/** The requests of the goods detail page and its sections; each answers the envelope as it came. */
export interface GoodsDetailRequests {
  detail(params: NetParams): Promise<IBaseEntity>;
  createFocus(goodsId: string): Promise<IBaseEntity>;
  deleteFocus(relationshipId: string): Promise<IBaseEntity>;
  freight(coalMineId: string, latitude: number, longitude: number): Promise<IBaseEntity>;
}

export const GoodsDetailApi: GoodsDetailRequests = {
  detail: (params) => MallModel.queryGoodsDetail(params),
  createFocus: (goodsId) =>
    NetService.zelPost('hsk-mall-web/relationship/createFocus', {
      params: { relationshipType: 'GOODS', targetId: goodsId },
    }),
  // Takes the id of the follow relationship, which createFocus answers, not the goods id.
  deleteFocus: (relationshipId) =>
    NetService.zelGet('hsk-mall-web/relationship/deleteFocus', {
      params: { companyRelationshipId: relationshipId },
    }),
  // No range check happens here, so the caller must hold back a missing position.
  freight: (coalMineId, latitude, longitude) =>
    NetService.zelPost('hsk-mall-web/common/V2.0.1/freightPriceList', {
      params: { coalMineId, uploadLatitude: latitude, uploadLongitude: longitude },
    }),
};

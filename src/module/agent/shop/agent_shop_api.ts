import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { NetParams } from '../../../kd_netservice/net_url';
import { AgentGoodsBean } from '../bean/agent_goods_bean';

/** Rows asked for per page of a shop tab. */
export const SHOP_PAGE_SIZE = 10;

/** The shop's own requests: its goods by audit state and new prices. */
export interface AgentShopRequests {
  /** One page of the company's goods; on success the data is a `ListResult` of `AgentGoodsBean`. */
  findCompanyGoodsList(auditState: string, page: number): Promise<IBaseEntity>;
  /** New prices for some price plans of a goods, effective from the body's "startTime". */
  addGoodsPrice(body: NetParams): Promise<IBaseEntity>;
}

export const AgentShopApi: AgentShopRequests = {
  async findCompanyGoodsList(auditState: string, page: number) {
    const entity = await NetService.zelGet('hsk-mall-web/goods/findCompanyGoodsList', {
      params: { auditState, page, limit: SHOP_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(AgentGoodsBean.ROW), entity);
  },
  addGoodsPrice(body: NetParams) {
    return NetService.zelPost('hsk-mall-web/goods/addGoodsPrice', { params: body });
  },
};

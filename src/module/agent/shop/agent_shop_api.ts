import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { NetParams } from '../../../kd_netservice/net_url';
import { AgentGoodsBean } from '../bean/agent_goods_bean';

/** Rows asked for per page of a shop tab. */
export const SHOP_PAGE_SIZE = 10;

/** The shop's own requests: its goods by audit state and new prices. */
export class AgentShopApi {
  /** One page of the company's goods; on success the data is a `ListResult` of `AgentGoodsBean`. */
  static async findCompanyGoodsList(auditState: string, page: number): Promise<IBaseEntity> {
    const entity = await NetService.zelGet('hsk-mall-web/goods/findCompanyGoodsList', {
      params: { auditState, page, limit: SHOP_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(AgentGoodsBean.ROW), entity);
  }

  /** New prices for some price plans of a goods, effective from the body's "startTime". */
  static addGoodsPrice(body: NetParams): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/goods/addGoodsPrice', { params: body });
  }
}

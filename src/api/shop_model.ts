import { recordOf } from './api_support';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';
import { AgentGoodsNumBean } from './bean/agent_goods_num_bean';

export type ShopGoodsNumCallback = (
  ...result: [success: true, counts: AgentGoodsNumBean] | [success: false, message: string]
) => void;

/** The requests about a company's own goods, shared by the shop list and the goods detail. */
export class ShopModel {
  /** The agent shop's tab counters; the outcome goes to the callback. */
  static async getShopGoodsNum(callback: ShopGoodsNumCallback): Promise<void> {
    const entity = await NetService.zelGet('hsk-mall-web/goods/statistics');
    let message = entity.getMsg();
    const counts = recordOf(
      entity,
      (d) => AgentGoodsNumBean.fromMap(d),
      (failed) => (message = failed.getMsg()),
    );
    if (counts) callback(true, counts);
    else callback(false, message);
  }

  /** Takes a goods off the shelf: "state" "20", both values sent as text. */
  static downGoods(goodsId: string): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/goods/operateGoods', {
      params: { goodsId, state: '20' },
    });
  }
}

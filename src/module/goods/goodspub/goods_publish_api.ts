// The backend calls of goods publishing, behind one interface so the pages can be tested with
// a fake.
import { GlobalModel } from '../../../api/global_model';
import { MallModel } from '../../../api/mall_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import type { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import type { GoodsPublishRequestBean } from './model/goods_publish_request_bean';

export const GOODS_SAVE_PATH = 'hsk-mall-web/goods/save';
export const GOODS_UPDATE_PATH = 'hsk-mall-web/goods/update';

export interface GoodsPublishService {
  queryGoodsDetail(goodsId: string | null): Promise<IBaseEntity>;
  /** The system dictionary (cached after the first success), or null. */
  requestSystemDic(): Promise<GoodsCommenTypesBean | null>;
  /** Sends the request as the body of goods/save or goods/update. */
  submit(path: string, request: GoodsPublishRequestBean): Promise<IBaseEntity>;
}

export const GoodsPublishApi: GoodsPublishService = {
  queryGoodsDetail: (goodsId) => MallModel.queryGoodsDetail({ goodsId }),
  requestSystemDic: () => GlobalModel.requestSystemDic(),
  submit: (path, request) => NetService.zelPost(path, { params: request.toJson() }),
};

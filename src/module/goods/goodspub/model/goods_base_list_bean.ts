import { F, fields, record } from '../../../../http/record';

/** A goods name registered under a coal mine. */
export const GOODS_BASE_LIST_FIELDS = fields({
  coalMineId: F.str,
  coalMineName: F.str,
  createTime: F.str,
  /** Kept as sent, so that a large id goes back to the server unchanged. */
  goodsBaseId: F.num,
  goodsImgList: F.any,
  goodsName: F.str,
  goodsNormList: F.any,
  goodsType: F.str,
  goodsTypeText: F.str,
  productImg: F.str,
  status: F.int,
  statusText: F.str,
  testingDate: F.str,
  testingOrganization: F.str,
  updateTime: F.str,
});

export class GoodsBaseListBean extends record(GOODS_BASE_LIST_FIELDS) {}

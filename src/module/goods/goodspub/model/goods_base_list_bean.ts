import { fAny, fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../../http/bean_fields';
import { readMap } from '../../../../utils/zel_json';

/** A goods name registered under a coal mine. */
export class GoodsBaseListBean {
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  createTime: string | null = null;
  /** Kept as sent, so that a large id goes back to the server unchanged. */
  goodsBaseId: ZelNumber | null = null;
  goodsImgList: unknown = null;
  goodsName: string | null = null;
  goodsNormList: unknown = null;
  goodsType: string | null = null;
  goodsTypeText: string | null = null;
  productImg: string | null = null;
  status: number | null = null;
  statusText: string | null = null;
  testingDate: string | null = null;
  testingOrganization: string | null = null;
  updateTime: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsBaseListBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new GoodsBaseListBean();
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.createTime = fStr(m, 'createTime');
    b.goodsBaseId = fNum(m, 'goodsBaseId');
    b.goodsImgList = fAny(m, 'goodsImgList');
    b.goodsName = fStr(m, 'goodsName');
    b.goodsNormList = fAny(m, 'goodsNormList');
    b.goodsType = fStr(m, 'goodsType');
    b.goodsTypeText = fStr(m, 'goodsTypeText');
    b.productImg = fStr(m, 'productImg');
    b.status = fInt(m, 'status');
    b.statusText = fStr(m, 'statusText');
    b.testingDate = fStr(m, 'testingDate');
    b.testingOrganization = fStr(m, 'testingOrganization');
    b.updateTime = fStr(m, 'updateTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      createTime: this.createTime,
      goodsBaseId: this.goodsBaseId,
      goodsImgList: this.goodsImgList,
      goodsName: this.goodsName,
      goodsNormList: this.goodsNormList,
      goodsType: this.goodsType,
      goodsTypeText: this.goodsTypeText,
      productImg: this.productImg,
      status: this.status,
      statusText: this.statusText,
      testingDate: this.testingDate,
      testingOrganization: this.testingOrganization,
      updateTime: this.updateTime,
    };
  }
}

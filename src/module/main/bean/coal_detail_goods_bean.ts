import { fInt, fNum, fStr, fStrList, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class CoalDetailGoodsBean {
  authenticationStatus: number | null = null;
  excellentGoodsFlag: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  image: string | null = null;
  kCal: string | null = null;
  price: ZelNumber | null = null;
  prodStatus: number | null = null;
  st: string | null = null;
  status: string | null = null;
  updateTime: string | null = null;
  goodsLabelList: string[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CoalDetailGoodsBean | null {
    const m = readMap(map);
    return m ? CoalDetailGoodsBean.read(m) : null;
  }

  static read(m: JsonMap): CoalDetailGoodsBean {
    const b = new CoalDetailGoodsBean();
    b.authenticationStatus = fInt(m, 'authenticationStatus');
    b.excellentGoodsFlag = fInt(m, 'excellentGoodsFlag');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsName = fStr(m, 'goodsName');
    b.image = fStr(m, 'image');
    b.kCal = fStr(m, 'kCal');
    b.price = fNum(m, 'price');
    b.prodStatus = fInt(m, 'prodStatus');
    b.st = fStr(m, 'st');
    b.status = fStr(m, 'status');
    b.updateTime = fStr(m, 'updateTime');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    return b;
  }

  toJson(): JsonMap {
    return {
      authenticationStatus: this.authenticationStatus,
      excellentGoodsFlag: this.excellentGoodsFlag,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      image: this.image,
      kCal: this.kCal,
      price: this.price,
      prodStatus: this.prodStatus,
      st: this.st,
      status: this.status,
      updateTime: this.updateTime,
      goodsLabelList: this.goodsLabelList,
    };
  }
}

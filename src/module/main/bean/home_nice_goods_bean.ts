import { fInt, fNum, fStr, fStrList, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class HomeNiceGoodsBean {
  authenticationStatus: ZelNumber | null = null;
  collect: number | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  image: string | null = null;
  kCal: string | null = null;
  price: ZelNumber | null = null;
  st: string | null = null;
  status: string | null = null;
  companyRelationshipId: string | null = null;
  updateTime: string | null = null;
  prodStatus: number | null = null;
  goodsLabelList: string[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): HomeNiceGoodsBean | null {
    const m = readMap(map);
    return m ? HomeNiceGoodsBean.read(m) : null;
  }

  static read(m: JsonMap): HomeNiceGoodsBean {
    const b = new HomeNiceGoodsBean();
    b.authenticationStatus = fNum(m, 'authenticationStatus');
    b.collect = fInt(m, 'collect');
    b.goodsId = fStr(m, 'goodsId');
    b.goodsName = fStr(m, 'goodsName');
    b.image = fStr(m, 'image');
    b.kCal = fStr(m, 'kCal');
    b.price = fNum(m, 'price');
    b.st = fStr(m, 'st');
    b.status = fStr(m, 'status');
    b.companyRelationshipId = fStr(m, 'companyRelationshipId');
    b.updateTime = fStr(m, 'updateTime');
    b.prodStatus = fInt(m, 'prodStatus');
    b.goodsLabelList = fStrList(m, 'goodsLabelList');
    return b;
  }

  /** The server's keys in the order the backend writes them. */
  toJson(): JsonMap {
    return {
      collect: this.collect,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      image: this.image,
      kCal: this.kCal,
      price: this.price,
      st: this.st,
      status: this.status,
      companyRelationshipId: this.companyRelationshipId,
      prodStatus: this.prodStatus,
      goodsLabelList: this.goodsLabelList,
      authenticationStatus: this.authenticationStatus,
      updateTime: this.updateTime,
    };
  }
}

import { HomeNiceGoodsBean } from './home_nice_goods_bean';
import { fInt, fList, fNum, fStr, type JsonMap, writeList, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class HomeNiceCoalmineBean {
  coalMineAddress: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  collect: number | null = null;
  distance: ZelNumber | null = null;
  goodsList: HomeNiceGoodsBean[] = [];
  icon: string | null = null;
  onSaleCount: ZelNumber | null = null;
  predictablePrice: ZelNumber | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): HomeNiceCoalmineBean | null {
    const m = readMap(map);
    return m ? HomeNiceCoalmineBean.read(m) : null;
  }

  static read(m: JsonMap): HomeNiceCoalmineBean {
    const b = new HomeNiceCoalmineBean();
    b.coalMineAddress = fStr(m, 'coalMineAddress');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.collect = fInt(m, 'collect');
    b.distance = fNum(m, 'distance');
    b.goodsList = fList(m, 'goodsList', (e) => HomeNiceGoodsBean.read(e));
    b.icon = fStr(m, 'icon');
    b.onSaleCount = fNum(m, 'onSaleCount');
    b.predictablePrice = fNum(m, 'predictablePrice');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMineAddress: this.coalMineAddress,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      collect: this.collect,
      distance: this.distance,
      goodsList: writeList(this.goodsList),
      icon: this.icon,
      onSaleCount: this.onSaleCount,
      predictablePrice: this.predictablePrice,
    };
  }
}

import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class WithDrawFeeBean {
  amountOrRate: string | null = null;
  chargeWay: number | null = null;
  chargeWayName: string | null = null;
  max: ZelNumber | null = null;
  min: ZelNumber | null = null;
  rangeDesc: string | null = null;
  sortIndex: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): WithDrawFeeBean | null {
    const m = readMap(map);
    return m ? WithDrawFeeBean.read(m) : null;
  }

  static read(m: JsonMap): WithDrawFeeBean {
    const b = new WithDrawFeeBean();
    b.amountOrRate = fStr(m, 'amountOrRate');
    b.chargeWay = fInt(m, 'chargeWay');
    b.chargeWayName = fStr(m, 'chargeWayName');
    b.max = fNum(m, 'max');
    b.min = fNum(m, 'min');
    b.rangeDesc = fStr(m, 'rangeDesc');
    b.sortIndex = fInt(m, 'sortIndex');
    return b;
  }

  toJson(): JsonMap {
    return {
      amountOrRate: this.amountOrRate,
      chargeWay: this.chargeWay,
      chargeWayName: this.chargeWayName,
      max: this.max,
      min: this.min,
      rangeDesc: this.rangeDesc,
      sortIndex: this.sortIndex,
    };
  }
}

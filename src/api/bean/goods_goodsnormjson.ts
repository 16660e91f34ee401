import { fAny, fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class GoodsGoodsnormjson {
  A: unknown = null;
  St: string | null = null;
  kCal: string | null = null;
  C: string | null = null;
  V: unknown = null;
  G: string | null = null;
  Y: string | null = null;
  HGI: string | null = null;
  FC: unknown = null;
  M: unknown = null;
  DC: string | null = null;
  Other: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsGoodsnormjson | null {
    const m = readMap(map);
    return m ? GoodsGoodsnormjson.read(m) : null;
  }

  static read(m: JsonMap): GoodsGoodsnormjson {
    const b = new GoodsGoodsnormjson();
    b.A = fAny(m, 'A');
    b.St = fStr(m, 'St');
    b.kCal = fStr(m, 'kCal');
    b.C = fStr(m, 'C');
    b.V = fAny(m, 'V');
    b.G = fStr(m, 'G');
    b.Y = fStr(m, 'Y');
    b.HGI = fStr(m, 'HGI');
    b.FC = fAny(m, 'FC');
    b.M = fAny(m, 'M');
    b.DC = fStr(m, 'DC');
    b.Other = fStr(m, 'Other');
    return b;
  }

  toJson(): JsonMap {
    return {
      A: this.A,
      St: this.St,
      kCal: this.kCal,
      C: this.C,
      V: this.V,
      G: this.G,
      Y: this.Y,
      HGI: this.HGI,
      FC: this.FC,
      M: this.M,
      DC: this.DC,
      Other: this.Other,
    };
  }
}

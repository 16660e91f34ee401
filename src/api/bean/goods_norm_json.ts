import { fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class GoodsNormJson {
  St: string | null = null;
  A: string | null = null;
  kCal: string | null = null;
  C: string | null = null;
  V: string | null = null;
  G: string | null = null;
  Y: string | null = null;
  HGI: string | null = null;
  M: string | null = null;
  FC: string | null = null;
  DC: string | null = null;
  Other: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsNormJson | null {
    const m = readMap(map);
    return m ? GoodsNormJson.read(m) : null;
  }

  static read(m: JsonMap): GoodsNormJson {
    const b = new GoodsNormJson();
    b.St = fStr(m, 'St');
    b.A = fStr(m, 'A');
    b.kCal = fStr(m, 'kCal');
    b.C = fStr(m, 'C');
    b.V = fStr(m, 'V');
    b.G = fStr(m, 'G');
    b.Y = fStr(m, 'Y');
    b.HGI = fStr(m, 'HGI');
    b.M = fStr(m, 'M');
    b.FC = fStr(m, 'FC');
    b.DC = fStr(m, 'DC');
    b.Other = fStr(m, 'Other');
    return b;
  }

  toJson(): JsonMap {
    return {
      St: this.St,
      A: this.A,
      kCal: this.kCal,
      C: this.C,
      V: this.V,
      G: this.G,
      Y: this.Y,
      HGI: this.HGI,
      M: this.M,
      FC: this.FC,
      DC: this.DC,
      Other: this.Other,
    };
  }
}

/*
 * Holds one goods index as three nullable texts. `fromMap` screens raw input and hands a usable
 * map to `read`, which fills a fresh instance; `toJson` writes the same three keys back, nulls
 * included.
 */
import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class GoodsTargetBean {
  normCode: string | null = null;
  value1: string | null = null;
  title: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsTargetBean | null {
    const m = readMap(map);
    return m ? GoodsTargetBean.read(m) : null;
  }

  static read(m: JsonMap): GoodsTargetBean {
    const b = new GoodsTargetBean();
    b.normCode = fStr(m, 'normCode');
    b.value1 = fStr(m, 'value1');
    b.title = fStr(m, 'title');
    return b;
  }

  toJson(): JsonMap {
    return {
      normCode: this.normCode,
      value1: this.value1,
      title: this.title,
    };
  }
}

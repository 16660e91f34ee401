import { fStr, type JsonMap } from '../../../../http/bean_fields';
import { readMap } from '../../../../utils/zel_json';

/** One supplier a broker may publish goods for. */
export class SupplierListBean {
  companyId: string | null = null;
  fullName: string | null = null;

  constructor(companyId: string | null = null, fullName: string | null = null) {
    this.companyId = companyId;
    this.fullName = fullName;
  }

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): SupplierListBean | null {
    const m = readMap(map);
    return m ? new SupplierListBean(fStr(m, 'companyId'), fStr(m, 'fullName')) : null;
  }

  toJson(): JsonMap {
    return { companyId: this.companyId, fullName: this.fullName };
  }
}

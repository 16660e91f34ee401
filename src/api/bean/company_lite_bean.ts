import { F, fields, record } from '../../http/record';
import { readMap } from '../../utils/zel_json';

/** A company to pick: a purchasing company, a platform trading company, a supplier. */
export const COMPANY_LITE_BEAN_FIELDS = fields({
  companyId: F.str,
  /** The company's display name. */
  fullName: F.str,
});

export class CompanyLiteBean extends record(COMPANY_LITE_BEAN_FIELDS) {
  static of(companyId: string | null, fullName: string | null): CompanyLiteBean {
    const c = new CompanyLiteBean();
    c.companyId = companyId;
    c.fullName = fullName;
    return c;
  }

  /** A supplier row of a trading company ("relevanceId", "relevanceName"); null for no map. */
  static fromSupplierList(map: unknown): CompanyLiteBean | null {
    const m = readMap(map);
    if (!m) return null;
    return CompanyLiteBean.read({ companyId: m.relevanceId, fullName: m.relevanceName });
  }

  /** The rows of a list answer read one by one; anything that is not a list counts as empty. */
  static listOf(data: unknown, read: (m: unknown) => CompanyLiteBean | null): CompanyLiteBean[] {
    if (!Array.isArray(data)) return [];
    return data.flatMap((row) => {
      const bean = read(row);
      return bean ? [bean] : [];
    });
  }
}

import { F, fields, record } from '../../http/record';
import { readMap } from '../../utils/zel_json';

export const COMPANY_LITE_BEAN_FIELDS = fields({
  companyId: F.str,
  fullName: F.str,
});

/** A company of a pick list: its id and its full name. */
export class CompanyLiteBean extends record(COMPANY_LITE_BEAN_FIELDS) {
  /** A supplier row of a trading company ("relevanceId", "relevanceName"); none for a missing map. */
  static fromSupplierList(map: unknown): CompanyLiteBean | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new CompanyLiteBean();
    bean.companyId = COMPANY_LITE_BEAN_FIELDS.companyId.read(m, 'relevanceId');
    bean.fullName = COMPANY_LITE_BEAN_FIELDS.fullName.read(m, 'relevanceName');
    return bean;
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

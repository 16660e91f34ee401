import { F, fields, record } from '../../../../http/record';

/** One supplier a broker may publish goods for. */
export const SUPPLIER_LIST_FIELDS = fields({
  companyId: F.str,
  fullName: F.str,
});

export class SupplierListBean extends record(SUPPLIER_LIST_FIELDS) {
  constructor(companyId: string | null = null, fullName: string | null = null) {
    super();
    this.companyId = companyId;
    this.fullName = fullName;
  }
}

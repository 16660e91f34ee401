import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The parties a deposit account names, as the server answers them. */
export const GUA_ROLE_BEAN_FIELDS = fields({
  payerAccountNo: F.text,
  payerBankName: F.text,
  payerId: F.text,
  payerName: F.text,
  receiverAccountNo: F.text,
  receiverBankName: F.text,
  receiverId: F.text,
  receiverName: F.text,
  supplierAccountNo: F.text,
  supplierBankName: F.text,
  supplierId: F.text,
  supplierName: F.text,
  purchaserId: F.text,
  purchaserName: F.text,
  businessAccountName: F.text,
  businessAccountNo: F.text,
  businessBankName: F.text,
  businessCompanyId: F.text,
  businessCompanyName: F.text,
});

/** Keys the parties answer fills; the supplier and the purchaser come from the picks. */
const ANSWERED = [
  'payerAccountNo',
  'payerBankName',
  'payerId',
  'payerName',
  'receiverAccountNo',
  'receiverBankName',
  'receiverId',
  'receiverName',
  'businessAccountName',
  'businessAccountNo',
  'businessBankName',
  'businessCompanyId',
  'businessCompanyName',
] as const;

/** The payer, payee, supplier and purchaser of one deposit payment. */
export class GuaRoleBean extends record(GUA_ROLE_BEAN_FIELDS) {
  /** None for a missing map; the supplier and purchaser stay empty whatever the map holds. */
  static override fromMap<R>(this: new () => R, map: unknown): R | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new GuaRoleBean();
    for (const k of ANSWERED) bean[k] = GUA_ROLE_BEAN_FIELDS[k].read(m, k);
    return bean as unknown as R;
  }

  cleanSupplier(): void {
    this.supplierAccountNo = '';
    this.supplierBankName = '';
    this.supplierId = '';
    this.supplierName = '';
  }
}

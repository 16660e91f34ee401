import { F, fields, record } from '../../../http/record';

/** The bank account of one company, as the account lookup answers it. */
export const COMPANY_BANK_BEAN_FIELDS = fields({
  accountPeople: F.str,
  accountPhone: F.str,
  receiverAccountNo: F.str,
  receiverBankName: F.str,
  receiverId: F.str,
  receiverName: F.str,
});

export class CompanyBankBean extends record(COMPANY_BANK_BEAN_FIELDS) {}

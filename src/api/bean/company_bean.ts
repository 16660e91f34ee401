// The logged-in company's profile: registration data, bank accounts and its introduction. One
// instance is shared: the mine page holds it and hands the same object to the profile page.
import { F, fields, record } from '../../http/record';

export const COMPANY_BEAN_FIELDS = fields({
  acctName: F.str,
  bankCardNumber: F.str,
  bankName: F.str,
  companyId: F.str,
  companyType: F.str,
  companyTypeValue: F.str,
  contactAddress: F.str,
  contactNumber: F.str,
  contactPeople: F.str,
  eAcctNo: F.str,
  email: F.str,
  filePath: F.str,
  focusFlag: F.bool,
  fullName: F.str,
  goodsCount: F.int,
  isAdmin: F.bool,
  isCredit: F.int,
  isSelf: F.int,
  legalPersionIdentity: F.str,
  legalPersonName: F.str,
  loginName: F.str,
  nameCn: F.str,
  payBankName: F.str,
  recommed: F.str,
  socialCreditCode: F.str,
});

export class CompanyBean extends record(COMPANY_BEAN_FIELDS) {}

/** The company name of the mine headers: "" while no record (or no name) is loaded. */
export function companyHeaderName(company: CompanyBean | null): string {
  return company?.fullName ?? '';
}

/**
 * The account line under the company name. Only an account that carries its Chinese name, its
 * login name and the administrator flag shows its login name; anything else shows "--".
 */
export function companyAccountLine(company: CompanyBean | null): string {
  if (!company || company.nameCn === null || company.loginName === null || company.isAdmin === null)
    return '--';
  return '账户名：   ' + company.loginName;
}

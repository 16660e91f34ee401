// The logged-in company's profile: registration data, bank accounts and its introduction. One
// instance is shared: the mine page holds it and hands the same object to the profile page.
import { fBool, fInt, fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class CompanyBean {
  acctName: string | null = null;
  bankCardNumber: string | null = null;
  bankName: string | null = null;
  companyId: string | null = null;
  companyType: string | null = null;
  companyTypeValue: string | null = null;
  contactAddress: string | null = null;
  contactNumber: string | null = null;
  contactPeople: string | null = null;
  eAcctNo: string | null = null;
  email: string | null = null;
  filePath: string | null = null;
  focusFlag: boolean | null = null;
  fullName: string | null = null;
  goodsCount: number | null = null;
  isAdmin: boolean | null = null;
  isCredit: number | null = null;
  isSelf: number | null = null;
  legalPersionIdentity: string | null = null;
  legalPersonName: string | null = null;
  loginName: string | null = null;
  nameCn: string | null = null;
  payBankName: string | null = null;
  recommed: string | null = null;
  socialCreditCode: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CompanyBean | null {
    const m = readMap(map);
    return m ? CompanyBean.read(m) : null;
  }

  static read(m: JsonMap): CompanyBean {
    const b = new CompanyBean();
    b.acctName = fStr(m, 'acctName');
    b.bankCardNumber = fStr(m, 'bankCardNumber');
    b.bankName = fStr(m, 'bankName');
    b.companyId = fStr(m, 'companyId');
    b.companyType = fStr(m, 'companyType');
    b.companyTypeValue = fStr(m, 'companyTypeValue');
    b.contactAddress = fStr(m, 'contactAddress');
    b.contactNumber = fStr(m, 'contactNumber');
    b.contactPeople = fStr(m, 'contactPeople');
    b.eAcctNo = fStr(m, 'eAcctNo');
    b.email = fStr(m, 'email');
    b.filePath = fStr(m, 'filePath');
    b.focusFlag = fBool(m, 'focusFlag');
    b.fullName = fStr(m, 'fullName');
    b.goodsCount = fInt(m, 'goodsCount');
    b.isAdmin = fBool(m, 'isAdmin');
    b.isCredit = fInt(m, 'isCredit');
    b.isSelf = fInt(m, 'isSelf');
    b.legalPersionIdentity = fStr(m, 'legalPersionIdentity');
    b.legalPersonName = fStr(m, 'legalPersonName');
    b.loginName = fStr(m, 'loginName');
    b.nameCn = fStr(m, 'nameCn');
    b.payBankName = fStr(m, 'payBankName');
    b.recommed = fStr(m, 'recommed');
    b.socialCreditCode = fStr(m, 'socialCreditCode');
    return b;
  }

  toJson(): JsonMap {
    return {
      acctName: this.acctName,
      bankCardNumber: this.bankCardNumber,
      bankName: this.bankName,
      companyId: this.companyId,
      companyType: this.companyType,
      companyTypeValue: this.companyTypeValue,
      contactAddress: this.contactAddress,
      contactNumber: this.contactNumber,
      contactPeople: this.contactPeople,
      eAcctNo: this.eAcctNo,
      email: this.email,
      filePath: this.filePath,
      focusFlag: this.focusFlag,
      fullName: this.fullName,
      goodsCount: this.goodsCount,
      isAdmin: this.isAdmin,
      isCredit: this.isCredit,
      isSelf: this.isSelf,
      legalPersionIdentity: this.legalPersionIdentity,
      legalPersonName: this.legalPersonName,
      loginName: this.loginName,
      nameCn: this.nameCn,
      payBankName: this.payBankName,
      recommed: this.recommed,
      socialCreditCode: this.socialCreditCode,
    };
  }
}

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

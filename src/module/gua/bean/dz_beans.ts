import { CompanyBankBean } from './company_bank_bean';
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The company's advance-funding configuration. */
export const DZ_CONFIG_BEAN_FIELDS = fields({
  companyId: F.str,
  matMultipleEnd: F.int,
  matMultipleStart: F.int,
  matStatus: F.int,
});

export class DZConfigBean extends record(DZ_CONFIG_BEAN_FIELDS) {
  /** Always a bean; a missing map leaves every field empty. */
  static fromJson(map: unknown): DZConfigBean {
    return DZConfigBean.read(readMap(map) ?? {});
  }
}

/** The bank account of one company (payer, payee or supplier of an application). */
export class AgentCompanyInfoBean extends CompanyBankBean {
  static fromJson(map: unknown): AgentCompanyInfoBean {
    return AgentCompanyInfoBean.read(readMap(map) ?? {});
  }
}

/** One supplier related to a platform trading company. */
export const SUPPLY_LIST_BEAN_FIELDS = fields({
  accountCity: F.str,
  accountPeople: F.str,
  accountPhone: F.str,
  isSelf: F.str,
  relevanceAccountNo: F.str,
  relevanceBankName: F.str,
  relevanceId: F.str,
  relevanceName: F.str,
});

export class SupplyListBean extends record(SUPPLY_LIST_BEAN_FIELDS) {
  static fromJson(map: unknown): SupplyListBean {
    return SupplyListBean.read(readMap(map) ?? {});
  }
}

/** Which account a company lookup fills. */
export enum DZTYPE {
  /** 付款方 */
  FKF = 'FKF',
  /** 收款方 */
  SKF = 'SKF',
  /** 供应商 */
  GYS = 'GYS',
}

/** Which pick sheet is open. */
export enum PopType {
  /** the platform trading companies */
  MYLB = 'MYLB',
  /** the suppliers of the payee */
  GYSLB = 'GYSLB',
}

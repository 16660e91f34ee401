import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** One bound recharge card. The card number is a secret: it is shown masked and never logged. */
export const BANK_BIND_FIELDS = fields({
  agentId: F.str,
  bankCardNo: F.str,
  bankIcon: F.str,
  bankName: F.str,
  payBankCode: F.str,
  pcBankIcon: F.str,
  rechargerName: F.str,
});

export class BankBindBean extends record(BANK_BIND_FIELDS) {
  /** A card the client has just bound, before the list is read again. */
  constructor(
    agentId: string | null = null,
    bankCardNo: string | null = null,
    bankIcon: string | null = null,
    bankName: string | null = null,
    payBankCode: string | null = null,
    pcBankIcon: string | null = null,
    rechargerName: string | null = null,
  ) {
    super();
    Object.assign(this, { agentId, bankCardNo, bankIcon, bankName, payBankCode, pcBankIcon, rechargerName });
  }

  static fromJson(map: unknown): BankBindBean {
    return BankBindBean.read(readMap(map) ?? {});
  }
}

import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One bound recharge card. The card number is a secret: it is shown masked and never logged. */
export class BankBindBean {
  constructor(
    public agentId: string | null = null,
    public bankCardNo: string | null = null,
    public bankIcon: string | null = null,
    public bankName: string | null = null,
    public payBankCode: string | null = null,
    public pcBankIcon: string | null = null,
    public rechargerName: string | null = null,
  ) {}

  static fromJson(map: unknown): BankBindBean {
    const m = readMap(map) ?? {};
    return new BankBindBean(
      fStr(m, 'agentId'),
      fStr(m, 'bankCardNo'),
      fStr(m, 'bankIcon'),
      fStr(m, 'bankName'),
      fStr(m, 'payBankCode'),
      fStr(m, 'pcBankIcon'),
      fStr(m, 'rechargerName'),
    );
  }

  toJson(): JsonMap {
    return {
      agentId: this.agentId,
      bankCardNo: this.bankCardNo,
      bankIcon: this.bankIcon,
      bankName: this.bankName,
      payBankCode: this.payBankCode,
      pcBankIcon: this.pcBankIcon,
      rechargerName: this.rechargerName,
    };
  }
}

import { fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One bank of the bank picker. */
export class BankBean {
  bankCode: string | null = null;
  bankIcon: string | null = null;
  bankName: string | null = null;
  channelType: number | null = null;
  pcBankIcon: string | null = null;
  remark: string | null = null;
  supportCardType: string | null = null;

  static fromJson(map: unknown): BankBean {
    const m = readMap(map) ?? {};
    const b = new BankBean();
    b.bankCode = fStr(m, 'bankCode');
    b.bankIcon = fStr(m, 'bankIcon');
    b.bankName = fStr(m, 'bankName');
    b.channelType = fInt(m, 'channelType');
    b.pcBankIcon = fStr(m, 'pcBankIcon');
    b.remark = fStr(m, 'remark');
    b.supportCardType = fStr(m, 'supportCardType');
    return b;
  }

  toJson(): JsonMap {
    return {
      bankCode: this.bankCode,
      bankIcon: this.bankIcon,
      bankName: this.bankName,
      channelType: this.channelType,
      pcBankIcon: this.pcBankIcon,
      remark: this.remark,
      supportCardType: this.supportCardType,
    };
  }
}

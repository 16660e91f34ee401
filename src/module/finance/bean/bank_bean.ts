/*
 * Defines the fields of a bank record and the class that reads them from decoded JSON.
 */
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** One bank of the bank picker. */
export const BANK_FIELDS = fields({
  bankCode: F.str,
  bankIcon: F.str,
  bankName: F.str,
  channelType: F.int,
  pcBankIcon: F.str,
  remark: F.str,
  supportCardType: F.str,
});

export class BankBean extends record(BANK_FIELDS) {
  static fromJson(map: unknown): BankBean {
    // When readMap gives null, an empty map is read instead.
    return BankBean.read(readMap(map) ?? {});
  }
}

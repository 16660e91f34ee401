import { F, fields, record } from '../../../http/record';

/** The recharge information of the company's fund account. */
export const RECHARGE_DESC_BEAN_FIELDS = fields({
  acctName: F.str,
  eleAccountNo: F.str,
  merchantBankCardNo: F.str,
  merchantName: F.str,
  payBankName: F.str,
  signChannel: F.int,
});

/** Accounts signed on this channel recharge from a bound card, with the remark as their key. */
export const CARD_SIGN_CHANNEL = 11;

export class RechargeDescBean extends record(RECHARGE_DESC_BEAN_FIELDS) {
  static fromJson(map: unknown): RechargeDescBean | null {
    return RechargeDescBean.fromMap(map);
  }
}

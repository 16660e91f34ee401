// The company fund account figures of "hsk-mall-web/account/queryCashAccountDetail". Values are
// kept as the server sent them; amounts are yuan.
import Decimal from 'decimal.js';
import { F, fields, record } from '../../http/record';
import { commaMoney } from '../../utils/money_format_util';
import { toDecimal } from '../../utils/zel_decimal';

export const FINANCE_CASH_DETAIL_BEAN_FIELDS = fields({
  /** Available balance. */
  accBal: F.num,
  /** Frozen amount. */
  frzAmt: F.num,
  payGoodsAmountMonth: F.num,
  payGoodsAmountToday: F.num,
  purchaseReceivedCountMonth: F.num,
  purchaseReceivedCountToday: F.num,
  receivedGoodsAmountMonth: F.num,
  receivedGoodsAmountToday: F.num,
  supplyReceivedCountMonth: F.num,
  supplyReceivedCountToday: F.num,
});

export class FinanceCashDetailBean extends record(FINANCE_CASH_DETAIL_BEAN_FIELDS) {
  /** The account total (available + frozen), exact; null unless both figures are numbers. */
  total(): Decimal | null {
    const bal = toDecimal(this.accBal);
    const frozen = toDecimal(this.frzAmt);
    if (bal === null || frozen === null) return null;
    return bal.plus(frozen);
  }
}

/** The total as the mine pages show it ("1,234.75"); null while either figure is missing. */
export function fundTotalText(bean: FinanceCashDetailBean | null): string | null {
  const total = bean?.total() ?? null;
  return total === null ? null : commaMoney(total);
}

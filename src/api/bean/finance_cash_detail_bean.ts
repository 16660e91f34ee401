// The company fund account figures of "hsk-mall-web/account/queryCashAccountDetail". Values are
// kept as the server sent them; amounts are yuan.
import Decimal from 'decimal.js';
import { fNum, type JsonMap, type ZelNumber } from '../../http/bean_fields';
import { commaMoney } from '../../utils/money_format_util';
import { readMap } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';

export class FinanceCashDetailBean {
  /** Available balance. */
  accBal: ZelNumber | null = null;
  /** Frozen amount. */
  frzAmt: ZelNumber | null = null;
  payGoodsAmountMonth: ZelNumber | null = null;
  payGoodsAmountToday: ZelNumber | null = null;
  purchaseReceivedCountMonth: ZelNumber | null = null;
  purchaseReceivedCountToday: ZelNumber | null = null;
  receivedGoodsAmountMonth: ZelNumber | null = null;
  receivedGoodsAmountToday: ZelNumber | null = null;
  supplyReceivedCountMonth: ZelNumber | null = null;
  supplyReceivedCountToday: ZelNumber | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): FinanceCashDetailBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new FinanceCashDetailBean();
    b.accBal = fNum(m, 'accBal');
    b.frzAmt = fNum(m, 'frzAmt');
    b.payGoodsAmountMonth = fNum(m, 'payGoodsAmountMonth');
    b.payGoodsAmountToday = fNum(m, 'payGoodsAmountToday');
    b.purchaseReceivedCountMonth = fNum(m, 'purchaseReceivedCountMonth');
    b.purchaseReceivedCountToday = fNum(m, 'purchaseReceivedCountToday');
    b.receivedGoodsAmountMonth = fNum(m, 'receivedGoodsAmountMonth');
    b.receivedGoodsAmountToday = fNum(m, 'receivedGoodsAmountToday');
    b.supplyReceivedCountMonth = fNum(m, 'supplyReceivedCountMonth');
    b.supplyReceivedCountToday = fNum(m, 'supplyReceivedCountToday');
    return b;
  }

  toJson(): JsonMap {
    return {
      accBal: this.accBal,
      frzAmt: this.frzAmt,
      payGoodsAmountMonth: this.payGoodsAmountMonth,
      payGoodsAmountToday: this.payGoodsAmountToday,
      purchaseReceivedCountMonth: this.purchaseReceivedCountMonth,
      purchaseReceivedCountToday: this.purchaseReceivedCountToday,
      receivedGoodsAmountMonth: this.receivedGoodsAmountMonth,
      receivedGoodsAmountToday: this.receivedGoodsAmountToday,
      supplyReceivedCountMonth: this.supplyReceivedCountMonth,
      supplyReceivedCountToday: this.supplyReceivedCountToday,
    };
  }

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

/*
 * Carries a running waybill's goods, addresses, amounts and counters; amounts are declared as
 * numbers, counters as integers, and the remaining fields accept any type.
 */
import { F, fields, record } from '../../http/record';

export const RUNING_WAYBILL_BEAN_FIELDS = fields({
  createTime: F.any,
  frozenWaybillAmount: F.num,
  goodsId: F.any,
  goodsName: F.any,
  paymentAmount: F.num,
  paymentGoodsAmount: F.num,
  sendOverWaybillNum: F.int,
  sendingWaybillNum: F.int,
  sourceAddress: F.any,
  targetAddress: F.any,
});

export class RuningWaybillBean extends record(RUNING_WAYBILL_BEAN_FIELDS) {}

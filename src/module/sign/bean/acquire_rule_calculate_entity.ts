import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import type { NetParams } from '../../../kd_netservice/net_url';
import { F, fields, record } from '../../../http/record';
import { signApi } from '../sign_api';

export const ACQUIRE_RULE_CALCULATE_FIELDS = fields({
  canOrderSignCheck: F.bool,
  coalOrderDuct: F.str,
  driverName: F.str,
  freightOrderDuct: F.str,
  goodsTaxPrice: F.str,
  lossGoodsName: F.str,
  lossUnit: F.str,
  lossUnitPrice: F.str,
  orderSendUnit: F.str,
  orderSignUnit: F.str,
  orderUnitPrice: F.str,
  planCoalMoneyNeedPay: F.str,
  planTotalMoneyNeedPay: F.str,
  planTransferMoneyNeedPay: F.str,
  driverPay: F.str,
  servicePay: F.str,
  plateFormTaxPrice: F.str,
  plateFormTradeCompanyName: F.str,
  plateNumber: F.str,
  signLoadTime: F.int,
  upUnit: F.str,
});

/** The settlement the server works out for a signing before it is confirmed; texts as sent. */
export class AcquireRuleCalculateEntity extends record(ACQUIRE_RULE_CALCULATE_FIELDS) {
  /** The trial settlement of the sign parameters (keys in the order the sign form builds them). */
  static calculate(params: NetParams): Promise<IBaseEntity> {
    return signApi.calculate(params);
  }
}

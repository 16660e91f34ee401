/*
 * Defines a dispatch-fee profit row with two ways in: `ROW` for list code that already holds a
 * map, and `fromJson` for a value of unknown shape.
 */
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';
import type { RowType } from '../../../http/entity_factory';

export const D_F_F_PROFIT_BEAN_FIELDS = fields({
  serviceCharge: F.num,
  goodsCount: F.num,
  plateNumber: F.str,
  orderWaybillId: F.str,
  payableServiceChargeAmount: F.num,
  paymentServiceChargeAmount: F.num,
  coalMineName: F.str,
  goodsName: F.str,
  protocolOrderSn: F.str,
  qorId: F.str,
  qorSendTime: F.str,
  sourceAddress: F.str,
  targetAddress: F.str,
  offlineFlag: F.num,
});

export class DFFProfitBean extends record(D_F_F_PROFIT_BEAN_FIELDS) {
  /**
   * The fee amounts stay numbers here, whereas `InvoiceProfitBean` reads its amount as text.
   */
  static readonly ROW: RowType<DFFProfitBean> = { name: 'DFFProfitBean', read: (m) => DFFProfitBean.read(m) };

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DFFProfitBean {
    return DFFProfitBean.read(readMap(map) ?? {});
  }
}

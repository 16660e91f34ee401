/*
 * Defines an invoice-fee profit row whose ten fields are read as text, the amount included, so any
 * sum needs a conversion first. List code goes through `ROW`, while `fromJson` takes a value of
 * unknown shape.
 */
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';
import type { RowType } from '../../../http/entity_factory';

export const INVOICE_PROFIT_BEAN_FIELDS = fields({
  amount: F.str,
  billAdjustReason: F.str,
  billSettleTime: F.str,
  goodsName: F.str,
  protocolOrderSn: F.str,
  qorId: F.str,
  qorSendTime: F.str,
  sourceAddress: F.str,
  supplierCompanyName: F.str,
  targetAddress: F.str,
});

export class InvoiceProfitBean extends record(INVOICE_PROFIT_BEAN_FIELDS) {
  static readonly ROW: RowType<InvoiceProfitBean> = {
    name: 'InvoiceProfitBean',
    read: (m) => InvoiceProfitBean.read(m),
  };

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): InvoiceProfitBean {
    return InvoiceProfitBean.read(readMap(map) ?? {});
  }
}

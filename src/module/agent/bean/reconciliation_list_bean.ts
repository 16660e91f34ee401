/*
 * Defines a row of the daily-statement list, with its check period, tonnage, receivable amount and
 * waybill counts.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const RECONCILIATION_LIST_BEAN_FIELDS = fields({
  checkStatus: F.int,
  checkTimeEnd: F.str,
  checkTimeStart: F.str,
  dailyStatementId: F.id,
  sendCount: F.num,
  supplierReceivableAmount: F.num,
  waybillCount: F.int,
  waybillExceptionCount: F.int,
  toBeAgreedWaybillCount: F.int,
});

export class ReconciliationListBean extends record(RECONCILIATION_LIST_BEAN_FIELDS) {
  /**
   * `key` names a field of the table above, so renaming `dailyStatementId` there means changing it
   * here too.
   */
  static readonly ROW: RowType<ReconciliationListBean> = {
    name: 'ReconciliationListBean',
    read: (m) => ReconciliationListBean.read(m),
    key: 'dailyStatementId',
  };
}

/*
 * Reads a count together with its rows, turning each list entry into a RuningWaybillBean.
 */
import { RuningWaybillBean } from './runing_waybill_bean';
import { F, fields, record } from '../../http/record';

export const RUNING_WAYBILL_LIST_BEAN_FIELDS = fields({
  count: F.int,
  list: F.list((e) => RuningWaybillBean.read(e)),
});

export class RuningWaybillListBean extends record(RUNING_WAYBILL_LIST_BEAN_FIELDS) {}

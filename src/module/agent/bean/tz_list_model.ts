import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** One voucher row of the ledger (one dispatched waybill). */
export const LIST_BEAN_FIELDS = fields({
  plateNumber: F.str,
  /** Tons sent from the mine, kept as the server wrote it (32.50 stays 32.50). */
  sendCount: F.num,
  qorId: F.str,
  status: F.int,
  supplierCompanyName: F.str,
  verifyStatus: F.int,
  verifyStatusDesc: F.str,
});

export class ListBean extends record(LIST_BEAN_FIELDS) {
  static fromJson(json: unknown): ListBean {
    return ListBean.read(readMap(json) ?? {});
  }
}

/** One page of voucher rows. */
export const PAGE_RESPONSE_FIELDS = fields({
  count: F.int,
  /** Null when the answer has no list; elements that are not objects are no rows. */
  list: F.omitNull(F.listOrNull((e) => ListBean.read(e))),
});

export class PageResponse extends record(PAGE_RESPONSE_FIELDS) {
  static fromJson(json: unknown): PageResponse {
    return PageResponse.read(readMap(json) ?? {});
  }
}

/** Voucher counts of the whole date range, whatever the tab. */
export const STATISTICS_RESPONSE_FIELDS = fields({
  totalCount: F.int,
  /** To be entered. */
  unVerifyCount: F.int,
  /** Completed. */
  verifyCount: F.int,
  /** Under review. */
  waitAuditCount: F.int,
});

export class StatisticsResponse extends record(STATISTICS_RESPONSE_FIELDS) {
  static fromJson(json: unknown): StatisticsResponse {
    return StatisticsResponse.read(readMap(json) ?? {});
  }
}

/** The answer of one voucher-ledger list request. */
export const TZ_LIST_FIELDS = fields({
  pageResponse: F.omitNull(F.obj((m) => PageResponse.read(m))),
  statisticsResponse: F.omitNull(F.obj((m) => StatisticsResponse.read(m))),
});

export class TZListModel extends record(TZ_LIST_FIELDS) {
  static fromJson(json: unknown): TZListModel {
    return TZListModel.read(readMap(json) ?? {});
  }
}

import { fInt, type JsonMap } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { readList, readMap } from '../../../utils/zel_json';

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
export class PageResponse {
  count: number | null = null;
  /** Null when the answer has no list. */
  list: ListBean[] | null = null;

  static fromJson(json: unknown): PageResponse {
    const m: JsonMap = readMap(json) ?? {};
    const p = new PageResponse();
    p.count = fInt(m, 'count');
    const rows = readList(m.list);
    // Elements that are not objects are no rows.
    p.list = rows ? rows.filter((e) => readMap(e) !== undefined).map((e) => ListBean.fromJson(e)) : null;
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count };
    if (this.list !== null) out.list = this.list.map((r) => r.toJson());
    return out;
  }
}

/** Voucher counts of the whole date range, whatever the tab. */
export class StatisticsResponse {
  totalCount: number | null = null;
  /** To be entered. */
  unVerifyCount: number | null = null;
  /** Completed. */
  verifyCount: number | null = null;
  /** Under review. */
  waitAuditCount: number | null = null;

  static fromJson(json: unknown): StatisticsResponse {
    const m: JsonMap = readMap(json) ?? {};
    const s = new StatisticsResponse();
    s.totalCount = fInt(m, 'totalCount');
    s.unVerifyCount = fInt(m, 'unVerifyCount');
    s.verifyCount = fInt(m, 'verifyCount');
    s.waitAuditCount = fInt(m, 'waitAuditCount');
    return s;
  }

  toJson(): JsonMap {
    return {
      totalCount: this.totalCount,
      unVerifyCount: this.unVerifyCount,
      verifyCount: this.verifyCount,
      waitAuditCount: this.waitAuditCount,
    };
  }
}

/** The answer of one voucher-ledger list request. */
export class TZListModel {
  pageResponse: PageResponse | null = null;
  statisticsResponse: StatisticsResponse | null = null;

  static fromJson(json: unknown): TZListModel {
    const m: JsonMap = readMap(json) ?? {};
    const t = new TZListModel();
    const page = readMap(m.pageResponse);
    const stats = readMap(m.statisticsResponse);
    t.pageResponse = page ? PageResponse.fromJson(page) : null;
    t.statisticsResponse = stats ? StatisticsResponse.fromJson(stats) : null;
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.pageResponse !== null) out.pageResponse = this.pageResponse.toJson();
    if (this.statisticsResponse !== null) out.statisticsResponse = this.statisticsResponse.toJson();
    return out;
  }
}

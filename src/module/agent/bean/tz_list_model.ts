import { fInt, fNum, fStr, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readList, readMap } from '../../../utils/zel_json';

/** One voucher row of the ledger (one dispatched waybill). */
export class ListBean {
  plateNumber: string | null = null;
  /** Tons sent from the mine, kept as the server wrote it (32.50 stays 32.50). */
  sendCount: ZelNumber | null = null;
  qorId: string | null = null;
  status: number | null = null;
  supplierCompanyName: string | null = null;
  verifyStatus: number | null = null;
  verifyStatusDesc: string | null = null;

  static fromJson(json: unknown): ListBean {
    const m: JsonMap = readMap(json) ?? {};
    const b = new ListBean();
    b.plateNumber = fStr(m, 'plateNumber');
    b.sendCount = fNum(m, 'sendCount');
    b.qorId = fStr(m, 'qorId');
    b.status = fInt(m, 'status');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.verifyStatus = fInt(m, 'verifyStatus');
    b.verifyStatusDesc = fStr(m, 'verifyStatusDesc');
    return b;
  }

  toJson(): JsonMap {
    return {
      plateNumber: this.plateNumber,
      sendCount: this.sendCount,
      qorId: this.qorId,
      status: this.status,
      supplierCompanyName: this.supplierCompanyName,
      verifyStatus: this.verifyStatus,
      verifyStatusDesc: this.verifyStatusDesc,
    };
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

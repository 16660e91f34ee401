import { fId, fInt, fStr, fStrList, type JsonMap, type ZelId } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One settlement statement as its detail page loads it. */
export class DzkpDetailBean {
  downBillSn: string | null = null;
  /** Addresses of the stamped copies stored for the statement. */
  downStatements: string[] = [];
  id: ZelId | null = null;
  settleDetailUrl: string | null = null;
  settleUrl: string | null = null;
  monthStatementId: ZelId | null = null;
  settleFileName: string | null = null;
  settleFileSize: string | null = null;
  settleDetailFileName: string | null = null;
  settleDetailFileSize: string | null = null;
  /** 1: awaiting the purchaser's confirmation. */
  checkStatus: number | null = null;
  checkStatusDesc: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): DzkpDetailBean | null {
    const m = readMap(map);
    return m ? DzkpDetailBean.read(m) : null;
  }

  static read(m: JsonMap): DzkpDetailBean {
    const b = new DzkpDetailBean();
    b.downBillSn = fStr(m, 'downBillSn');
    b.downStatements = fStrList(m, 'downStatements');
    b.id = fId(m, 'id');
    b.settleDetailUrl = fStr(m, 'settleDetailUrl');
    b.settleUrl = fStr(m, 'settleUrl');
    b.monthStatementId = fId(m, 'monthStatementId');
    b.settleFileName = fStr(m, 'settleFileName');
    b.settleFileSize = fStr(m, 'settleFileSize');
    b.settleDetailFileName = fStr(m, 'settleDetailFileName');
    b.settleDetailFileSize = fStr(m, 'settleDetailFileSize');
    b.checkStatus = fInt(m, 'checkStatus');
    b.checkStatusDesc = fStr(m, 'checkStatusDesc');
    return b;
  }

  toJson(): JsonMap {
    return {
      downBillSn: this.downBillSn,
      downStatements: [...this.downStatements],
      id: this.id,
      settleDetailUrl: this.settleDetailUrl,
      settleUrl: this.settleUrl,
      monthStatementId: this.monthStatementId,
      settleFileName: this.settleFileName,
      settleFileSize: this.settleFileSize,
      settleDetailFileName: this.settleDetailFileName,
      settleDetailFileSize: this.settleDetailFileSize,
      checkStatus: this.checkStatus,
      checkStatusDesc: this.checkStatusDesc,
    };
  }

  /** The first stored stamped copy, or null when none is stored. */
  getImageUrl(): string | null {
    return this.downStatements.length > 0 ? this.downStatements[0] : null;
  }

  hasSetUrl(): boolean {
    return this.settleUrl !== null && this.settleUrl !== '';
  }

  hasSetDetailUrl(): boolean {
    return this.settleDetailUrl !== null && this.settleDetailUrl !== '';
  }
}

import { F, fields, record } from '../../../http/record';

/** One settlement statement as its detail page loads it. */
export const DZKP_DETAIL_BEAN_FIELDS = fields({
  downBillSn: F.str,
  /** Addresses of the stamped copies stored for the statement. */
  downStatements: F.strList,
  id: F.id,
  settleDetailUrl: F.str,
  settleUrl: F.str,
  monthStatementId: F.id,
  settleFileName: F.str,
  settleFileSize: F.str,
  settleDetailFileName: F.str,
  settleDetailFileSize: F.str,
  /** 1: awaiting the purchaser's confirmation. */
  checkStatus: F.int,
  checkStatusDesc: F.str,
});

export class DzkpDetailBean extends record(DZKP_DETAIL_BEAN_FIELDS) {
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

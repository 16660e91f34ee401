import type { StatisticsResponse } from '../bean/tz_list_model';
import { colors } from '../../../theme';

/** "verifyStatus" of the ledger's tabs, in tab order; -1 is every status and is not sent. */
export const TZ_TAB_STATUSES = [-1, 0, 2, 1] as const;
export const TZ_TAB_TITLES = ['全部', '待录入', '审核中', '已完成'] as const;

const REJECTED = 3;

/** The row's status text colour: red for a rejected voucher, grey for every other status. */
export function parseStatusColor(verifyStatus: number | null | undefined): string {
  return verifyStatus === REJECTED ? colors.danger : colors.iconGrey;
}

const count = (n: number | null) => (n === null ? '--' : String(n));

/** The summary line of a tab; "--" until a successful answer has statistics. */
export function parseTip(status: number, stats: StatisticsResponse | null | undefined): string {
  if (!stats) return '--';
  switch (status) {
    case -1:
      return (
        '共' +
        count(stats.totalCount) +
        '车 ' +
        count(stats.unVerifyCount) +
        '车待录入 ' +
        count(stats.waitAuditCount) +
        '车审核中 ' +
        count(stats.verifyCount) +
        '车已完成'
      );
    case 0:
      return '有' + count(stats.unVerifyCount) + '车待录入';
    case 2:
      return '有' + count(stats.waitAuditCount) + '车审核中';
    case 1:
      return '有' + count(stats.verifyCount) + '车已完成';
    default:
      return '--';
  }
}

import Decimal from 'decimal.js';
import { FinanceApi } from '../../api/finance_api';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { refreshFin } from '../../utils/events';
import { formatNum } from '../../utils/format_num';
import { toDecimal } from '../../utils/zel_decimal';
import { FinanceCashDetailBean } from '../../api/bean/finance_cash_detail_bean';

/** The smallest frozen share the ring draws, so a frozen amount is never invisible. */
const MIN_SHARE = 0.01;

export interface FundFigures {
  /** The frozen share of the total, 0 to 1. */
  share: number;
  totalText: string;
  frozenText: string;
  availableText: string;
}

/**
 * What the fund page shows for one answer. A missing figure counts as 0 for the total and the
 * share, and the share stays within 0..1 (a total of 0 or less draws no arc), so odd figures
 * from the server never keep the page from drawing.
 */
export function fundFigures(bean: FinanceCashDetailBean): FundFigures {
  const available = toDecimal(bean.accBal) ?? new Decimal(0);
  const frozen = toDecimal(bean.frzAmt) ?? new Decimal(0);
  const total = available.plus(frozen);
  let share = 0;
  if (total.gt(0)) {
    share = frozen.toNumber() / total.toNumber();
    if (frozen.gt(0) && share < MIN_SHARE) share = MIN_SHARE;
    share = Math.min(1, Math.max(0, share));
  }
  return {
    share,
    totalText: formatNum(total),
    frozenText: '¥ ' + formatNum(bean.frzAmt),
    availableText: '¥ ' + formatNum(bean.accBal),
  };
}

export class FinanceMgrNewPageState extends KDBaseModel {
  percent = 0;
  totalText = '-';
  frozenText = '-';
  availableText = '-';
  private stopListening: (() => void) | null = null;

  constructor(private readonly query: () => Promise<IBaseEntity> = () => FinanceApi.queryCashAccount1()) {
    super();
  }

  /**
   * Listens from here, once the page is on screen, not from the constructor: a render that
   * React throws away would leave a second state behind, listening and loading.
   */
  initModel(): Promise<void> {
    this.stopListening ??= eventBus.on(refreshFin, () => void this.getData());
    return this.getData();
  }

  formatNum(value: unknown): string {
    return formatNum(value);
  }

  async getData(): Promise<void> {
    if (this.disposed) return;
    // Only the answer to the last request sent counts. A failure, or an answer that holds no
    // account, is said and can be retried; the figures stay as they were rather than turning
    // into a balance of nothing.
    const bean = await this.loadRecord(this.query, (map) => FinanceCashDetailBean.fromMap(map), {
      loading: '请求数据',
      latest: this.latest(),
    });
    if (bean === null) return;
    const f = fundFigures(bean);
    this.percent = f.share;
    this.totalText = f.totalText;
    this.frozenText = f.frozenText;
    this.availableText = f.availableText;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}

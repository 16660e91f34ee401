import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { DataReportYDBean } from './bean/data_report_yd_bean';
import { userApi, type UserRequests } from '../user_api';
import { BriefState, lineValue, type BriefCard, type BriefLine } from './brief_state';
import { DateMode, monthRange, periodText, readPeriodResult } from './report_period';

/** Opens the date filter with the current period; resolves with what it popped. */
export type OpenDateFilter = (startDate: Date, endDate: Date, dateMode: DateMode) => Promise<unknown>;

/** The waybill brief of a chosen day range, month or year. */
export class DataReportYDState extends BriefState<DataReportYDBean> {
  startDate: Date;
  endDate: Date;
  dateMode: DateMode = DateMode.month;
  private filterOpen = false;

  /** Starts at the current month: its first day to the first day of the next, both 00:00:00. */
  constructor(
    private readonly openFilter: OpenDateFilter,
    now: Date = new Date(),
    api: UserRequests = userApi,
  ) {
    super(api);
    [this.startDate, this.endDate] = monthRange(now);
  }

  protected request(): Promise<IBaseEntity> {
    return this.api.waybillBrief(this.startDate, this.endDate);
  }

  protected read(data: Record<string, unknown>): DataReportYDBean {
    return DataReportYDBean.fromJson(data);
  }

  get periodText(): string {
    return periodText(this.startDate, this.endDate, this.dateMode);
  }

  /**
   * Lets the user choose another period. A new choice replaces the period and loads again;
   * leaving the filter changes nothing. A tap while the filter is open is ignored.
   */
  async choosePeriod(): Promise<void> {
    if (this.filterOpen) return;
    this.filterOpen = true;
    let result: unknown;
    try {
      result = await this.openFilter(this.startDate, this.endDate, this.dateMode);
    } finally {
      this.filterOpen = false;
    }
    const period = readPeriodResult(result);
    if (period === null || this.disposed) return;
    [this.startDate, this.endDate, this.dateMode] = period;
    // The figures of the former period must not stand under the new one while it loads.
    this.bean = null;
    this.notifyListeners();
    await this._getData();
  }

  cards(): BriefCard[] {
    const b = this.bean;
    const has = b !== null;
    const { count, yuan, plain } = lineValue;
    const broker = AccountMgr.isUpAgent();
    const cards: BriefCard[] = [];
    if (!broker) {
      cards.push({
        title: '下单概况',
        lines: [
          { label: '下单总数', value: count(has, b?.waybillTotalNum ?? null) },
          { label: '下单总额', value: yuan(has, b?.waybillTotalAmount) },
        ],
        detail: null,
      });
    }
    const finished: BriefLine[] = [{ label: '已完结运单', value: count(has, b?.sendOverWaybillNum ?? null) }];
    if (broker) {
      finished.push({ label: '煤款总额', value: yuan(has, b?.paymentGoodsAmount) });
    } else {
      finished.push(
        { label: '实收吨数', value: plain(has, b?.receiveCount) },
        { label: '实付总额', value: yuan(has, b?.paymentAmount) },
      );
    }
    cards.push({ title: '已完结情况', lines: finished, detail: 'finish' });
    const business: BriefLine[] = [{ label: '贸易线路(条)', value: count(has, b?.tradeRoute ?? null) }];
    if (broker) {
      business.push({ label: '商品种类(个)', value: count(has, b?.goodsNameNum ?? null) });
    } else {
      business.push(
        { label: '供应商数量', value: count(has, b?.supplierCount ?? null) },
        { label: '采购商品种类', value: count(has, b?.goodsNameNum ?? null) },
      );
    }
    cards.push({ title: '业务数据', lines: business, detail: 'route' });
    return cards;
  }
}

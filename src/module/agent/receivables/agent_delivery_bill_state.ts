import { SmartRefreshState } from '../../../components/smart_refresh';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { AgentDbListPageEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { readMap, readString } from '../../../utils/zel_json';
import type { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { ReceivablesApi, type Period } from './receivables_api';
import { isWholeNumber, numStr } from './receivables_texts';

const center = { position: 'center' } as const;

/** The tabs of an order's pending waybills: title, status sent, count key, tonnage label. */
export const WAYBILL_TABS = [
  { title: '在途', waybillStatus: '1', countKey: 'transit', tonnageLabel: '矿发吨位' },
  { title: '待签收', waybillStatus: '2', countKey: 'signed', tonnageLabel: '矿发吨位' },
  { title: '结算中', waybillStatus: '3', countKey: 'settlement', tonnageLabel: '实发吨位' },
] as const;

export interface WaybillArgs extends Period {
  protocolOrderSn: string;
  type: HasReceiveCoalMoneyPageType;
}

export type WaybillRequests = Pick<
  typeof ReceivablesApi,
  'waybillStatistics' | 'pendingWaybillList' | 'receivedWaybillList'
>;

/** One paged waybill list: a status tab of the pending waybills, or the received ones. */
export function waybillList(
  args: WaybillArgs,
  waybillStatus: string | null,
  api: WaybillRequests = ReceivablesApi,
): SmartRefreshState<AgentPendingWaybillListModel> {
  const period: Period = { startTime: args.startTime, endTime: args.endTime, timeType: args.timeType };
  return new SmartRefreshState<AgentPendingWaybillListModel>(async (page) => {
    const entity: IBaseEntity =
      waybillStatus === null
        ? await api.receivedWaybillList(args.protocolOrderSn, period, page)
        : await api.pendingWaybillList(args.protocolOrderSn, waybillStatus, period, page);
    if (!entity.isSuccess()) showToast(entity.getMsg(), center);
    // Every page of a status tab has its order's counts asked again.
    else if (waybillStatus !== null) eventBus.fire(new AgentDbListPageEvent());
    return entity;
  });
}

/** "运单明细" of one order's pending coal money: three status tabs with their counts. */
export class AgentDeliveryBillListPageState extends KDBaseModel {
  counts = ['0', '0', '0'];
  titles: string[] = WAYBILL_TABS.map((t) => t.title);
  tabIndex = 0;
  /** The tabs shown once: they load on first showing and keep their rows. */
  shown = new Set<number>([0]);
  readonly lists: SmartRefreshState<AgentPendingWaybillListModel>[];
  private off: (() => void) | null = null;

  constructor(
    readonly args: WaybillArgs,
    private readonly api: WaybillRequests = ReceivablesApi,
  ) {
    super();
    this.lists = WAYBILL_TABS.map((t) => waybillList(args, t.waybillStatus, api));
  }

  initModel(): void {
    this.off = eventBus.on(AgentDbListPageEvent, () => void this.requestStatistics());
    void LogPointUtil.log('AgentDeliveryBillListPage', '进入【运单明细】页面', '200200004.0');
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  /** The three counts; only the answer to the last one asked sets the titles. */
  async requestStatistics(): Promise<void> {
    const latest = this.latest('counts');
    const a = this.args;
    const entity = await this.run(
      () =>
        this.api.waybillStatistics(a.protocolOrderSn, {
          startTime: a.startTime,
          endTime: a.endTime,
          timeType: a.timeType,
        }),
      { latest, toast: center },
    );
    if (!entity) return;
    const data = readMap(entity.getData());
    if (!data) return;
    const counts = WAYBILL_TABS.map((t) => readString(data[t.countKey]) ?? '');
    // A count that is no whole number leaves every title as it was.
    if (!counts.every(isWholeNumber)) return;
    this.counts = counts;
    this.titles = WAYBILL_TABS.map((t, i) => t.title + numStr(counts[i]));
    this.notifyListeners();
  }

  override dispose(): void {
    this.off?.();
    for (const l of this.lists) {
      l.dispose();
      l.controller.dispose();
    }
    super.dispose();
  }
}

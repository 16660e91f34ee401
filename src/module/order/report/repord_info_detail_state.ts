import { isRecord } from '../../../http/answer_shape';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { RefreshShipmentStatus } from '../../../utils/events';
import { readString } from '../../../utils/zel_json';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { OrderWayBillDetailBean } from '../bean/order_way_bill_detail_bean';
import { msText, showsArrivalControl, arrivalBody } from './report_logic';
import { orderApi } from '../order_api';

/** The labels of the capacity card, in the order of the values read. */
export const CAPACITY_LABELS = ['叫车数量', '预计装车时间', '实收开票费', '运价', '运力经纪人', '联系电话'];
const CAPACITY_KEYS = [
  'carQuantity',
  'endDate',
  'invoiceFee',
  'freightPrice',
  'agentUserName',
  'agentUserMobile',
];

/** The requests of the detail; tests hand fakes. */
export interface ReportDetailApi {
  findEnrollInfoDetail: (enrollCode: string, tradeSnKey: string) => Promise<IBaseEntity>;
  queryOrderWaybill: (qorId: string) => Promise<IBaseEntity>;
  confirmOrCancelEnroll: (body: Record<string, unknown>) => Promise<IBaseEntity>;
}

/** The six capacity values of an answer; the expected loading date as a local day. */
export function capacityValues(data: Record<string, unknown>): string[] {
  return CAPACITY_KEYS.map((key) => {
    if (key === 'endDate') return msText(data.endDate, true);
    const text = readString(data[key]);
    return text === undefined || text === '' ? '--' : text;
  });
}

/**
 * One driver report: the capacity demand of its order, its waybill once loaded and, for agents,
 * the driver's arrival. `enrollStatus` is the status of the list it was opened from and stays
 * as it is; the arrival action changes the report's own status on the record the list shows.
 */
export class RepordInfoDetailPageState extends KDBaseModel {
  /** Absent until the capacity demand has been loaded. */
  capacity: string[] | null = null;
  /** Absent until the waybill has been loaded. */
  waybill: OrderWayBillDetailBean | null = null;

  constructor(
    readonly tradeSnKey: string,
    readonly enrollStatus: number,
    readonly bean: ReporsdNumBean,
    private readonly api: ReportDetailApi = orderApi,
  ) {
    super();
  }

  initModel(): void {
    // Side by side; each answer redraws the page on its own.
    void this._findEnrollInfoDetail();
    if ((this.bean.qorId ?? '') !== '') void this._queryOrderWaybill();
  }

  /** The waybill card stands only from the shipping stage on, once its waybill has come. */
  get showsWaybill(): boolean {
    return this.waybill !== null && [30, 40, 50].includes(this.enrollStatus);
  }

  get showsQuantities(): boolean {
    return this.enrollStatus === 40 || this.enrollStatus === 50;
  }

  get showsArrival(): boolean {
    return showsArrivalControl(this.enrollStatus, this.bean, AccountMgr.isAgentApp());
  }

  /** The control reads "确认司机到场" while the report's own status is 10. */
  get confirms(): boolean {
    return this.bean.getEnrollStatus() === 10;
  }

  /** A failed load changes nothing and shows nothing: the card keeps "--". */
  async _findEnrollInfoDetail(): Promise<void> {
    const entity = await this.api.findEnrollInfoDetail(this.bean.enrollCode ?? '', this.tradeSnKey);
    if (this.disposed || !entity.isSuccess()) return;
    const data = entity.getData();
    if (!isRecord(data)) return;
    this.capacity = capacityValues(data);
    this.notifyListeners();
  }

  async _queryOrderWaybill(): Promise<void> {
    const entity = await this.api.queryOrderWaybill(this.bean.qorId ?? '');
    if (this.disposed || !entity.isSuccess()) return;
    const waybill = OrderWayBillDetailBean.fromMap(entity.getData());
    if (!waybill) return;
    this.waybill = waybill;
    this.notifyListeners();
  }

  /**
   * Confirms or withdraws the arrival at once; taps are ignored while it runs. On success the
   * report's own status flips between "10" and "20" and the host reloads its visible list,
   * also when the page was closed meanwhile: the list shares the report.
   */
  async _confirmOrCancelEnroll(): Promise<boolean> {
    const body = arrivalBody(this.bean, this.tradeSnKey);
    const entity = await this.run(() => this.api.confirmOrCancelEnroll(body), { once: true, outlive: true });
    if (!entity) return false;
    this.bean.enrollStatus = this.confirms ? '20' : '10';
    eventBus.fire(new RefreshShipmentStatus());
    showToast('操作成功');
    this.notifyListeners();
    return true;
  }
}

/*
 * Loads the fee detail of one waybill and copies its two numbers to the clipboard. The first load
 * and the page's retry both run getWaybillDetail, which stores the detail and then notifies the
 * listeners. The copy methods read that stored detail, so they do nothing before a load has
 * succeeded.
 */
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { DffWaybillDetailBean } from '../bean/dff_waybill_detail_bean';
import { ServiceChargeApi } from './service_charge_api';

/**
 * Narrowed to the one request used here, so a test can pass a small object with just detail.
 */
export type DffDetailRequests = Pick<typeof ServiceChargeApi, 'detail'>;

/** "运单详情" of the dispatch fees: one request, then read only. */
export class DffWaybillDetailState extends KDBaseModel {
  detail: DffWaybillDetailBean | null = null;
  loaded = false;

  constructor(
    readonly orderWaybillId: string,
    readonly settled: boolean,
    private readonly api: DffDetailRequests = ServiceChargeApi,
    private readonly copy: (text: string) => Promise<boolean> = copyText,
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.getWaybillDetail();
  }

  async getWaybillDetail(): Promise<void> {
    // A failure, or a success without its detail, shows the failed view instead of a blank page.
    const detail = await this.loadRecord(
      (): Promise<IBaseEntity> => this.api.detail(this.orderWaybillId),
      (m) => DffWaybillDetailBean.fromMap(m),
      { loading: true, once: true, toast: { position: 'center' } },
    );
    // Without a record, detail and loaded keep the values they had, and this method sends no
    // notification of its own.
    if (!detail) return;
    this.detail = detail;
    this.loaded = true;
    // Comes last, so that listeners find both fields already set.
    this.notifyListeners();
  }

  copyQorId(): Promise<void> {
    return this.copyAndTell(this.detail?.qorId, '复制运单号成功');
  }

  copyOrderSn(): Promise<void> {
    return this.copyAndTell(this.detail?.protocolOrderSn, '复制订单号成功');
  }

  private async copyAndTell(text: string | null | undefined, done: string): Promise<void> {
    if (!text) return;
    const ok = await this.copy(text);
    showToast(ok ? done : '复制失败');
  }
}

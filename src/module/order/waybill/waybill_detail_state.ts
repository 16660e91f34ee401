/*
 * Keeps what the waybill detail page displays and tells listeners when it changes. A load fills
 * the bean, the express list and the status together; the getters work from the bean and status on
 * each read, so they need no refresh of their own. Scrolling takes a separate path that touches
 * only the opacity. The rules for the sign button, the opacity and the seal numbers sit in
 * waybill_detail_logic as plain functions.
 */
import { OrderModel } from '../order_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import type { SignType } from '../../sign/pages';
import { WaybillDetailBean, type ExpressBean } from '../bean/waybill_detail_bean';
import {
  expressEntries,
  parseSealNumbers,
  showsSignButton,
  signButtonText,
  signTypeFor,
  titleOpacity,
} from './waybill_detail_logic';

export type WaybillDetailFetch = (orderWaybillId: string) => Promise<IBaseEntity>;

/** One waybill's detail, loaded once when the page opens. */
export class WaybillDetailPageState extends KDBaseModel {
  bean: WaybillDetailBean | null = null;
  expressList: ExpressBean[] = [];
  /** The waybill status; 0 until the detail is read. */
  status = 0;
  /** Opacity of the floating title bar. */
  opacity = 0;

  constructor(
    readonly qorId: string,
    readonly orderWaybillId: string,
    private readonly fetch: WaybillDetailFetch = (id) => OrderModel.waybillDetail(id),
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.getWaybillDetail();
  }

  async getWaybillDetail(): Promise<void> {
    const entity = await this.run(() => this.fetch(this.orderWaybillId), { loading: true });
    // Without an entity the load ends here: the fields keep their earlier values and this method
    // notifies nobody.
    if (!entity) return;
    const bean = WaybillDetailBean.fromJson(entity.getData());
    this.bean = bean;
    this.expressList = expressEntries(bean);
    this.status = bean.status ?? 0;
    // Notify only after all three fields are set, so that listeners read values of the same load.
    this.notifyListeners();
  }

  /** Scrolling of the page's own scroll area fades the title bar in. */
  onScroll(offset: number): void {
    const next = titleOpacity(offset);
    // Many offsets can give the same opacity; returning early spares the listeners a pointless
    // redraw.
    if (next === this.opacity) return;
    this.opacity = next;
    this.notifyListeners();
  }

  get showsFeeCard(): boolean {
    // False until the load is done, because a null bean gives undefined here.
    return this.bean?.status === 30;
  }

  get showsSignButton(): boolean {
    return showsSignButton(this.status, this.bean);
  }

  get signButtonText(): string {
    return signButtonText(this.status);
  }

  get signType(): SignType {
    return signTypeFor(this.status);
  }

  get sealNumbers(): string[] {
    return parseSealNumbers(this.bean?.texts.toolNumber);
  }

  async copyWaybillNumber(): Promise<void> {
    await copyAndSay(this.bean?.text('qorId') ?? '', '复制运单号成功');
  }

  async copyOrderNumber(): Promise<void> {
    await copyAndSay(this.bean?.text('protocolOrderSn') ?? '', '复制订单号成功');
  }
}

async function copyAndSay(text: string, done: string): Promise<void> {
  // Covers a tap before the load, when both copy methods pass ''; neither the clipboard nor a
  // toast is touched.
  if (text === '') return;
  showToast((await copyText(text)) ? done : '复制失败');
}

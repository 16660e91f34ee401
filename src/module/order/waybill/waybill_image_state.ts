/*
 * Loads the photo fields of one waybill and splits them into three lists, from which the page's
 * sections are built. The bean also serves as the loaded marker: while it is null, the state
 * reports neither emptiness nor sections.
 */
import { OrderModel } from '../order_model';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../provider/providerbase';
import { splitPhotos, WaybillImageBean } from '../bean/waybill_image_bean';

export type WaybillImageFetch = (qorId: string) => Promise<IBaseEntity>;

/** The photos of one waybill, loaded once when the page opens. */
export class WaybillImagePageState extends KDBaseModel {
  bean: WaybillImageBean | null = null;
  sourceList: string[] = [];
  targetList: string[] = [];
  signList: string[] = [];

  constructor(
    readonly qorId: string,
    private readonly fetch: WaybillImageFetch = (id) => OrderModel.waybillImage(id),
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const entity = await this.run(() => this.fetch(this.qorId), { loading: '请求数据' });
    // On a failed request the bean stays null, which keeps the "no photos" notice from appearing
    // beside the error toast.
    if (!entity) return;
    const bean = WaybillImageBean.fromJson(entity.getData());
    this.bean = bean;
    this.sourceList = splitPhotos(bean.sourcePhoto);
    this.targetList = splitPhotos(bean.targetPhoto);
    this.signList = splitPhotos(bean.signPhoto);
    this.notifyListeners();
  }

  /** The loaded record holds no photo at all. */
  get isEmpty(): boolean {
    // The null check separates "not loaded" from "loaded without photos"; the lists alone are
    // empty in both cases.
    return this.bean !== null && this.sourceList.length + this.targetList.length + this.signList.length === 0;
  }

  /** The sections with photos, in their order. */
  sections(): Array<{ title: string; photos: string[] }> {
    if (this.bean === null) return [];
    // The array order is the display order, and filtering keeps it: with no unloading photos,
    // loading is followed directly by sign-for.
    return [
      { title: '装货凭证', photos: this.sourceList },
      { title: '卸货凭证', photos: this.targetList },
      { title: '签收凭证', photos: this.signList },
    ].filter((s) => s.photos.length > 0);
  }
}

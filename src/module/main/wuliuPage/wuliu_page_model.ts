import { LoadingDialog } from '../../../components/loading_dialog';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { openUrl } from '../../../platform/url_launcher';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { readListAnswer, UNREADABLE_ANSWER } from '../../../http/answer_shape';
import { TransportListBean } from '../bean/transport_list_bean';
import { WuliuApi } from '../main_api';

export interface WuliuDeps {
  queryTransportInfo: () => Promise<IBaseEntity>;
  openUrl: (url: string) => Promise<boolean>;
  /** Shows the call-a-truck form and answers the text it closed with. */
  openUseCar: () => Promise<unknown>;
  showLoading: () => void;
  dismissLoading: () => void;
}

export const defaultWuliuDeps = (openUseCar: () => Promise<unknown>): WuliuDeps => ({
  queryTransportInfo: () => WuliuApi.queryTransportInfo(),
  openUrl,
  openUseCar,
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
});

/**
 * The logistics page's contacts, loaded once when the page opens. The load starts when the page
 * is first shown (not in the constructor): a page drawn and thrown away before it is shown must
 * not send a request of its own.
 */
export class WuliuPageModel extends KDBaseModel {
  transportList: TransportListBean[] = [];
  private dialling = false;
  private sheetOpen = false;

  constructor(private readonly deps: WuliuDeps) {
    super();
  }

  initModel(): Promise<void> {
    return this.load();
  }

  /**
   * Reads the contacts. A failed load, or an answer that is no list of contacts, is toasted and
   * the card says it failed with "重新加载": an empty card would tell the user there is nobody
   * to call.
   */
  async load(): Promise<void> {
    let entity: IBaseEntity | null = null;
    try {
      entity = await this.deps.queryTransportInfo();
    } catch (e) {
      console.error('transport contacts failed', e instanceof Error ? e.message : e);
    }
    if (this.disposed) return;
    const answer = entity ? readListAnswer(entity, (m) => TransportListBean.read(m)) : null;
    if (answer?.ok) {
      this.transportList = answer.value;
      this.loadFailed = false;
    } else {
      showToast(answer ? answer.message : UNREADABLE_ANSWER);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** Dials a contact; "拨号失败" when the phone cannot. The overlay closes in every case. */
  async dial(bean: TransportListBean): Promise<void> {
    if (this.dialling) return;
    this.dialling = true;
    this.deps.showLoading();
    try {
      const opened = await this.deps.openUrl(`tel:${bean.contactNumber ?? ''}`).catch(() => false);
      if (!opened) showToast('拨号失败');
    } finally {
      this.deps.dismissLoading();
      this.dialling = false;
    }
  }

  /** "我要用车": the form in its sheet; its closing text is toasted, a plain close shows nothing. */
  async showAction(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const answer = await this.deps.openUseCar();
      if (typeof answer === 'string' && !this.disposed) showToast(answer);
    } finally {
      this.sheetOpen = false;
    }
  }
}

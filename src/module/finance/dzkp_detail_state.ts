import type { ZelId } from '../../http/bean_fields';
import { readDetailAnswer } from '../../http/answer_shape';
import { ShareManager, type ShareToWxArgs } from '../../manager/share_manager';
import { Device } from '../../platform/device';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { DZKPRefreshEvent } from '../../utils/events';
import { DzkpDetailBean } from './bean/dzkp_detail_bean';
import { financeApi, type FinanceRequests } from './finance_api';
import { disputeStatement, type AskConfirm } from './dzkp_dispute';

export const CONFIRM_CONTENT = '将按照结算单进行结算，是否确认对账无误？';
export const SHARE_DESCRIPTION = '感谢您使用Velmora，结算单作为双方对账结算依据，请您仔细核对~';

const PREVIEW_TAP_GAP_MS = 800;

/** 0: the statement file (PDF); 1: the statement detail file (spreadsheet). */
export type DzkpFileKind = 0 | 1;

/** What the detail needs of the screen around it; the page passes the real ones. */
export interface DzkpDetailUi {
  confirm: AskConfirm;
  /** Closes the detail page. */
  close(): void;
  /** Shows the share sheet; `onTarget` runs after a tap on its one target closed it. */
  showShareSheet(onTarget: () => void): void;
  /** The in-app PDF viewer (Android). */
  openFile(title: string, url: string): void;
  /** The in-app web page with its title bar (other platforms). */
  openWeb(title: string, url: string): void;
}

/** The detail of one statement: its files, the stamped copy, confirmation and dispute. */
export class DZKPDetailState extends KDBaseModel {
  /** The statement; null until it has loaded. */
  detail: DzkpDetailBean | null = null;
  /** No statement has been shown and the last request for it failed. */
  failed = false;
  /** The address of the stamped copy uploaded in the slot; null while the slot is empty. */
  imageUrl: string | null = null;
  // A confirmation or a dispute is under way (its question or its request): further taps on
  // either button do nothing until it has ended.
  private busy = false;
  // When the preview last opened: a quick second tap must not push a second viewer. Kept here,
  // not in the app-wide tap guard, which the tap that opened this page has just set.
  private lastPreviewAt = -Infinity;

  constructor(
    readonly id: ZelId,
    private readonly ui: DzkpDetailUi,
    private readonly api: Pick<FinanceRequests, 'detail' | 'confirm'> = financeApi,
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.queryData();
  }

  get awaitingConfirmation(): boolean {
    return this.detail?.checkStatus === 1;
  }

  async queryData(): Promise<void> {
    const entity = await this.run(() => this.api.detail(this.id), { loading: true });
    if (this.disposed) return;
    const read = entity ? readDetailAnswer(entity, (m) => DzkpDetailBean.fromMap(m)) : null;
    if (!read?.ok) {
      // A refusal was toasted by run; an answer that cannot be read is told here.
      if (read) showToast(read.message);
      // A statement on screen stays; without one the page shows the failure with a retry.
      if (!this.detail) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.detail = read.value;
    this.failed = false;
    this.notifyListeners();
  }

  /** The uploaded stamped copy (or none again after the slot was cleared). */
  setImageUrl(url: string | null): void {
    this.imageUrl = url === null || url === '' ? null : url;
    this.notifyListeners();
  }

  /** A tap on the statement file block. The detail file has no preview. */
  onPreview(): void {
    const d = this.detail;
    if (!d || !d.hasSetUrl()) return;
    const now = Date.now();
    if (now - this.lastPreviewAt < PREVIEW_TAP_GAP_MS) return;
    this.lastPreviewAt = now;
    const title = d.settleFileName ?? '';
    const url = d.settleUrl ?? '';
    if (Device.isAndroid()) this.ui.openFile(title, url);
    else this.ui.openWeb(title, url);
  }

  /** What the host is asked to share for a file, keys in the host's order. */
  shareMap(kind: DzkpFileKind): ShareToWxArgs | null {
    const d = this.detail;
    if (!d) return null;
    return {
      webUrl: kind === 0 ? d.settleUrl : d.settleDetailUrl,
      title: kind === 0 ? d.settleFileName : d.settleDetailFileName,
      description: SHARE_DESCRIPTION,
      type: 0,
      business: 1,
    };
  }

  onShareToWx(kind: DzkpFileKind): void {
    if (!this.detail) return;
    this.ui.showShareSheet(() => void this.doShareToWx(kind));
  }

  doShareToWx(kind: DzkpFileKind): Promise<boolean> {
    const map = this.shareMap(kind);
    if (!map) return Promise.resolve(false);
    return ShareManager.shareToWx(map);
  }

  async onDZConfirm(): Promise<void> {
    if (!this.detail || this.busy) return;
    const imageUrl = this.imageUrl;
    if (imageUrl === null) {
      showToast('请先上传结算单');
      return;
    }
    this.busy = true;
    try {
      if (!(await this.ui.confirm(CONFIRM_CONTENT))) return;
      const entity = await this.run(() => this.api.confirm(this.id, [imageUrl]), {
        loading: true,
        outlive: true,
      });
      if (!entity) return;
      eventBus.fire(new DZKPRefreshEvent(1));
      showToast('确认对账成功');
      if (!this.disposed) this.ui.close();
    } finally {
      this.busy = false;
    }
  }

  async onDZException(): Promise<void> {
    const d = this.detail;
    if (!d || this.busy) return;
    this.busy = true;
    try {
      const done = await disputeStatement(this.id, d.monthStatementId, this.ui.confirm);
      if (done && !this.disposed) this.ui.close();
    } finally {
      this.busy = false;
    }
  }
}

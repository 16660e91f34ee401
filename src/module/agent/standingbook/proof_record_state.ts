/*
 * Holds the edited voucher and the rules for saving it. A load fills the detail, the photo slots
 * and the tonnage; after that each edit replaces one value and ends in refreshBtn, which derives
 * saveAllowed and notifies the page. A submit does nothing before a load has succeeded. The two
 * functions at the top turn the status code into a slot state and a button text.
 */
import { ImageItemState, UpImgBean } from '../../../components/upload/up_img_bean';
import { readDetailAnswer } from '../../../http/answer_shape';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { ProofRecordRefreshEvent } from '../../../utils/events';
import { AgentApi } from '../agent_api';
import { AgentTzDetailBean } from '../bean/agent_tz_detail_bean';

/** The three photo slots: pound note, coal pick-up note, inspection ticket or other paper. */
export type ProofSlot = 'pound' | 'receive' | 'ticket';
export const PROOF_SLOTS: readonly ProofSlot[] = ['pound', 'receive', 'ticket'];

/** A slot shows its photo only on a completed voucher; otherwise it is cleared or filled. */
export function slotStateOf(verifyStatus: number | null, url: string | null | undefined): ImageItemState {
  // Tested before the url, so a completed voucher gives "show" even for an empty slot; the page
  // has to handle that case itself.
  if (verifyStatus === 1) return ImageItemState.show;
  return url ? ImageItemState.editing : ImageItemState.none;
}

/** A completed voucher is read-only; the others save with "提交" (to be entered) or "修改". */
export function saveButtonText(verifyStatus: number | null): string | null {
  if (verifyStatus === 1) return null;
  // Only 0 counts as not yet entered. A null status gives "修改", and submit chooses its success
  // message by the same test.
  return verifyStatus === 0 ? '提交' : '修改';
}

/**
 * The two requests the model makes, as a constructor argument so that others can stand in for
 * them. The save type is taken from AgentApi, so a change to its argument list shows up here when
 * types are checked.
 */
export interface ProofRecordApi {
  detail: (qorId: string) => Promise<IBaseEntity>;
  save: typeof AgentApi.tzSaveDetail;
}

/**
 * The arrows look the functions up on AgentApi at each call and keep it as their "this".
 */
const API: ProofRecordApi = {
  detail: (qorId) => AgentApi.tzDetail(qorId),
  save: (...args) => AgentApi.tzSaveDetail(...args),
};

/**
 * The voucher of one waybill: loaded once, then edited in memory (tonnage and photos) until a
 * save, which reloads the ledger and closes the page.
 */
export class ProofRecordViewModel extends KDBaseModel {
  detail: AgentTzDetailBean | null = null;
  /**
   * The record itself is fixed, but its entries are replaced on load, upload and clear.
   */
  readonly slots: Record<ProofSlot, UpImgBean> = {
    pound: new UpImgBean(),
    receive: new UpImgBean(),
    ticket: new UpImgBean(),
  };
  tonnage: string | null = null;
  saveAllowed = false;

  constructor(
    readonly qorId: string,
    private readonly close: () => void,
    private readonly api: ProofRecordApi = API,
  ) {
    super();
  }

  initModel(): void {}

  /**
   * Has two early ways out, a request that yields nothing and an answer that cannot be read. Both
   * leave the detail as it was, so after a failed first load it is still null and the page shows
   * no form.
   */
  async load(): Promise<void> {
    const entity = await this.run(() => this.api.detail(this.qorId), { loading: true });
    if (!entity) return;
    const read = readDetailAnswer(entity, (m) => AgentTzDetailBean.fromJson(m));
    if (!read.ok) {
      showToast(read.message);
      return;
    }
    const detail = read.value;
    this.detail = detail;
    // A slot holds one photo, so the first of the list is taken; an empty list gives '', the mark
    // of an empty slot.
    const first = (list: string[]) => list[0] ?? '';
    this.slots.pound = new UpImgBean(first(detail.poundImgs));
    this.slots.receive = new UpImgBean(first(detail.receiveCoalImgs));
    this.slots.ticket = new UpImgBean(first(detail.coalTicketImgs));
    this.tonnage = detail.getRealSendNum();
    this.refreshBtn();
  }

  /**
   * Has to run after any change to a value it reads. With a pound photo, tonnage "30.5" and a
   * supplier name saving is allowed; emptying the tonnage turns it off again.
   */
  refreshBtn(): void {
    const d = this.detail;
    this.saveAllowed =
      d !== null &&
      this.slots.pound.url !== '' &&
      (this.tonnage ?? '') !== '' &&
      (d.supplierCompanyName ?? '') !== '';
    this.notifyListeners();
  }

  setTonnage(text: string): void {
    this.tonnage = text;
    this.refreshBtn();
  }

  uploaded(slot: ProofSlot, bean: UpImgBean): void {
    this.slots[slot] = bean;
    this.refreshBtn();
  }

  cleared(slot: ProofSlot): void {
    this.slots[slot] = new UpImgBean();
    this.refreshBtn();
  }

  /**
   * Checks saveAllowed again, so a call that does not come through the button is held to the same
   * rule. The detail is kept in a local, so the message after the wait matches the status that was
   * submitted.
   */
  async submit(): Promise<void> {
    const d = this.detail;
    if (!d || !this.saveAllowed) return;
    const entity = await this.run(
      () =>
        this.api.save(
          this.slots.pound.url,
          this.slots.receive.url,
          this.slots.ticket.url,
          d.supplierCompanyId,
          d.supplierCompanyName,
          d.protocolOrderSn,
          d.protocolSn,
          this.tonnage ?? '',
          d.qorId ?? this.qorId,
        ),
      { loading: true, once: true, outlive: true },
    );
    // Without an answer the page stays open with the edits in place, and the ledger is not told to
    // reload.
    if (!entity) return;
    showToast(d.verifyStatus === 0 ? '保存成功' : '修改成功');
    eventBus.fire(new ProofRecordRefreshEvent());
    // The page may have been left while the save was running. The ledger still gets its event, but
    // closing now would pop a different page.
    if (!this.disposed) this.close();
  }
}

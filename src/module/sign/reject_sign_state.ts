import type { TextEditingController } from '../../components/entry_builder';
import { hideKeyboard } from '../../components/upload/slot_actions';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';

/** The longest reason a rejection takes. */
export const REJECT_REASON_MAX = 30;

/** `text` cut to the longest reason, by characters. */
export function limitReason(text: string): string {
  const chars = Array.from(text);
  return chars.length <= REJECT_REASON_MAX ? text : chars.slice(0, REJECT_REASON_MAX).join('');
}

export interface RejectSignRoutes {
  post(params: { qorId: string; refuseReason: string }): Promise<IBaseEntity>;
  close(result: true): void;
}

/** "驳回运单签收": turns a signing down with the reason as typed. */
export class RejectSignState extends KDBaseModel {
  constructor(
    readonly qorId: string,
    readonly controller: TextEditingController,
    private readonly routes: RejectSignRoutes,
  ) {
    super();
  }

  initModel(): void {}

  /** "提交": an empty reason is refused; a running rejection ignores further taps. */
  async wcRejectSign(): Promise<void> {
    hideKeyboard();
    const reason = this.controller.text;
    if (reason === '') {
      showToast('请输入拒绝原因');
      return;
    }
    const answer = await this.run(() => this.routes.post({ qorId: this.qorId, refuseReason: reason }), {
      loading: true,
      once: true,
    });
    if (!answer) return;
    showToast('拒绝成功');
    this.routes.close(true);
  }
}

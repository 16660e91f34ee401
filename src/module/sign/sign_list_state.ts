import { SmartRefreshState, type PageAnswer } from '../../components/smart_refresh';
import { SignListBean } from '../../api/bean/sign_list_bean';
import type { AdvanceSignListBean } from '../../api/bean/advance_sign_list_bean';
import type { NetParams } from '../../kd_netservice/net_url';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { SignNumberEvent } from '../../utils/events';
import { doubleText, JsonReal } from '../../utils/zel_json';
import { SignType } from './sign_type';

/** The tabs of "签收管理": their labels and the list type each sends. */
export const SIGN_TABS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '待签收', type: 1 },
  { label: '待审核', type: 2 },
  { label: '已驳回', type: 4 },
  { label: '已签收', type: 3 },
];

export const SIGN_PAGE_SIZE = 10;

/** The dispatched tons of a row as shown: "--" when absent or 0, else its ordinary text. */
export function getRealSendNum(bean: SignListBean): string {
  const v: unknown = bean.realSendNum;
  if (v === null || v === undefined) return '--';
  if (typeof v === 'string') return v === '' ? '--' : v;
  if (typeof v === 'bigint') return v === 0n ? '--' : v.toString();
  if (typeof v === 'number') return v === 0 ? '--' : Number.isInteger(v) ? String(v) : doubleText(v);
  if (v instanceof JsonReal) return v.value === 0 ? '--' : v.text;
  return '--';
}

/** The card's buttons show for these statuses and reject states. */
export function showsActions(bean: SignListBean): boolean {
  const s = bean.status;
  const r = bean.rejectStatus;
  return s === 20 || s === 21 || s === 23 || s === 99 || r === 3 || r === 4 || r === 5;
}

/** The action of a card in the tab of `type`: its label and the sign-for mode it opens. */
export function signAction(bean: SignListBean, type: number): { text: string; signType: SignType } {
  if (bean.status === 20) return { text: '运单签收', signType: SignType.NOR_SIGN };
  if (bean.status === 99) return { text: '确认签收', signType: SignType.WC_SIGN };
  if (type === 2) return { text: '签收详情', signType: SignType.ONLY_SHOW };
  return { text: '修改签收', signType: SignType.MODIFY_SIGN };
}

export type SignListRequest = (map: NetParams) => Promise<AdvanceSignListBean | null>;

/** The answer the list reads: a failed request (no record) ends as failed and changes nothing. */
function pageAnswer(bean: AdvanceSignListBean | null): PageAnswer {
  if (!bean) return { isSuccess: () => false, getData: () => null, getMsg: () => '' };
  return { isSuccess: () => true, getData: () => ({ count: bean.count ?? 0, list: bean.list }) };
}

/** One tab of "签收管理": its own paging over the list type. */
export class SignListPageState extends KDBaseModel {
  readonly list: SmartRefreshState<SignListBean>;

  constructor(
    readonly type: number,
    private readonly request: SignListRequest,
  ) {
    super();
    this.list = new SmartRefreshState<SignListBean>((page) => this.load(page), undefined, {
      readRow: (e) => (e instanceof SignListBean ? e : null),
    });
  }

  initModel(): void {}

  private async load(page: number): Promise<PageAnswer> {
    const bean = await this.request({ limit: SIGN_PAGE_SIZE, page, type: this.type });
    // Every reload tells of the sign numbers, also when the tab has gone meanwhile.
    if (page === 1 && bean) eventBus.fire(new SignNumberEvent());
    return pageAnswer(bean);
  }

  reload(): void {
    if (!this.disposed) void this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

import { rowsOf } from '../../../http/entity_factory';
import { RefreshController, SmartRefreshState } from '../../../components/smart_refresh';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { readMap, readString } from '../../../utils/zel_json';
import { MessageListBean } from '../bean/message_list_bean';
import { MsgApi, type MsgRequests } from '../msg_api';

export const NOTHING_TO_READ = '没有可读数据';
export const READ_ALL_QUESTION = '确定全部设置已读？';
export const ACTION_WAYBILL = '查看运单详情';
export const ACTION_SIGN = '签收待确认';
export const ACTION_TZ = '去填写矿发台账';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/** The date line above a message: "msgDate" as "yyyy-MM-dd", or empty text when it is no date-time. */
export function msgDateLine(msgDate: string | null | undefined): string {
  const m = DATE_TIME.exec((msgDate ?? '').trim());
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  const valid =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60;
  if (!valid) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${y}-${two(month)}-${two(day)}`;
}

export const isUnread = (row: MessageListBean) => row.messageStatus === 'UNREAD';

/** The unread count of the bell, as far as this page changes it. */
export interface UnreadCount {
  reduceCount(): void;
  readAll(): void;
}

/** The pages a message leads to. */
export interface MsgRoutes {
  openDetail(content: string): void;
  openWaybill(qorId: string, orderWaybillId: string): void;
  /** The review of a signing; resolves with the sign page's result. */
  openSign(qorId: string): Promise<unknown>;
  openTz(): void;
}

export interface MallMsgListDeps {
  api?: MsgRequests;
  count: UnreadCount;
  routes: MsgRoutes;
  /** The two-button question: true for "确认", false or null otherwise. */
  confirm: (text: string) => Promise<boolean | null>;
}

/** "消息中心": the user's system messages, their read states and the bell's count. */
export class MallMsgListPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  readonly list: SmartRefreshState<MessageListBean>;
  private readonly api: MsgRequests;
  private readAllRunning = false;

  constructor(private readonly deps: MallMsgListDeps) {
    super();
    this.api = deps.api ?? MsgApi;
    // A failed load says nothing here; an answer without its page object is a failure too.
    this.list = new SmartRefreshState<MessageListBean>((page) => this.request(page), this.refreshController, {
      readRow: rowsOf(MessageListBean.ROW),
      nullDataFails: true,
    });
  }

  initModel(): void {}

  dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  get rows(): readonly MessageListBean[] {
    return this.list.dataList;
  }

  request(page: number): Promise<IBaseEntity> {
    return this.api.list(page);
  }

  /** A tap on the card: an unread message becomes read at once, whatever the server answers. */
  openMessage(row: MessageListBean): void {
    if (isUnread(row)) {
      void this.api.read(row.messageId).catch(() => undefined);
      this.deps.count.reduceCount();
      row.messageStatus = 'READ';
      // Redraws the row; the rows themselves stay.
      this.list.updateRows(() => undefined);
    }
    this.deps.routes.openDetail(row.content ?? '');
  }

  /** The action link; it changes no read state. */
  async followAction(row: MessageListBean): Promise<void> {
    const params = readMap(row.iosParams) ?? {};
    const qorId = readString(params.qorId) ?? '';
    switch (row.actionText) {
      case ACTION_WAYBILL:
        this.deps.routes.openWaybill(qorId, readString(params.orderWaybillId) ?? '');
        return;
      case ACTION_SIGN: {
        const result = await this.deps.routes.openSign(qorId);
        if (result === true && !this.disposed) this.refreshController.callRefresh();
        return;
      }
      case ACTION_TZ:
        this.deps.routes.openTz();
        return;
      default:
        return;
    }
  }

  async readAllMsg(): Promise<void> {
    if (this.readAllRunning) return;
    if (this.rows.length === 0) {
      showToast(NOTHING_TO_READ);
      return;
    }
    this.readAllRunning = true;
    try {
      if ((await this.deps.confirm(READ_ALL_QUESTION)) !== true || this.disposed) return;
      let answer: IBaseEntity;
      try {
        answer = await this.api.allRead();
      } catch {
        return;
      }
      if (this.disposed || !answer.isSuccess()) return;
      this.deps.count.readAll();
      this.list.updateRows((rows) => {
        for (const r of rows) r.messageStatus = 'READ';
      });
    } finally {
      this.readAllRunning = false;
    }
  }
}

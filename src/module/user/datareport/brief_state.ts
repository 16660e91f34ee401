import { UNREADABLE_ANSWER } from '../../../http/answer_shape';
import { type IBaseEntity, isJsonObject } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { countText } from './bean/brief_fields';
import { formatNum } from '../../../utils/format_num';
import { userApi, type UserRequests } from '../user_api';

/**
 * A brief that holds the record of its last answer. A brief can send again before the answer
 * arrives (a pull, a new period): only the answer to the request sent last is used, so a slow
 * answer for an old period never overwrites the figures of the new one.
 */
export abstract class BriefState<B> extends KDBaseModel {
  /** Absent until the first successful answer and after a failed one: every value shows "--". */
  bean: B | null = null;

  constructor(protected readonly api: UserRequests = userApi) {
    super();
  }

  protected abstract request(): Promise<IBaseEntity>;
  protected abstract read(data: Record<string, unknown>): B;

  initModel(): void {
    void this._getData();
  }

  /** Sends the brief's request; resolves once its answer has been taken or dropped. */
  async _getData(): Promise<void> {
    const current = this.latest();
    const entity = await this.request();
    if (!current()) return;
    const data = entity.isSuccess() ? entity.getData() : null;
    if (entity.isSuccess() && isJsonObject(data)) {
      this.bean = this.read(data);
    } else {
      // A success without a record is as unusable as a failure.
      showToast(entity.isSuccess() ? UNREADABLE_ANSWER : entity.getMsg());
      this.bean = null;
    }
    this.notifyListeners();
  }
}

export interface BriefLine {
  label: string;
  value: string;
}

export interface BriefCard {
  title: string;
  lines: BriefLine[];
  /** The detail list the card's "查看明细" opens; none: the card has no button. */
  detail: BriefDetail | null;
}

/** The detail lists behind the briefs: waybills on the way, finished waybills, trade routes. */
export type BriefDetail = 'running' | 'finish' | 'route';

/** A count as a plain integer, an amount through formatNum with "元"; "--" without a record. */
export const lineValue = {
  count: (has: boolean, v: number | null) => (has ? countText(v) : '--'),
  yuan: (has: boolean, v: unknown) => (has ? formatNum(v) + '元' : '--'),
  plain: (has: boolean, v: unknown) => (has ? formatNum(v) : '--'),
};

import { FinanceApi } from '../../api/finance_api';
import { readDetailAnswer } from '../../http/answer_shape';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { CARD_SIGN_CHANNEL, RechargeDescBean } from './bean/recharge_desc_bean';

/** What a value row shows for a missing or empty field. */
export const NO_VALUE = '--';

export type RechargeField =
  'acctName' | 'eleAccountNo' | 'merchantBankCardNo' | 'merchantName' | 'payBankName';

export interface RechargeDescService {
  rechargeDesc(): Promise<IBaseEntity>;
  copy(text: string): Promise<boolean>;
}

const defaultService: RechargeDescService = {
  rechargeDesc: () => FinanceApi.rechargeDesc(),
  copy: copyText,
};

/**
 * The recharge instructions: the company's recharge information, once, and the layout it
 * selects. Until a readable answer arrives (and after a failed one) the escrow layout shows
 * with "--" values.
 */
export class RechargeDescPageState extends KDBaseModel {
  bean: RechargeDescBean | null = null;
  /** The card layout (a recharge card to the receiving account); false: the escrow layout. */
  cardLayout = false;

  constructor(private readonly service: RechargeDescService = defaultService) {
    super();
  }

  async initModel(): Promise<void> {
    const entity = await this.run(() => this.service.rechargeDesc(), { loading: true });
    if (entity === null) return;
    const read = readDetailAnswer(entity, (m) => RechargeDescBean.fromJson(m));
    if (!read.ok) {
      showToast(read.message);
      return;
    }
    this.bean = read.value;
    this.cardLayout = read.value.signChannel === CARD_SIGN_CHANNEL;
    this.notifyListeners();
  }

  /** The text of a value row. */
  valueOf(field: RechargeField): string {
    const v = this.bean?.[field];
    return v === null || v === undefined || v === '' ? NO_VALUE : v;
  }

  /**
   * Copies the value of a row and says so with the row's label (without its ":"). A row
   * without a value copies nothing.
   */
  async copy(label: string, field: RechargeField): Promise<void> {
    const value = this.valueOf(field);
    if (this.bean === null || value === NO_VALUE) return;
    const name = label.replace(/[:：]$/, '');
    showToast((await this.service.copy(value)) ? `${name} 复制成功` : '复制失败');
  }
}

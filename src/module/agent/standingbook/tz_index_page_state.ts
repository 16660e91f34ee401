import { AccountMgr } from '../../../manager/account_mgr';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { TZ_TAB_STATUSES, TZ_TAB_TITLES } from './tz_texts';

/** The voucher ledger: four status tabs over one date range. */
export class TZIndexPageState extends KDBaseModel {
  readonly titles: readonly string[] = TZ_TAB_TITLES;
  readonly statuses: readonly number[] = TZ_TAB_STATUSES;
  index = 0;

  constructor(private readonly putSelectTime: (value: string) => void = (v) => AccountMgr.putSelectTime(v)) {
    super();
  }

  initModel(): void {
    void LogPointUtil.log('TZIndexPage', '进入【发运凭证】页面', '200200013.0');
  }

  select(index: number): void {
    if (index < 0 || index >= this.titles.length || index === this.index || this.disposed) return;
    this.index = index;
    this.notifyListeners();
  }

  /** A range picked during this visit does not outlive it: the next visit starts with the default. */
  override dispose(): void {
    if (!this.disposed) this.putSelectTime('');
    super.dispose();
  }
}

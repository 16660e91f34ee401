/*
 * Holds the selected tab's index and notifies listeners only when it changes; an index out of
 * range or already current is ignored.
 */
import { KDBaseModel } from '../../provider/providerbase';
import { LogPointUtil } from '../../utils/log_point_util';
import { SIGN_TABS } from './sign_list_state';

export class SignMgrListState extends KDBaseModel {
  index = 0;

  initModel(): void {
    void LogPointUtil.log('SignMgrListPage', '进入签收管理页面', '200300011.0');
  }

  select(i: number): void {
    if (i < 0 || i >= SIGN_TABS.length || i === this.index) return;
    this.index = i;
    this.notifyListeners();
  }
}

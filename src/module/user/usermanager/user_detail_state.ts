import { showQORCommonDialog } from '../../../components/common_dialog';
import { KDBaseModel } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { UserActionEvent } from '../../../utils/events';
import type { UserListBean } from '../bean/user_list_bean';
import type { StaffRequests } from '../user_api';

/** "员工信息": one staff row; bars or allows its login, deletes it, leads to its update. */
export class UserDetailPageState extends KDBaseModel {
  constructor(
    private readonly service: StaffRequests,
    /** The staff list's own row: barring or allowing changes it in place. */
    readonly row: UserListBean,
  ) {
    super();
  }

  initModel(): void {}

  get isCompany(): boolean {
    return this.row.isCompany === true;
  }

  get isDisable(): boolean {
    return this.row.isDisable === true;
  }

  askDelete(): void {
    showQORCommonDialog(
      () => {
        navigator.pop();
        void this.doDelete();
      },
      { title: '删除员工', content: '确定删除该员工吗？', dismissCallback: () => navigator.pop() },
    );
  }

  async doDelete(): Promise<void> {
    const entity = await this.run(() => this.service.deleteStaff(this.row.companyUserId ?? ''), {
      loading: '删除员工',
      once: true,
      outlive: true,
    });
    if (!entity) return;
    showToast('删除成功');
    eventBus.fire(new UserActionEvent());
    if (!this.disposed) navigator.pop();
  }

  /** The left button: bars a login that is allowed, allows one that is barred. */
  async toggleDisable(): Promise<void> {
    if (this.isCompany) {
      showToast('企业账号，无法进行此操作');
      return;
    }
    const wasDisabled = this.isDisable;
    // A refusal is told like every failed request; the account stays as it was.
    const entity = await this.run(
      () => this.service.disableStaff(this.row.companyUserId ?? '', wasDisabled ? 0 : 1),
      { loading: true, once: true, outlive: true },
    );
    if (!entity) return;
    this.row.isDisable = !wasDisabled;
    eventBus.fire(new UserActionEvent());
    this.notifyListeners();
  }
}

import { KDBaseModel } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { UserActionEvent } from '../../../utils/events';
import type { UserListBean } from '../bean/user_list_bean';
import { RoleChooser } from './role_chooser';
import type { StaffRequests } from '../user_api';
import { UserDetailBean, type Rolelist } from './user_detail_bean';

/** Longest name and login account of a staff member, in characters. */
export const NAME_MAX = 11;
export const ACCOUNT_LENGTH = 11;

export function limitName(text: string): string {
  const chars = Array.from(text);
  return chars.length <= NAME_MAX ? text : chars.slice(0, NAME_MAX).join('');
}

/** The account input takes digits only, at most eleven. */
export function limitAccount(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_LENGTH);
}

/** What the add and the update form share: the name, the role list and the role choice. */
abstract class StaffFormState extends KDBaseModel {
  name = '';
  readonly chooser = new RoleChooser();
  saveEnabled = false;
  protected nameFilled = false;

  constructor(protected readonly service: StaffRequests) {
    super();
  }

  get roles(): readonly Rolelist[] {
    return this.chooser.roles;
  }

  initModel(): Promise<void> {
    return this.loadRoles();
  }

  /** Names of the roles the account holds already (the update form). */
  protected abstract heldRoles(): string[];
  protected abstract computeSaveEnabled(): boolean;

  async loadRoles(): Promise<void> {
    // A `once` task: a save tapped while the roles are still coming is ignored.
    const entity = await this.run(() => this.service.staffRoles(), { loading: '获取角色列表', once: true });
    if (this.disposed) return;
    if (entity) {
      this.chooser.load(UserDetailBean.fromJson(entity.getData()).roles(), this.heldRoles());
      if (this.chooser.roles.length === 0) showToast('请联系管理员配置角色');
    }
    this.afterRoles();
    this.notifyListeners();
  }

  protected afterRoles(): void {}

  setName(text: string): void {
    this.name = limitName(text);
    this.nameFilled = this.name !== '';
    this.saveEnabled = this.computeSaveEnabled();
    this.notifyListeners();
  }

  tapRole(role: Rolelist): void {
    this.chooser.tap(role);
    this.saveEnabled = this.computeSaveEnabled();
    this.notifyListeners();
  }

  /** Sends the form; a tap while the form is sent or its roles are still coming is ignored. */
  async save(): Promise<void> {
    if (!this.saveEnabled || this.running) return;
    await this.send();
  }

  protected abstract send(): Promise<void>;

  protected async finish(
    overlay: string,
    request: () => ReturnType<StaffRequests['createStaff']>,
    success: string,
  ): Promise<void> {
    const entity = await this.run(request, { loading: overlay, outlive: true, once: true });
    if (!entity) return;
    showToast(success);
    eventBus.fire(new UserActionEvent());
    // A page the user has left already is not popped again.
    if (!this.disposed) navigator.pop();
  }
}

/** "添加员工": name, an eleven-digit login account and at least one role. */
export class UserAddPageState extends StaffFormState {
  account = '';
  private accountComplete = false;

  protected heldRoles(): string[] {
    return [];
  }

  setAccount(text: string): void {
    this.account = limitAccount(text);
    this.accountComplete = this.account.length === ACCOUNT_LENGTH;
    this.saveEnabled = this.computeSaveEnabled();
    this.notifyListeners();
  }

  protected computeSaveEnabled(): boolean {
    return this.nameFilled && this.accountComplete && this.chooser.selected.length > 0;
  }

  protected send(): Promise<void> {
    return this.finish(
      '保存中',
      () => this.service.createStaff(this.name, this.account, this.chooser.selectedIds()),
      '新增员工成功',
    );
  }
}

/** "修改员工": the name and the roles of one account; its login account stays. */
export class UserUpdatePageState extends StaffFormState {
  constructor(
    service: StaffRequests,
    readonly row: UserListBean,
  ) {
    super(service);
    this.name = row.nameCn ?? '';
    this.nameFilled = this.name !== '';
    // Enabled until the roles arrive; the loading overlay covers the page meanwhile.
    this.saveEnabled = true;
  }

  get account(): string {
    return this.row.loginName ?? '';
  }

  protected heldRoles(): string[] {
    return this.row.roleNames();
  }

  protected override afterRoles(): void {
    this.saveEnabled = this.computeSaveEnabled();
  }

  protected computeSaveEnabled(): boolean {
    return this.nameFilled && this.chooser.selected.length > 0;
  }

  protected send(): Promise<void> {
    return this.finish(
      '修改中',
      () =>
        this.service.updateStaff(
          this.row.companyUserId ?? '',
          this.name,
          this.row.loginName ?? '',
          this.chooser.selectedIds(),
        ),
      '修改员工成功',
    );
  }
}

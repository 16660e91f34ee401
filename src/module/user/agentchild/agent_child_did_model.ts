/*
 * Holds the state of the employee form and carries out its save and delete. Setters clean the
 * input and notify the listeners; `onCommit` checks the fields, then sends an add or an update,
 * and a success is copied into the record before the form's route is popped with it. A delete pops
 * the route with -1 instead, so the opener can tell the two apart. Roles load separately, and
 * their `isSelect` flags are the form's only store of the choice.
 */
import { DialogDetector } from '../../../components/common_dialog';
import { KDBaseModel } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { REPattern } from '../../../utils/re_pattern';
import { readList } from '../../../utils/zel_json';
import type { ChildAccountBean } from '../bean/child_account_bean';
import { ChildRoleBean } from '../bean/child_role_bean';
import type { EmployeeRequests } from '../user_api';
import { DELETE_EMPLOYEE_QUESTION } from './child_mgr_model';

/** Both inputs of the form stop at this many characters. */
export const EMPLOYEE_INPUT_MAX = 11;

/** The text of one input of the form. */
export class TextController {
  constructor(public text = '') {}
}

/**
 * `Array.from` splits by code point, so a character made of a surrogate pair counts as one and is
 * never cut in half.
 */
function limitChars(text: string): string {
  const chars = Array.from(text);
  return chars.length <= EMPLOYEE_INPUT_MAX ? text : chars.slice(0, EMPLOYEE_INPUT_MAX).join('');
}

function hideKeyboard(): void {
  // The `typeof` test lets the model run where there is no `document`.
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The employee form: adds an employee (`isAdd`) or edits the given record, which is the list's
 * own row object and changes only after a successful save.
 */
export class AgentChildDidModel extends KDBaseModel {
  readonly nameController = new TextController();
  readonly accountController = new TextController();
  roles: ChildRoleBean[] = [];
  forbidden = false;

  constructor(
    readonly record: ChildAccountBean,
    readonly isAdd: boolean,
    private readonly service: EmployeeRequests,
  ) {
    super();
    this.nameController.text = record.userName ?? '';
    this.accountController.text = record.loginCode ?? '';
    // Only an exact 1 counts as forbidden; null or 0 leaves the switch off.
    this.forbidden = record.isDisabled === 1;
  }

  initModel(): void {
    void this.queryRoles();
  }

  setName(text: string): void {
    this.nameController.text = limitChars(text);
    this.notifyListeners();
  }

  /** Digits only; the account cannot change once the employee exists. */
  setAccount(text: string): void {
    if (!this.isAdd) return;
    // Separators are removed before the cut so that they don't use up the limit: "139-12345678"
    // keeps all eleven digits.
    this.accountController.text = limitChars(text.replace(/[^0-9]/g, ''));
    this.notifyListeners();
  }

  /** Failures stay silent: the chips stay empty and a save stops at "请分配员工角色". */
  async queryRoles(): Promise<void> {
    const entity = await this.service.employeeRoles();
    // The form may have been left while the request ran, in which case the answer is dropped.
    if (!entity.isSuccess() || this.disposed) return;
    const roles: ChildRoleBean[] = [];
    for (const item of readList(entity.getData()) ?? []) {
      const role = ChildRoleBean.fromMap(item);
      if (role) roles.push(role);
    }
    if (!this.isAdd) {
      const held = new Set(this.record.roleList.map((r) => r.id));
      // The null test matters because `held` may itself contain null, and a role without an id
      // would then match a held role without one.
      for (const role of roles) role.isSelect = role.id !== null && held.has(role.id);
    }
    this.roles = roles;
    this.notifyListeners();
  }

  onForbiddenChange(value: boolean): void {
    this.forbidden = value;
    this.notifyListeners();
  }

  onRoleTap(role: ChildRoleBean): void {
    // An unset flag counts as not chosen, so the first tap chooses the role.
    role.isSelect = !(role.isSelect ?? false);
    this.notifyListeners();
  }

  /** Checks the form field by field, stopping at the first fault with its toast. */
  async onCommit(): Promise<void> {
    hideKeyboard();
    const name = this.nameController.text;
    const account = this.accountController.text;
    if (name === '') return showToast('请输入员工姓名');
    // The account is checked for a new employee alone, since an update neither changes nor sends
    // it.
    if (this.isAdd) {
      if (account === '') return showToast('请输入账号');
      if (!REPattern.isPhoneNo(account)) return showToast('账号格式不正确');
    }
    // Roles without an id can't be sent and are dropped, so choosing nothing but such roles stops
    // here as if none were chosen.
    const ids = this.chosen().flatMap((r) => (r.id === null ? [] : [r.id]));
    if (ids.length === 0) return showToast('请分配员工角色');
    await this.doAddOrUpdate(ids);
  }

  async doAddOrUpdate(roleIds: string[]): Promise<void> {
    const entity = await this.run(
      () =>
        this.isAdd
          ? this.service.addEmployee({
              loginCode: this.accountController.text,
              userName: this.nameController.text,
              roleIdList: roleIds,
            })
          : this.service.updateEmployee({
              id: this.record.id ?? '',
              disableFlag: this.forbidden ? 1 : 0,
              userName: this.nameController.text,
              roleIdList: roleIds,
            }),
      { loading: true, once: true, outlive: true },
    );
    if (!entity) return;
    // The record is updated even if the form is gone by now, because the list shows this same
    // object. The pop is skipped then, as it would take whatever route is on top instead.
    this.changeTargetChild();
    if (!this.disposed) navigator.pop(this.record);
  }

  /** Copies the saved form into the record. */
  changeTargetChild(): void {
    const r = this.record;
    r.userName = this.nameController.text;
    if (this.isAdd) r.loginCode = this.accountController.text;
    else r.isDisabled = this.forbidden ? 1 : 0;
    // Replaces the whole list, so a role the record held but the loaded list lacks is gone after a
    // save, matching the ids sent.
    r.roleList = this.chosen();
  }

  askDelete(): void {
    new DialogDetector().showAlertDialog({
      content: DELETE_EMPLOYEE_QUESTION,
      leftAction: () => navigator.pop(),
      rightAction: () => {
        // The dialog has to go first: `doDelete` later pops the top route with -1, and that must
        // be the form.
        navigator.pop();
        void this.doDelete(this.record);
      },
    });
  }

  async doDelete(record: ChildAccountBean): Promise<void> {
    if (await this.run(() => this.service.deleteEmployee(record.id ?? ''), { loading: true, once: true })) {
      navigator.pop(-1);
    }
  }

  /**
   * Keeps the order of `roles`, whatever the order of taps; the ids sent and the record's role
   * list both rely on it.
   */
  private chosen(): ChildRoleBean[] {
    return this.roles.filter((r) => r.isSelect === true);
  }
}

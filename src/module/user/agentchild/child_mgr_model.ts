import { DialogDetector } from '../../../components/common_dialog';
import { ListResult } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import { KDBaseModel } from '../../../provider/providerbase';
import { showToast } from '../../../platform/toast';
import { UNREADABLE_ANSWER } from '../../../http/answer_shape';
import { navigator } from '../../../platform/navigator';
import { ChildAccountBean } from '../bean/child_account_bean';
import type { EmployeeRequests } from '../user_api';

export const DELETE_EMPLOYEE_QUESTION = '确认要删除已添加的员工信息吗？';

/** Opens the employee form (a record to edit, or null to add) and resolves with what it closed with. */
export type OpenEmployeeForm = (record: ChildAccountBean | null) => Promise<unknown>;

/** The employee list of an agent: loaded once, changed in place by edits and deletes. */
export class ChildMgrModel extends KDBaseModel {
  /** Absent until the first successful load. */
  list: ChildAccountBean[] | null = null;
  deleteMode = false;

  constructor(
    private readonly service: EmployeeRequests,
    private readonly openForm: OpenEmployeeForm,
  ) {
    super();
  }

  async initModel(): Promise<void> {
    await this.queryChildList();
  }

  get rows(): readonly ChildAccountBean[] {
    return this.list ?? [];
  }

  /**
   * A failure, or a page that cannot be read, is toasted and keeps the rows shown; before any
   * list was shown the page says it failed and offers "重新加载" (no staff is not what the
   * server said). "data": null is a company without employees.
   */
  async queryChildList(): Promise<void> {
    const entity = await this.run(() => this.service.employeeList(), { loading: true });
    if (this.disposed) return;
    if (entity) {
      try {
        const page = ListResult.fromMap(rowsOf(ChildAccountBean.ROW), entity.getData());
        this.list = page ? page.list : [];
        this.loadFailed = false;
        this.notifyListeners();
        return;
      } catch (e) {
        console.error('employee list not readable', e instanceof Error ? e.message : e);
        showToast(UNREADABLE_ANSWER);
      }
    }
    this.loadFailed = true;
    this.notifyListeners();
  }

  /** The failed view is drawn while no list was ever read. */
  get showsFailure(): boolean {
    return this.loadFailed && this.list === null;
  }

  deleteSwitch(): void {
    this.deleteMode = !this.deleteMode;
    this.notifyListeners();
  }

  async onAddRole(): Promise<void> {
    const result = await this.openForm(null);
    if (this.disposed) return;
    this.deleteMode = false;
    this.notifyListeners();
    if (result instanceof ChildAccountBean) await this.queryChildList();
  }

  async onUpdateRole(record: ChildAccountBean): Promise<void> {
    const result = await this.openForm(record);
    if (this.disposed) return;
    this.deleteMode = false;
    if (result === -1) this.remove(record);
    // A saved record was changed in place by the form.
    this.notifyListeners();
  }

  askDelete(record: ChildAccountBean): void {
    new DialogDetector().showAlertDialog({
      content: DELETE_EMPLOYEE_QUESTION,
      leftAction: () => navigator.pop(),
      rightAction: () => {
        navigator.pop();
        void this.doDelete(record);
      },
    });
  }

  async doDelete(record: ChildAccountBean): Promise<void> {
    if (!(await this.run(() => this.service.deleteEmployee(record.id ?? ''), { loading: true }))) return;
    this.remove(record);
    this.notifyListeners();
  }

  private remove(record: ChildAccountBean): void {
    if (!this.list) return;
    const i = this.list.indexOf(record);
    if (i >= 0) this.list = [...this.list.slice(0, i), ...this.list.slice(i + 1)];
  }
}

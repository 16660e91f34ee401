import { ChildRoleBean } from './child_role_bean';
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/** One employee account of an agent company. */
export const CHILD_ACCOUNT_BEAN_FIELDS = fields({
  id: F.str,
  /** 1 for the agent's administrator account. */
  isAdmin: F.int,
  /** 1 while signing in is forbidden. */
  isDisabled: F.int,
  loginCode: F.str,
  userName: F.str,
  roleList: F.list((e) => ChildRoleBean.read(e)),
});

export class ChildAccountBean extends record(CHILD_ACCOUNT_BEAN_FIELDS) {
  static readonly ROW: RowType<ChildAccountBean> = {
    name: 'ChildAccountBean',
    read: (m) => ChildAccountBean.read(m),
    key: 'id',
  };

  get admin(): boolean {
    return this.isAdmin === 1;
  }

  /** The names of the held roles in order; a role without a name gives an empty text. */
  roleNames(): string[] {
    return this.roleList.map((r) => r.roleName ?? '');
  }
}

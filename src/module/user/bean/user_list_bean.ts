import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';
import type { RowType } from '../../../http/entity_factory';

/** One staff account of the company as the staff list carries it. */
export const USER_LIST_BEAN_FIELDS = fields({
  companyId: F.str,
  companyUserId: F.str,
  /** The company's own main account: never deleted, barred or edited. */
  isCompany: F.bool,
  /** Barred from logging in. */
  isDisable: F.bool,
  loginName: F.str,
  nameCn: F.str,
  /** The account's role names joined by ",". */
  roleName: F.str,
});

export class UserListBean extends record(USER_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<UserListBean> = {
    name: 'UserListBean',
    read: (m) => UserListBean.read(m),
    key: 'companyUserId',
  };

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): UserListBean {
    return UserListBean.read(readMap(map) ?? {});
  }

  /** The role names of `roleName` split at ","; none for an empty or missing text. */
  roleNames(): string[] {
    const text = this.roleName ?? '';
    return text === '' ? [] : text.split(',');
  }
}

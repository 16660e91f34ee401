import { ChildRoleBean } from './child_role_bean';
import { fInt, fList, fStr, type JsonMap, writeList } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One employee account of an agent company. */
export class ChildAccountBean {
  id: string | null = null;
  /** 1 for the agent's administrator account. */
  isAdmin: number | null = null;
  /** 1 while signing in is forbidden. */
  isDisabled: number | null = null;
  loginCode: string | null = null;
  userName: string | null = null;
  roleList: ChildRoleBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): ChildAccountBean | null {
    const m = readMap(map);
    return m ? ChildAccountBean.read(m) : null;
  }

  static read(m: JsonMap): ChildAccountBean {
    const b = new ChildAccountBean();
    b.id = fStr(m, 'id');
    b.isAdmin = fInt(m, 'isAdmin');
    b.isDisabled = fInt(m, 'isDisabled');
    b.loginCode = fStr(m, 'loginCode');
    b.userName = fStr(m, 'userName');
    b.roleList = fList(m, 'roleList', (e) => ChildRoleBean.read(e));
    return b;
  }

  get admin(): boolean {
    return this.isAdmin === 1;
  }

  /** The names of the held roles in order; a role without a name gives an empty text. */
  roleNames(): string[] {
    return this.roleList.map((r) => r.roleName ?? '');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      isAdmin: this.isAdmin,
      isDisabled: this.isDisabled,
      loginCode: this.loginCode,
      userName: this.userName,
      roleList: writeList(this.roleList),
    };
  }
}

import { fBool, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One staff account of the company as the staff list carries it. */
export class UserListBean {
  companyId: string | null = null;
  companyUserId: string | null = null;
  /** The company's own main account: never deleted, barred or edited. */
  isCompany: boolean | null = null;
  /** Barred from logging in. */
  isDisable: boolean | null = null;
  loginName: string | null = null;
  nameCn: string | null = null;
  /** The account's role names joined by ",". */
  roleName: string | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): UserListBean {
    return UserListBean.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): UserListBean {
    const b = new UserListBean();
    b.companyId = fStr(m, 'companyId');
    b.companyUserId = fStr(m, 'companyUserId');
    b.isCompany = fBool(m, 'isCompany');
    b.isDisable = fBool(m, 'isDisable');
    b.loginName = fStr(m, 'loginName');
    b.nameCn = fStr(m, 'nameCn');
    b.roleName = fStr(m, 'roleName');
    return b;
  }

  /** The role names of `roleName` split at ","; none for an empty or missing text. */
  roleNames(): string[] {
    const text = this.roleName ?? '';
    return text === '' ? [] : text.split(',');
  }

  toJson(): JsonMap {
    return {
      companyId: this.companyId,
      companyUserId: this.companyUserId,
      isCompany: this.isCompany,
      isDisable: this.isDisable,
      loginName: this.loginName,
      nameCn: this.nameCn,
      roleName: this.roleName,
    };
  }
}

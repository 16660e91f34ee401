import { fBool, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class UserListBean {
  companyId: string | null = null;
  companyUserId: string | null = null;
  isCompany: boolean | null = null;
  isDisable: boolean | null = null;
  loginName: string | null = null;
  nameCn: string | null = null;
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

import { fBool, fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readList, readMap } from '../../../utils/zel_json';

/** The only role the client itself knows: a receipt clerk, never combined with another role. */
export const RECEIPT_CLERK_ROLE = '收单员';

/** One role configured for the company. */
export class Rolelist {
  enname: string | null = null;
  /** Drawn as chosen. */
  flag: boolean | null = null;
  id: string | null = null;
  /** Group of the role: 1 for the receipt clerk, 0 for every other role (set by the pages). */
  isSys: number | null = null;
  name: string | null = null;
  /** Solid chip when true, dashed and greyed when false; not part of the JSON. */
  selectable = true;

  static fromJson(map: unknown): Rolelist {
    return Rolelist.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): Rolelist {
    const r = new Rolelist();
    r.enname = fStr(m, 'enname');
    r.flag = fBool(m, 'flag');
    r.id = fStr(m, 'id');
    r.isSys = fInt(m, 'isSys');
    r.name = fStr(m, 'name');
    r.selectable = true;
    return r;
  }

  toJson(): JsonMap {
    return { enname: this.enname, flag: this.flag, id: this.id, isSys: this.isSys, name: this.name };
  }
}

/** The answer of the role list request; the staff forms read `rolelist` only. */
export class UserDetailBean {
  companyUserId: string | null = null;
  dataAuth: number | null = null;
  loginName: string | null = null;
  nameCn: string | null = null;
  rolelist: Rolelist[] | null = null;

  static fromJson(map: unknown): UserDetailBean {
    const m = readMap(map) ?? {};
    const b = new UserDetailBean();
    b.companyUserId = fStr(m, 'companyUserId');
    b.dataAuth = fInt(m, 'dataAuth');
    b.loginName = fStr(m, 'loginName');
    b.nameCn = fStr(m, 'nameCn');
    const roles = readList(m.rolelist);
    // Entries that are not objects are no roles and are skipped.
    if (roles)
      b.rolelist = roles.flatMap((e) => {
        const r = readMap(e);
        return r ? [Rolelist.read(r)] : [];
      });
    return b;
  }

  /** The roles in order; a missing list counts as empty. */
  roles(): Rolelist[] {
    return this.rolelist ?? [];
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      companyUserId: this.companyUserId,
      dataAuth: this.dataAuth,
      loginName: this.loginName,
      nameCn: this.nameCn,
    };
    if (this.rolelist) out.rolelist = this.rolelist.map((r) => r.toJson());
    return out;
  }
}

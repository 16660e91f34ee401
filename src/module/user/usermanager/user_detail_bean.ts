import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The only role the client itself knows: a receipt clerk, never combined with another role. */
export const RECEIPT_CLERK_ROLE = '收单员';

/** One role configured for the company. */
export const ROLELIST_FIELDS = fields({
  enname: F.str,
  /** Drawn as chosen. */
  flag: F.bool,
  id: F.str,
  /** Group of the role: 1 for the receipt clerk, 0 for every other role (set by the pages). */
  isSys: F.int,
  name: F.str,
});

export class Rolelist extends record(ROLELIST_FIELDS) {
  /** Solid chip when true, dashed and greyed when false; not part of the JSON. */
  selectable = true;

  static fromJson(map: unknown): Rolelist {
    return Rolelist.read(readMap(map) ?? {});
  }
}

/** The answer of the role list request; the staff forms read `rolelist` only. */
export const USER_DETAIL_FIELDS = fields({
  companyUserId: F.str,
  dataAuth: F.int,
  loginName: F.str,
  nameCn: F.str,
  /** Entries that are not objects are no roles and are skipped. */
  rolelist: F.omitNull(F.listOrNull((m) => Rolelist.read(m))),
});

export class UserDetailBean extends record(USER_DETAIL_FIELDS) {
  static fromJson(map: unknown): UserDetailBean {
    return UserDetailBean.read(readMap(map) ?? {});
  }

  /** The roles in order; a missing list counts as empty. */
  roles(): Rolelist[] {
    return this.rolelist ?? [];
  }
}

import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One role an agent employee can hold. */
export class ChildRoleBean {
  id: string | null = null;
  /** Kept and written back; the client never tests it. */
  roleCode: string | null = null;
  roleName: string | null = null;
  /** Chosen on the employee form; not part of the JSON. */
  isSelect: boolean | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): ChildRoleBean | null {
    const m = readMap(map);
    return m ? ChildRoleBean.read(m) : null;
  }

  static read(m: JsonMap): ChildRoleBean {
    const b = new ChildRoleBean();
    b.id = fStr(m, 'id');
    b.roleCode = fStr(m, 'roleCode');
    b.roleName = fStr(m, 'roleName');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      roleCode: this.roleCode,
      roleName: this.roleName,
    };
  }
}

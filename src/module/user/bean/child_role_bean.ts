import { F, fields, record } from '../../../http/record';

/** One role an agent employee can hold. */
export const CHILD_ROLE_BEAN_FIELDS = fields({
  id: F.str,
  /** Kept and written back; the client never tests it. */
  roleCode: F.str,
  roleName: F.str,
});

export class ChildRoleBean extends record(CHILD_ROLE_BEAN_FIELDS) {
  /** Chosen on the employee form; not part of the JSON. */
  isSelect: boolean | null = null;
}

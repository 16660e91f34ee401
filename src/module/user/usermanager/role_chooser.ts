import { RECEIPT_CLERK_ROLE, type Rolelist } from './user_detail_bean';

/** Group of a role: the receipt clerk stands alone (1), every other role is in group 0. */
export function roleGroup(name: string | null): number {
  return name === RECEIPT_CLERK_ROLE ? 1 : 0;
}

/**
 * The role choice of the staff forms. A receipt clerk is never combined with another role: the
 * first tap decides the group, chips of the other group turn dashed (unselectable), and a tap on
 * a dashed chip drops the selection and starts a new one in that chip's group.
 */
export class RoleChooser {
  /** Every role of the company, in the order shown. */
  roles: Rolelist[] = [];
  /** The chosen roles in the order they were chosen; their ids are sent in this order. */
  selected: Rolelist[] = [];

  /**
   * Takes the roles of an answer. `preselected` names the roles an account holds already (the
   * update form); those start chosen, and every chip starts solid whatever its group.
   */
  load(roles: readonly Rolelist[], preselected: readonly string[] = []): void {
    this.roles = [];
    this.selected = [];
    for (const role of roles) {
      role.isSys = roleGroup(role.name);
      role.selectable = true;
      const held = role.name !== null && preselected.includes(role.name);
      role.flag = held;
      if (held) this.selected.push(role);
      this.roles.push(role);
    }
  }

  tap(role: Rolelist): void {
    const s = this.selected;
    if (s.length === 0) {
      if (role.name === RECEIPT_CLERK_ROLE) {
        for (const r of this.roles) r.selectable = r.name === RECEIPT_CLERK_ROLE;
      } else {
        for (const r of this.roles) if (r.name === RECEIPT_CLERK_ROLE) r.selectable = false;
      }
    } else if (role.isSys !== s[0].isSys) {
      // The other group: the selection starts again. Every chosen mark goes with it, so that
      // what is drawn as chosen is always what is sent (an account may arrive holding roles
      // of both groups).
      this.selected = [];
      for (const r of this.roles) {
        r.selectable = r.isSys === role.isSys;
        r.flag = false;
      }
    }
    const i = this.selected.indexOf(role);
    if (i >= 0) {
      role.flag = false;
      this.selected.splice(i, 1);
      if (this.selected.length === 0) for (const r of this.roles) r.selectable = true;
    } else {
      role.flag = true;
      this.selected.push(role);
    }
  }

  selectedIds(): string[] {
    return this.selected.flatMap((r) => (r.id === null ? [] : [r.id]));
  }
}

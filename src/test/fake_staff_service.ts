// Test support: an in-memory staff backend for the staff states and pages.
import { toListEnvelope } from '../http/list_result';
import { rowsOf } from '../http/entity_factory';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import type { StaffRequests } from '../module/user/user_api';

import { entity } from './entities';
import { UserListBean } from '../module/user/bean/user_list_bean';

/**
 * Serves the staff requests from memory for one test. A request is recorded at once, waits while a
 * gate is held, and then fails with the message set for its operation or builds its success
 * answer. Rows, roles and failures are read from the shared `state` after the wait, so changes
 * made while a request is held show in its answer. The writing operations record and succeed
 * without touching the rows.
 */
export { entity };

export type StaffOp = 'list' | 'roles' | 'create' | 'update' | 'delete' | 'disable';

/** The roles of a purchase company, as the role answer lists them. */
export const PURCHASE_ROLES = [
  { id: '1101', name: '采购员', enname: 'purchaser', isSys: 0, flag: false },
  { id: '1102', name: '收单员', enname: 'receiver', isSys: 1, flag: false },
  { id: '1103', name: '财务', enname: 'finance', isSys: 0, flag: false },
  { id: '1104', name: '调度员', enname: 'dispatcher', isSys: 0, flag: false },
];

/**
 * `extra` is spread last and so wins over the defaults. The id is padded to five digits:
 * `staffRow('12')` has the login name 13911100012.
 */
export function staffRow(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    companyId: '1727345678901234563',
    companyUserId: id,
    isCompany: false,
    isDisable: false,
    loginName: `139111${id.padStart(5, '0')}`,
    nameCn: `员工${id}`,
    roleName: '采购员',
    ...extra,
  };
}

/**
 * Pages of ten over `rows`; `fail` makes the calls of an operation fail with a message; `hold`
 * keeps every answer back until its release is called.
 */
export function fakeStaffService(
  rows: Array<Record<string, unknown>> = [],
  roles: unknown[] = PURCHASE_ROLES,
) {
  const state = {
    rows,
    roles,
    calls: [] as Array<{ op: StaffOp; args: unknown[] }>,
    fail: new Map<StaffOp, string>(),
    gate: null as Promise<void> | null,
  };
  const answer = async (op: StaffOp, args: unknown[], ok: () => IBaseEntity): Promise<IBaseEntity> => {
    // Recorded before the gate, so a test can see a held request in `calls` while its answer is
    // still pending.
    state.calls.push({ op, args });
    if (state.gate) await state.gate;
    const message = state.fail.get(op);
    return message !== undefined ? entity(false, null, message) : ok();
  };
  const service: StaffRequests = {
    // Pages count from 1. With 12 rows, page 2 takes `slice(10, 20)`, which is two rows, while
    // `count` stays 12. A page past the end has an empty list.
    staffList: (page) =>
      answer('list', [page], () =>
        toListEnvelope(
          rowsOf(UserListBean.ROW),
          entity(true, { count: state.rows.length, list: state.rows.slice((page - 1) * 10, page * 10) }),
        ),
      ),
    staffRoles: () => answer('roles', [], () => entity(true, { companyUserId: '1', rolelist: state.roles })),
    createStaff: (...args) => answer('create', args, () => entity(true)),
    updateStaff: (...args) => answer('update', args, () => entity(true)),
    deleteStaff: (...args) => answer('delete', args, () => entity(true)),
    disableStaff: (...args) => answer('disable', args, () => entity(true)),
  };
  return {
    service,
    state,
    calls: (op: StaffOp) => state.calls.filter((c) => c.op === op).map((c) => c.args),
    hold(): () => void {
      let open!: () => void;
      state.gate = new Promise((r) => (open = r));
      return () => {
        // The gate is cleared before it opens, so requests made after the release do not wait;
        // those already waiting hold the same promise and go on when it resolves.
        state.gate = null;
        open();
      };
    },
  };
}

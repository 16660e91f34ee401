// Test support: an in-memory employee backend for the agent employee models and pages.
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { entity } from './fake_staff_service';
import type { EmployeeRequests } from '../module/user/user_api';

/**
 * Serves the employee requests from memory. Each request is recorded with its arguments, then
 * succeeds or fails with the message set for its operation in `state.fail`. The list and role
 * answers read `state` at call time, so a test can replace `rows` or `roles` between two requests.
 * Adding, updating and deleting record the call and succeed, but leave the rows as they are.
 */
export type EmployeeOp = 'list' | 'allRoles' | 'add' | 'update' | 'delete';

export const AGENT_ROLES = [
  { id: '2101', roleCode: 'broker_yw', roleName: '业务员' },
  { id: '2102', roleCode: 'broker_cw', roleName: '财务' },
  { id: '2103', roleCode: 'broker_dd', roleName: '调度员' },
];

export const ADMIN = {
  id: '6',
  isAdmin: 1,
  isDisabled: 0,
  loginCode: '13800000006',
  userName: '陈国栋',
  roleList: [],
};
export const SALES = {
  id: '7',
  isAdmin: 0,
  isDisabled: 0,
  loginCode: '13800000007',
  userName: '孙晓燕',
  roleList: [AGENT_ROLES[0]],
};
export const BARRED = {
  id: '9',
  isAdmin: 0,
  isDisabled: 1,
  loginCode: '13911120001',
  userName: '杜海波',
  roleList: [AGENT_ROLES[0], AGENT_ROLES[2]],
};

/**
 * The default array is new for each call, but its three row objects are the shared constants, so
 * changing a field of one carries over into later tests of the same run.
 */
export function fakeEmployeeService(rows: Array<Record<string, unknown>> = [ADMIN, SALES, BARRED]) {
  const state = {
    rows,
    roles: AGENT_ROLES as unknown,
    calls: [] as Array<{ op: EmployeeOp; args: unknown[] }>,
    fail: new Map<EmployeeOp, string>(),
  };
  const answer = async (op: EmployeeOp, args: unknown[], ok: () => IBaseEntity): Promise<IBaseEntity> => {
    state.calls.push({ op, args });
    const message = state.fail.get(op);
    // Compared with undefined, so an empty message also fails the call; the entry stays in force
    // until the test removes it.
    return message !== undefined ? entity(false, null, message) : ok();
  };
  const service: EmployeeRequests = {
    employeeList: () =>
      answer('list', [], () => entity(true, { count: state.rows.length, list: state.rows })),
    employeeRoles: () => answer('allRoles', [], () => entity(true, state.roles)),
    addEmployee: (b) => answer('add', [b], () => entity(true)),
    updateEmployee: (b) => answer('update', [b], () => entity(true)),
    deleteEmployee: (id) => answer('delete', [id], () => entity(true)),
  };
  return {
    service,
    state,
    // Gives the argument lists alone: after `deleteEmployee('7')`, `calls('delete')` is `[['7']]`.
    calls: (op: EmployeeOp) => state.calls.filter((c) => c.op === op).map((c) => c.args),
  };
}

import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

/** The employee list asks once for this many rows; its "count" is not read. */
export const EMPLOYEE_PAGE_SIZE = 200;

export interface AddEmployeeBody {
  loginCode: string;
  userName: string;
  roleIdList: string[];
}

export interface UpdateEmployeeBody {
  id: string;
  /** 1 forbids signing in, 0 allows it. */
  disableFlag: 0 | 1;
  userName: string;
  roleIdList: string[];
}

/**
 * The backend calls of the agent employee pages; the models take one of these so that their
 * tests can hand them a fake. Bodies are built here with their keys in the backend's order.
 */
export interface AgentEmployeeService {
  list(): Promise<IBaseEntity>;
  allRoles(): Promise<IBaseEntity>;
  add(body: AddEmployeeBody): Promise<IBaseEntity>;
  update(body: UpdateEmployeeBody): Promise<IBaseEntity>;
  delete(id: string): Promise<IBaseEntity>;
}

export const agentEmployeeService: AgentEmployeeService = {
  list: () =>
    NetService.zelPost('hsk-mall-web/agent/employee/list', {
      params: { page: 1, pageSize: EMPLOYEE_PAGE_SIZE },
    }),
  allRoles: () => NetService.zelPost('hsk-mall-web/agent/employee/allRole'),
  add: (b) =>
    NetService.zelPost('hsk-mall-web/agent/employee/add', {
      params: { loginCode: b.loginCode, userName: b.userName, roleIdList: [...b.roleIdList] },
    }),
  update: (b) =>
    NetService.zelPost('hsk-mall-web/agent/employee/update', {
      params: { id: b.id, disableFlag: b.disableFlag, userName: b.userName, roleIdList: [...b.roleIdList] },
    }),
  delete: (id) => NetService.zelPost('hsk-mall-web/agent/employee/delete', { params: { id } }),
};

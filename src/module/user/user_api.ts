import { UserModel } from '../../api/user_model';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { UserListBean } from './bean/user_list_bean';
import { requestTime } from './datareport/report_period';

/** Rows asked for per page of the staff list. */
export const STAFF_PAGE_SIZE = 10;

/** The employee list asks once for this many rows; its "count" is not read. */
export const EMPLOYEE_PAGE_SIZE = 200;

export const RESET_PWD_PATH = 'hsk-mall-web/company/user/reset';
export const EDIT_PWD_PATH = 'hsk-mall-web/company/editpass';
export const VALID_CODE_PATH = 'hsk-mall-web/common/message/valid';
export const PAY_PWD_OPERATE_PATH = 'hsk-mall-web/account/passwordOperate';
export const COMPANY_RECOMMED_PATH = 'hsk-mall-web/company/companyRecommed';
export const COMPANY_DETAIL_PATH = 'hsk-mall-web/company/companyDetail';
export const CASH_ACCOUNT_PATH = 'hsk-mall-web/account/queryCashAccountDetail';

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
 * The backend calls of the account pages: staff and agent employees, the business report's
 * briefs, passwords, the company introduction and the finance home. The states take these
 * (or the part they use) so that their tests can hand a fake; bodies are built here with their
 * keys in the backend's order.
 */
export interface UserRequests {
  /** One page of the company's staff; a successful answer's data is a `ListResult` of `UserListBean`. */
  staffList(page: number): Promise<IBaseEntity>;
  /** The company's roles (`UserDetailBean`). */
  staffRoles(): Promise<IBaseEntity>;
  createStaff(userName: string, loginName: string, roleIdList: readonly string[]): Promise<IBaseEntity>;
  updateStaff(
    companyUserId: string,
    userName: string,
    loginName: string,
    roleIdList: readonly string[],
  ): Promise<IBaseEntity>;
  deleteStaff(id: string): Promise<IBaseEntity>;
  /** `disable` 1 bars the login, 0 allows it again. */
  disableStaff(id: string, disable: 0 | 1): Promise<IBaseEntity>;

  employeeList(): Promise<IBaseEntity>;
  employeeRoles(): Promise<IBaseEntity>;
  addEmployee(body: AddEmployeeBody): Promise<IBaseEntity>;
  updateEmployee(body: UpdateEmployeeBody): Promise<IBaseEntity>;
  deleteEmployee(id: string): Promise<IBaseEntity>;

  /** The order brief; brokers have their own figures. The body is empty ({}). */
  orderBrief(broker: boolean): Promise<IBaseEntity>;
  /** The waybill brief of the period [start, end]. */
  waybillBrief(start: Date, end: Date): Promise<IBaseEntity>;

  /** The forgotten-password reset, before login. */
  resetLoginPwd(loginName: string, password: string, code: string): Promise<IBaseEntity>;
  /** Checks an SMS code on its own (the change of the login password asks this first). */
  validCode(phoneNumber: string, code: string): Promise<IBaseEntity>;
  editLoginPwd(password: string): Promise<IBaseEntity>;
  /** Sets, resets ("FORGET") or changes ("UPDATE", with the old password as `code`) the pay password. */
  payPwdOperate(code: string, type: string, password: string): Promise<IBaseEntity>;

  saveCompanyRecommed(recommed: string): Promise<IBaseEntity>;
  companyDetail(): Promise<IBaseEntity>;
  cashAccount(): Promise<IBaseEntity>;

  /** Test builds: sends the following requests through the given HTTP proxy ("" for none). */
  useProxy(ip: string): void;
}

export type StaffRequests = Pick<
  UserRequests,
  'staffList' | 'staffRoles' | 'createStaff' | 'updateStaff' | 'deleteStaff' | 'disableStaff'
>;
export type EmployeeRequests = Pick<
  UserRequests,
  'employeeList' | 'employeeRoles' | 'addEmployee' | 'updateEmployee' | 'deleteEmployee'
>;

export const userApi: UserRequests = {
  async staffList(page) {
    const entity = await NetService.zelGet('hsk-mall-web/company/user/list', {
      params: { page, limit: STAFF_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(UserListBean.ROW), entity);
  },
  staffRoles: () => UserModel.getUserDetail(),
  createStaff: (userName, loginName, roleIdList) => UserModel.createUser(userName, loginName, roleIdList),
  updateStaff: (companyUserId, userName, loginName, roleIdList) =>
    UserModel.userUpdate(companyUserId, userName, loginName, roleIdList),
  deleteStaff: (id) => UserModel.userDelete(id),
  disableStaff: (id, disable) => UserModel.userDisable(id, disable),

  employeeList: () =>
    NetService.zelPost('hsk-mall-web/agent/employee/list', {
      params: { page: 1, pageSize: EMPLOYEE_PAGE_SIZE },
    }),
  employeeRoles: () => NetService.zelPost('hsk-mall-web/agent/employee/allRole'),
  addEmployee: (b) =>
    NetService.zelPost('hsk-mall-web/agent/employee/add', {
      params: { loginCode: b.loginCode, userName: b.userName, roleIdList: [...b.roleIdList] },
    }),
  updateEmployee: (b) =>
    NetService.zelPost('hsk-mall-web/agent/employee/update', {
      params: { id: b.id, disableFlag: b.disableFlag, userName: b.userName, roleIdList: [...b.roleIdList] },
    }),
  deleteEmployee: (id) => NetService.zelPost('hsk-mall-web/agent/employee/delete', { params: { id } }),

  orderBrief: (broker) =>
    NetService.zelPost(
      broker ? 'hsk-mall-web/dataReport/broker/order' : 'hsk-mall-web/dataReport/purchaser/order',
    ),
  waybillBrief: (start, end) =>
    NetService.zelPost('hsk-mall-web/dataReport/company/waybillData', {
      params: { startTime: requestTime(start), endTime: requestTime(end) },
    }),

  resetLoginPwd: (loginName, password, code) =>
    NetService.zelPost(RESET_PWD_PATH, { params: { loginName, password, code } }),
  validCode: (phoneNumber, code) => NetService.zelPost(VALID_CODE_PATH, { params: { phoneNumber, code } }),
  editLoginPwd: (password) =>
    NetService.zelPost(EDIT_PWD_PATH, { params: { password, validatePassword: password } }),
  payPwdOperate: (code, type, password) =>
    NetService.zelPost(PAY_PWD_OPERATE_PATH, {
      params: { code, type, password, validatePassword: password },
    }),

  saveCompanyRecommed: (recommed) => NetService.zelPost(COMPANY_RECOMMED_PATH, { params: { recommed } }),
  companyDetail: () => NetService.zelGet(COMPANY_DETAIL_PATH),
  cashAccount: () => NetService.zelGet(CASH_ACCOUNT_PATH),

  useProxy: (ip) => NetService.zelProxy(ip),
};

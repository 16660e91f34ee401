import { UserModel } from '../../../api/user_model';
import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { UserListBean } from '../bean/user_list_bean';

/** Rows asked for per page of the staff list. */
export const STAFF_PAGE_SIZE = 10;

/**
 * The backend calls of the staff pages. The page states take one of these so that their tests
 * can hand them a fake; the pages use `staffService`.
 */
export interface StaffService {
  /** One page of the company's staff; a successful answer's data is a `ListResult` of `UserListBean`. */
  list(page: number): Promise<IBaseEntity>;
  /** The company's roles (`UserDetailBean`). */
  roles(): Promise<IBaseEntity>;
  create(userName: string, loginName: string, roleIdList: readonly string[]): Promise<IBaseEntity>;
  update(
    companyUserId: string,
    userName: string,
    loginName: string,
    roleIdList: readonly string[],
  ): Promise<IBaseEntity>;
  delete(id: string): Promise<IBaseEntity>;
  /** `disable` 1 bars the login, 0 allows it again. */
  disable(id: string, disable: 0 | 1): Promise<IBaseEntity>;
}

export const staffService: StaffService = {
  async list(page) {
    const entity = await NetService.zelGet('hsk-mall-web/company/user/list', {
      params: { page, limit: STAFF_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(UserListBean.ROW), entity);
  },
  roles: () => UserModel.getUserDetail(),
  create: (userName, loginName, roleIdList) => UserModel.createUser(userName, loginName, roleIdList),
  update: (companyUserId, userName, loginName, roleIdList) =>
    UserModel.userUpdate(companyUserId, userName, loginName, roleIdList),
  delete: (id) => UserModel.userDelete(id),
  disable: (id, disable) => UserModel.userDisable(id, disable),
};

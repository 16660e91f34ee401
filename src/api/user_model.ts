/*
 * Sends login, SMS code and company user requests through NetService. Both login calls add the app
 * type taken from AccountMgr. Except for getPhoneCode, which reports through a callback, the
 * methods return the envelope for the caller to check; nothing here stores a login result.
 */
import { NetService } from '../kd_netservice/net_service';
import { AccountMgr } from '../manager/account_mgr';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import type { ZelId } from '../http/bean_fields';

/** Login by password (0) or by SMS code (1). */
export const LoginType = { password: 0, code: 1 } as const;

export type PhoneCodeCallback = (success: boolean, result: { error: string }) => void;

/**
 * Gives 0 for the agent app and 1 otherwise, worked out anew for each login request.
 */
function appType(): number {
  return AccountMgr.isAgentApp() ? 0 : 1;
}

export class UserModel {
  static login(loginname: string, type: number, passwordOrCode: string): Promise<IBaseEntity> {
    const params: Record<string, unknown> = { appType: appType(), loginname };
    // One argument serves both modes: type 0 sends it as `password`, type 1 as `code`. Any other
    // type adds neither field.
    if (type === LoginType.password) params.password = passwordOrCode;
    else if (type === LoginType.code) params.code = passwordOrCode;
    return NetService.zelPost('hsk-mall-web/company/login', { params });
  }

  /** Login that also accepts the platform agreements. */
  static loginSign1(loginname: string, type: number, code: string, password: string): Promise<IBaseEntity> {
    const params: Record<string, unknown> = { appType: appType(), loginname };
    // Every type but 0 counts as a code login here, so type 2 sends `code`, where `login` would
    // send no credential. The argument not chosen is left out of the request.
    if (type !== LoginType.password) params.code = code;
    else params.password = password;
    return NetService.zelPost('hsk-mall-web/company/saveContract', { params });
  }

  static async getPhoneCode(phone: string, callback: PhoneCodeCallback, type: string): Promise<void> {
    const entity = await NetService.zelPost('hsk-mall-web/common/message/send', {
      params: { phoneNumber: phone, type },
    });
    // `error` carries the envelope's message on success too, so decide by `success`. If the
    // request rejects, the callback is not called and the rejection reaches the caller.
    callback(entity.isSuccess(), { error: entity.getMsg() });
  }

  static getUserDetail(): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/user/detail', {
      params: { companyUserId: AccountMgr.getCompanyId() },
    });
  }

  /**
   * Both names are strings, so swapping them compiles. The ids are copied, so the request does not
   * share the caller's array.
   */
  static createUser(userName: string, loginName: string, roleIdList: readonly ZelId[]): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/user/create', {
      params: { loginName, userName, roleIdList: [...roleIdList] },
    });
  }

  static userUpdate(
    companyUserId: ZelId,
    userName: string,
    loginName: string,
    roleIdList: readonly ZelId[],
  ): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/user/update', {
      params: { companyUserId, loginName, userName, roleIdList: [...roleIdList] },
    });
  }

  static userDelete(id: ZelId): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/user/delete', { params: { id } });
  }

  /** `disable`: 1 bars the user from logging in, 0 allows it again. */
  static userDisable(id: ZelId, disable: number): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/user/disable', {
      params: { id, disable: Math.trunc(disable) },
    });
  }
}

import { notifySessionExpired } from './session_hooks';
import { UrlPool } from '../config/url_pool';
import type { NetResponse } from '../kd_netservice/envelopes';
import type { NetInterceptor, NetRequestOptions } from '../kd_netservice/net_interceptor';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';

// The login requests themselves: a body 401 there is the backend refusing the login, not the
// end of a session (there is none yet). The login page shows the message and keeps what the
// user typed; ending the session would close or rebuild that page.
const LOGIN_PATHS: ReadonlySet<string> = new Set([
  'hsk-mall-web/company/login',
  'hsk-mall-web/company/saveContract',
]);

/**
 * The app's hook in the pipeline: the base address and the four headers of every request, and
 * the end of the login on a body status 401.
 */
export class ZelInterceptor implements NetInterceptor {
  onRequest(options: NetRequestOptions): void {
    // Read for every request: a test service address entered in the settings applies at once.
    options.baseUrl = UrlPool.API_HOST;
    options.headers = {
      Accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      OS: Device.os() === 'ios' ? 'IOS' : 'Android',
      Authorization: AccountMgr.getToken() || '',
    };
  }

  onResponse(response: NetResponse, request?: Readonly<NetRequestOptions>): void {
    if (response.status !== 200) return;
    const body = response.data;
    if (body === null || body === undefined) return;
    if (typeof body !== 'object' || Array.isArray(body))
      throw new TypeError('answer cannot be indexed by "status"');
    const status = (body as Record<string, unknown>).status;
    if (status === undefined || status === null) return;
    if (!(typeof status === 'number' && Number.isInteger(status)) && typeof status !== 'bigint') {
      throw new TypeError('"status" of the answer is not an integer');
    }
    // The page still gets its envelope (status 401, not successful) and shows its message.
    if (Number(status) === 401 && !(request && LOGIN_PATHS.has(request.path))) notifySessionExpired();
  }
}

import { UrlPool } from '../../config/url_pool';
import { AccountMgr } from '../../manager/account_mgr';

/**
 * Addresses of the H5 purchase pages, signed in by the login token in the hash query, which is
 * where those pages read it. The fragment never leaves the phone in a request or a referrer.
 * These addresses carry the token: never log them, track them or put them in a route name.
 */
function h5Address(route: string): string {
  return UrlPool.H5_HOST + route + encodeURIComponent(AccountMgr.getToken() ?? '');
}

export const purchaseNeedUrl = () => h5Address('#/import/purchase/requirements?token=');
export const purchaseOverUrl = () => h5Address('#/published/requirements/list?token=');

import { createElement } from 'react';
import { isNativeHost } from './host';
import { HostError, type HostArgs } from './host_types';
import { navigator } from './navigator';
import { webHost } from './web_host';

/**
 * The browser's stand-ins for the host's own pages: "MethodName_goWebView" opens the app's web
 * page (the native host opens its web view), "MethodName_needCoal" (the iOS host's purchase-need
 * pages) is only recorded, as every call is.
 */

export const GO_WEB_VIEW_METHOD = 'MethodName_goWebView';
export const NEED_COAL_METHOD = 'MethodName_needCoal';

async function goWebView(args: HostArgs): Promise<null> {
  const { webPageUrl } = await import('../components/customweb/web_frame');
  const url = webPageUrl(typeof args?.webUrl === 'string' ? args.webUrl : null);
  if (url === null) throw new HostError('BAD_URL', 'webUrl格式错误');
  const title = typeof args?.title === 'string' ? args.title : '';
  const showTitleBar = args?.showTitle === true;
  const { WebViewPage } = await import('../components/web_view_page');
  void navigator.push(() => createElement(WebViewPage, { title, url, showTitleBar }));
  return null;
}

let installed = false;

/** Idempotent; does nothing inside the native host. */
export function installWebHostPages(): void {
  if (installed || isNativeHost()) return;
  installed = true;
  webHost.registerMethod(GO_WEB_VIEW_METHOD, goWebView);
  webHost.registerMethod(NEED_COAL_METHOD, () => null);
}

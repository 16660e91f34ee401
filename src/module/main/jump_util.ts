// Opens the links the server sends with its menus and banners. Only these forms are followed: a
// named route of the app's route table, an http(s) web page shown in the app, and the built-in
// functions of the home's banners. The text comes from the server, so nothing else (other
// schemes, unknown route names or functions) is ever opened.
import { createElement } from 'react';
import { UrlPool } from '../../api/url_pool';
import { AccountMgr } from '../../manager/account_mgr';
import type { AgentPermissionEntity } from '../../manager/agent_permission_entity';
import { ChannelManager, HostMethods } from '../../manager/channel_manager';
import { Device } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { lazyPage } from '../../routers/lazy_page';
import { webPageUrl } from '../../components/customweb/web_frame';
import type { HomeBannerBean } from './bean/home_banner_bean';

const WebViewPage = lazyPage(() => import('../../components/web_view_page').then((m) => m.WebViewPage));
const PurchaseNeedWebPage = lazyPage(() =>
  import('../../components/customweb/purchase_need_web_view').then((m) => m.PurchaseNeedWebPage),
);
const WuliuPage = lazyPage(() => import('./wuliuPage/wuliu_page').then((m) => m.WuliuPage));
const GoodsFindByMapPage = lazyPage(() =>
  import('../goods/goods_find_by_map_page').then((m) => m.GoodsFindByMapPage),
);

const ROUTE_PREFIX = 'route=';
const URL_PREFIX = 'url=';

/** What a menu link asks for; `none` when it asks for nothing the app will open. */
export type MenuTarget =
  { kind: 'route'; name: string } | { kind: 'web'; url: string } | { kind: 'badUrl' } | { kind: 'none' };

/**
 * Reads an agent menu link. A "route=" link names the route after its last "="; it counts only
 * when the route table knows the name. A "url=" link is the whole text after the leading
 * "url=" (an address keeps its own query string) and counts only as an http or https address.
 */
export function menuTarget(
  menuUri: string | null | undefined,
  hasRoute: (name: string) => boolean,
): MenuTarget {
  const uri = menuUri ?? '';
  if (uri === '') return { kind: 'none' };
  if (uri.startsWith(ROUTE_PREFIX)) return routeOf(uri, hasRoute);
  if (uri.startsWith(URL_PREFIX)) {
    const url = webPageUrl(uri.slice(URL_PREFIX.length));
    return url === null ? { kind: 'badUrl' } : { kind: 'web', url };
  }
  return { kind: 'none' };
}

/** The route a "route=" link names (after its last "="), when the route table knows it. */
function routeOf(link: string, hasRoute: (name: string) => boolean): MenuTarget {
  const name = link.slice(link.lastIndexOf('=') + 1);
  return name !== '' && hasRoute(name) ? { kind: 'route', name } : { kind: 'none' };
}

/** What a banner or home menu entry asks for. */
export type BannerTarget =
  | MenuTarget
  | { kind: 'toast'; text: string; center: boolean }
  | { kind: 'function'; name: 'wuliuPage' | 'coalMapPage' }
  | { kind: 'purchaseNeed' };

const FUNCTIONS = new Set(['wuliuPage', 'coalMapPage']);

/** The function a "FUNCTION" link names: the last "&"-part holding "func=" wins. */
export function functionName(link: string): string | null {
  let name: string | null = null;
  for (const part of link.split('&')) {
    if (part.includes('func=')) name = part.slice(part.lastIndexOf('=') + 1);
  }
  return name;
}

/**
 * Reads a banner link. "PAGE" opens only an address that parses as http or https; the home's
 * purchase-need function is open only while the server's coal-source switch is on.
 */
export function bannerTarget(
  bean: HomeBannerBean | null | undefined,
  coalSourceSwitch: boolean,
  hasRoute: (name: string) => boolean,
): BannerTarget {
  if (!bean) return { kind: 'none' };
  const link = bean.linkUrl ?? '';
  switch (bean.bannerType) {
    case 'ROUTE':
      return link.startsWith(ROUTE_PREFIX) ? routeOf(link, hasRoute) : { kind: 'none' };
    case 'PAGE': {
      const url = webPageUrl(link);
      return url === null ? { kind: 'toast', text: 'linkUrl格式错误', center: true } : { kind: 'web', url };
    }
    case 'FUNCTION': {
      if (link === '') return { kind: 'none' };
      if (link.startsWith(ROUTE_PREFIX)) return routeOf(link, hasRoute);
      const name = functionName(link);
      if (name === null) return { kind: 'toast', text: '参数错误', center: true };
      if (FUNCTIONS.has(name)) return { kind: 'function', name: name as 'wuliuPage' | 'coalMapPage' };
      if (name === 'purchaseNeed') {
        return coalSourceSwitch
          ? { kind: 'purchaseNeed' }
          : { kind: 'toast', text: '功能暂未开放，敬请期待', center: false };
      }
      return { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/** What the iOS host gets for its purchase-need pages; a logged-out token reads "null". */
export function needCoalArgs(): Record<string, unknown> {
  const token = AccountMgr.getToken() || 'null';
  const signed = encodeURIComponent(token);
  return {
    isLogin: AccountMgr.isLogin(),
    token,
    url: UrlPool.H5_HOST + '#/import/purchase/requirements?token=' + signed,
    pubUrl: UrlPool.H5_HOST + '#/published/requirements/list?token=' + signed,
  };
}

export class JumpUtil {
  /** Opens what a banner or home menu entry links to (see `bannerTarget`). */
  static jumpFuction(
    bean: HomeBannerBean | null | undefined,
    { coalSourceSwitch = false }: { coalSourceSwitch?: boolean } = {},
  ): void {
    const target = bannerTarget(bean, coalSourceSwitch, (name) => navigator.hasRoute(name));
    switch (target.kind) {
      case 'route':
        void navigator.pushNamed(target.name);
        return;
      case 'web': {
        const title = bean?.bannerName ?? '';
        void navigator.push(() =>
          createElement(WebViewPage, { title, url: target.url, showTitleBar: false }),
        );
        return;
      }
      case 'toast':
        showToast(target.text, target.center ? { position: 'center' } : undefined);
        return;
      case 'function':
        void navigator.push(() =>
          createElement(target.name === 'wuliuPage' ? WuliuPage : GoodsFindByMapPage),
        );
        return;
      case 'purchaseNeed':
        if (Device.isIOS()) {
          ChannelManager.invokeToNation(HostMethods.needCoal, needCoalArgs()).catch(() => undefined);
        } else {
          void navigator.push(() => createElement(PurchaseNeedWebPage));
        }
        return;
      case 'badUrl':
      case 'none':
        return;
    }
  }

  /** Opens what an agent menu entry links to; links it cannot use do nothing or say "链接格式错误". */
  static jumpPermissionMenu(menuEntity: AgentPermissionEntity | null | undefined): void {
    if (!menuEntity) return;
    const target = menuTarget(menuEntity.menuUri, (name) => navigator.hasRoute(name));
    switch (target.kind) {
      case 'route':
        void navigator.pushNamed(target.name);
        return;
      case 'web': {
        const title = menuEntity.menuName ?? '';
        void navigator.push(() =>
          createElement(WebViewPage, { title, url: target.url, showTitleBar: false }),
        );
        return;
      }
      case 'badUrl':
        showToast('链接格式错误', { position: 'center' });
        return;
      case 'none':
        return;
    }
  }
}

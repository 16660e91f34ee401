// The home's banner and menu-grid links: besides the menu links of every area (a named route, an
// http(s) web page), a banner may name one of the built-in functions of the home. The text comes
// from the server, so nothing else (other schemes, unknown route names or functions) is opened.
import { createElement } from 'react';
import { PurchaseNeedWebPage } from '../../components/pages';
import { webPageUrl } from '../../components/customweb/web_frame';
import { UrlPool } from '../../config/url_pool';
import { AccountMgr } from '../../manager/account_mgr';
import { ChannelManager, HostMethods } from '../../manager/channel_manager';
import {
  JumpUtil as MenuJumpUtil,
  menuTarget,
  openMenuTarget,
  ROUTE_PREFIX,
  routeOf,
  type MenuTarget,
} from '../../manager/jump_util';
import { Device } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { GoodsFindByMapPage } from '../goods/pages';
import type { HomeBannerBean } from './bean/home_banner_bean';
import { WuliuPage } from './pages';

export { menuTarget };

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

/**
 * The app's link dispatcher with the home's banner functions on top of the menu links, which
 * every area shares.
 */
export class JumpUtil extends MenuJumpUtil {
  /** Opens what a banner or home menu entry links to (see `bannerTarget`). */
  static jumpFuction(
    bean: HomeBannerBean | null | undefined,
    { coalSourceSwitch = false }: { coalSourceSwitch?: boolean } = {},
  ): void {
    const target = bannerTarget(bean, coalSourceSwitch, (name) => navigator.hasRoute(name));
    switch (target.kind) {
      case 'route':
      case 'web':
        openMenuTarget(target, bean?.bannerName ?? '');
        return;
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
}

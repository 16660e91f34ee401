// Opens the links the server sends with its menus. Only two forms are followed: a named route
// of the app's route table, and an http(s) web page shown in the app. The text comes from the
// server, so nothing else (other schemes, unknown route names) is ever opened.
import { createElement } from 'react';
import type { AgentPermissionEntity } from './agent_permission_entity';
import { navigator } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { webPageUrl } from '../components/customweb/web_frame';
import { WebViewPage } from '../components/pages';

export const ROUTE_PREFIX = 'route=';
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
export function routeOf(link: string, hasRoute: (name: string) => boolean): MenuTarget {
  const name = link.slice(link.lastIndexOf('=') + 1);
  return name !== '' && hasRoute(name) ? { kind: 'route', name } : { kind: 'none' };
}

/**
 * Opens the named route or the web page (titled `title`, without its title bar) a server link
 * asks for; any other target opens nothing.
 */
export function openMenuTarget(target: MenuTarget, title: string): void {
  switch (target.kind) {
    case 'route':
      void navigator.pushNamed(target.name);
      return;
    case 'web':
      void navigator.push(() => createElement(WebViewPage, { title, url: target.url, showTitleBar: false }));
      return;
    default:
      return;
  }
}

export class JumpUtil {
  /** Opens what an agent menu entry links to; links it cannot use do nothing or say "链接格式错误". */
  static jumpPermissionMenu(menuEntity: AgentPermissionEntity | null | undefined): void {
    if (!menuEntity) return;
    const target = menuTarget(menuEntity.menuUri, (name) => navigator.hasRoute(name));
    if (target.kind === 'badUrl') showToast('链接格式错误', { position: 'center' });
    else openMenuTarget(target, menuEntity.menuName ?? '');
  }
}

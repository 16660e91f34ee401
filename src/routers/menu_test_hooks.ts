// Test hooks, never in a production build: open an entry of the logged-in agent's home menu the
// way a tap on it does. Journeys use it for entries whose page is reached only from a menu that
// is not drawn yet.
import { PermissionMgr } from '../manager/permission_mgr';
import { JumpUtil } from '../module/main/jump_util';

declare global {
  interface Window {
    __velmoraMenus?: {
      /** Opens the home menu entry of that name; false when the tree has none. */
      openHomeMenu(name: string): boolean;
    };
  }
}

export function installMenuTestHooks(): void {
  window.__velmoraMenus = {
    openHomeMenu(name) {
      const entry = PermissionMgr.getInstance()
        .getHomeMenus()
        .find((e) => e.menuName === name);
      if (!entry) return false;
      JumpUtil.jumpPermissionMenu(entry);
      return true;
    },
  };
}

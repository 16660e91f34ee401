// The agent menu tree: what the mine page and the agent home offer. It decides what is shown,
// not what is allowed: the backend checks every right again on each request.
import { BuildConfig } from '../config/build_config';
import type { SpUtil } from '../utils/sp_util';
import { spKeyAgentPermission, SpKeys } from '../utils/sp_keys';
import { AccountMgr } from './account_mgr';
import { AgentPermissionEntity, type AgentPermissionJson } from './agent_permission_entity';

export const HOME_MENU_CODE = 'home:index:view';
export const MINE_MENU_CODE = 'my:index:view';
export const PAY_PASSWORD_CODE = 'pay:password:view';

const MODULE = 'zel_broker';

function node(
  menuName: string,
  menuPermission: string,
  menuUri = '',
  menuIcon = '',
  children: AgentPermissionJson[] | null = null,
): AgentPermissionJson {
  return { children, menuIcon, menuName, menuPermission, menuUri, moduleCode: MODULE };
}

/** The tree of the main agent account, which the backend sends without role codes. */
export function builtInAgentTree(): AgentPermissionJson[] {
  const icons = BuildConfig.agentMenuIcons;
  return [
    node('首页', HOME_MENU_CODE, '', '', [
      node('发运凭证', 'waybill:verify:view', 'route=/TZIndexPage', icons.waybill),
      node('日清对账', 'daily:settle:view', 'route=/ReconciliationMainPage', icons.dailySettle),
      node('开票费收益', 'bill:list:view', 'route=/InvoiceProfitPage', icons.bill),
      node('代发费收益', 'service:list:view', 'route=/DFPage', icons.service),
    ]),
    node('商品', 'goods:index:view'),
    node('订单', 'order:index:view'),
    node('我的', MINE_MENU_CODE, '', '', [
      node('资金管理', 'account:list:view'),
      node('开票费收益', 'bill:list:view', 'route=/InvoiceProfitPage'),
      node('代发费收益', 'service:list:view', 'route=/DFPage'),
      node('保证金管理', 'deposit:list:view', 'route=/GuaMgrListPage'),
      node('预付款管理', 'advance:list:view', 'route=/AdvanceMgrListPage'),
      node('常用地址管理', 'address:list:view', 'route=/AddressManagerPage'),
      node('员工管理', 'employee:list:view', 'route=/AgentChildMgrPage'),
      node('垫资申请', 'mat:list:view', 'route=/DZApplyPage'),
      node('业务简报', 'business:report:view', 'route=/DataReportIndexPage'),
      node('支付密码', PAY_PASSWORD_CODE),
      node('消息中心', 'msg:center:view'),
    ]),
  ];
}

function toNodes(list: unknown[]): AgentPermissionEntity[] {
  return list
    .map((m) => AgentPermissionEntity.fromMap(m))
    .filter((n): n is AgentPermissionEntity => n !== null);
}

export class PermissionMgr {
  private static instance: PermissionMgr | undefined;

  static getInstance(): PermissionMgr {
    return (PermissionMgr.instance ??= new PermissionMgr());
  }

  private tree: AgentPermissionEntity[] | null = [];

  /** Forgets the kept tree (tests). The stored copies stay. */
  reset(): void {
    this.tree = [];
  }

  private store(): SpUtil | null {
    return AccountMgr.spUtil();
  }

  /** Replaces the kept tree (also with null) and stores a non-null one for the current phone. */
  putAgentPermission(list: AgentPermissionEntity[] | null | undefined): void {
    this.tree = list ?? null;
    if (!list) return;
    const phone = AccountMgr.getPhone();
    if (phone === null) return;
    void this.store()?.putString(spKeyAgentPermission(phone), JSON.stringify(list.map((n) => n.toJson())));
  }

  getAgentPermission(): AgentPermissionEntity[] | null {
    if (this.tree && this.tree.length > 0) return this.tree;
    const phone = AccountMgr.getPhone();
    const stored = phone === null ? null : (this.store()?.getString(spKeyAgentPermission(phone)) ?? null);
    if (stored) {
      const decoded = decodeStoredTree(stored);
      if (decoded) {
        this.tree = decoded;
        return decoded;
      }
    }
    const roles = AccountMgr.get(SpKeys.agentRoles);
    if (!roles) {
      this.tree = toNodes(builtInAgentTree());
      return this.tree;
    }
    return this.tree;
  }

  private menusOf(code: string): AgentPermissionEntity[] {
    let found: AgentPermissionEntity | undefined;
    for (const top of this.getAgentPermission() ?? []) {
      if (top.menuPermission === code) found = top;
    }
    return found?.children ?? [];
  }

  getHomeMenus(): AgentPermissionEntity[] {
    return this.menusOf(HOME_MENU_CODE);
  }

  getMineMenus(): AgentPermissionEntity[] {
    return this.menusOf(MINE_MENU_CODE);
  }

  checkHomePermission(code: string): boolean {
    return this.getHomeMenus().some((n) => n.menuPermission === code);
  }

  checkMinePermission(code: string): boolean {
    return this.getMineMenus().some((n) => n.menuPermission === code);
  }

  /** The mall edition has no menu tree: its pay-password entry is always offered. */
  checkPayWordPermission(): boolean {
    if (!AccountMgr.isAgentApp()) return true;
    return this.checkMinePermission(PAY_PASSWORD_CODE);
  }
}

/**
 * The stored copy as nodes; JSON null counts as an empty tree. A damaged copy (not a JSON
 * array) is treated as no copy, so the menus fall back instead of breaking the page.
 */
function decodeStoredTree(text: string): AgentPermissionEntity[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) return [];
  return Array.isArray(value) ? toNodes(value) : null;
}

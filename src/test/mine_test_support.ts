// Test support (imported by tests only): a logged-in user of a given kind, in either edition.
import { AppType, UrlPool } from '../config/url_pool';
import { AccountMgr } from '../manager/account_mgr';
import { AgentPermissionEntity, type AgentPermissionJson } from '../manager/agent_permission_entity';
import { PermissionMgr } from '../manager/permission_mgr';
import { ZelEntity } from '../kd_netservice/envelopes';
import { SpUtil } from '../utils/sp_util';

export interface TestUser {
  userType: 'SUPPLIER' | 'BROKER' | 'PURCHASE' | 'DOWN_AGENT';
  isSdy?: boolean;
  agent?: boolean;
  agentRoles?: string | null;
  /** The agent menu tree the login stored; absent: none stored. */
  tree?: AgentPermissionJson[] | null;
  loggedIn?: boolean;
}

export async function signIn(user: TestUser): Promise<void> {
  window.localStorage.clear();
  SpUtil.resetForTests();
  AccountMgr.reset();
  PermissionMgr.getInstance().reset();
  UrlPool.type = user.agent ? AppType.Agent : AppType.Mall;
  await AccountMgr.init(await SpUtil.getInstance());
  AccountMgr.login({
    phone: '13800000099',
    token: user.loggedIn === false ? null : 'token-1',
    userType: user.userType,
    isSdy: user.isSdy ?? false,
    agentRoles: user.agentRoles ?? null,
  });
  if (user.tree)
    PermissionMgr.getInstance().putAgentPermission(user.tree.map((n) => AgentPermissionEntity.fromMap(n)!));
}

export function menuNode(menuName: string | null, menuPermission: string, menuUri = ''): AgentPermissionJson {
  return { children: null, menuIcon: '', menuName, menuPermission, menuUri, moduleCode: 'zel_broker' };
}

/** A tree whose "我的" node has these children. */
export function mineTree(children: AgentPermissionJson[] | null): AgentPermissionJson[] {
  return [
    { ...menuNode('首页', 'home:index:view'), children: [] },
    { ...menuNode('我的', 'my:index:view'), children },
  ];
}

export const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
export const failed = (message: string) => new ZelEntity(null, message, 1);

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

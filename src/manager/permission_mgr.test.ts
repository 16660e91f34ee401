/*
 * Exercises the agent menu tree through the shared `PermissionMgr`: where the tree comes from, and
 * how the home and mine menus and their checks are taken from it. The lookup uses a non-empty tree
 * in memory first, then the copy stored for the current phone, then the built-in tree if the
 * account has no roles. `start` acts as an app restart followed by a login: state in memory is
 * dropped while localStorage stays, so a test can call it twice to read back what it stored.
 */
import { AppType, UrlPool } from '../config/url_pool';
import { SpUtil } from '../utils/sp_util';
import { AccountMgr } from './account_mgr';
import { AgentPermissionEntity } from './agent_permission_entity';
import { PermissionMgr } from './permission_mgr';

const mgr = PermissionMgr.getInstance();
const codes = (list: AgentPermissionEntity[]) => list.map((n) => n.menuPermission);

/**
 * Codes in the order of the built-in tree. 'bill:list:view' and 'service:list:view' belong to both
 * lists, so a check has to look in the right branch.
 */
const HOME_CODES = ['waybill:verify:view', 'daily:settle:view', 'bill:list:view', 'service:list:view'];
const MINE_CODES = [
  'account:list:view',
  'bill:list:view',
  'service:list:view',
  'deposit:list:view',
  'advance:list:view',
  'address:list:view',
  'employee:list:view',
  'mat:list:view',
  'business:report:view',
  'pay:password:view',
  'msg:center:view',
];

/**
 * Builds the raw map of one menu node, using the code as its name too. `extra` is spread last, so
 * it can override a key as well as add one.
 */
function node(menuPermission: string, children?: unknown[] | null, extra: Record<string, unknown> = {}) {
  return {
    children: children ?? null,
    menuIcon: '',
    menuName: menuPermission,
    menuPermission,
    menuUri: '',
    moduleCode: 'm',
    ...extra,
  };
}

function tree(list: unknown[]): AgentPermissionEntity[] {
  return list.map((m) => AgentPermissionEntity.fromMap(m)!);
}

/**
 * Empty or null `agentRoles` makes the main account, which may fall back to the built-in tree; a
 * text such as 'broker_yw' makes a sub-account, which may not. The storage is initialised before
 * the login, and `mgr.reset` leaves an empty tree, not null.
 */
async function start(phone: string, agentRoles: string | null): Promise<void> {
  SpUtil.resetForTests();
  AccountMgr.reset();
  mgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
  AccountMgr.login({ phone, token: 't', userType: 'BROKER', isSdy: false, agentRoles });
}

beforeEach(() => {
  window.localStorage.clear();
  // The agent edition is needed for `checkPayWordPermission` to consult the tree at all; the mall
  // edition is put back after each test.
  UrlPool.type = AppType.Agent;
});

afterEach(() => {
  UrlPool.type = AppType.Mall;
});

describe('PermissionMgr fallbacks', () => {
  it.each([[''], [null]])('gives the main agent account (roles %j) the built-in tree', async (roles) => {
    await start('13800000001', roles);
    const top = mgr.getAgentPermission()!;
    expect(codes(top)).toEqual(['home:index:view', 'goods:index:view', 'order:index:view', 'my:index:view']);
    expect(top.every((n) => n.moduleCode === 'zel_broker')).toBe(true);
    expect(codes(mgr.getHomeMenus())).toEqual(HOME_CODES);
    expect(codes(mgr.getMineMenus())).toEqual(MINE_CODES);
    expect(mgr.getHomeMenus().map((n) => n.menuName)).toEqual([
      '发运凭证',
      '日清对账',
      '开票费收益',
      '代发费收益',
    ]);
    expect(mgr.getMineMenus().map((n) => n.menuUri)).toEqual([
      '',
      'route=/InvoiceProfitPage',
      'route=/DFPage',
      'route=/GuaMgrListPage',
      'route=/AdvanceMgrListPage',
      'route=/AddressManagerPage',
      'route=/AgentChildMgrPage',
      'route=/DZApplyPage',
      'route=/DataReportIndexPage',
      '',
      '',
    ]);
    for (const c of HOME_CODES) expect(mgr.checkHomePermission(c)).toBe(true);
    for (const c of MINE_CODES) expect(mgr.checkMinePermission(c)).toBe(true);
    expect(mgr.checkPayWordPermission()).toBe(true);
  });

  it('gives a sub-account with an empty menu list nothing, not the built-in tree', async () => {
    await start('13800000002', 'broker_yw');
    mgr.putAgentPermission([]);
    // `putAgentPermission` does not wait for its write, so the test polls. The value is JSON text
    // stored as a JSON string, hence the doubled quotes.
    await vi.waitFor(() =>
      expect(window.localStorage.getItem('CapacitorStorage.agent_permission_13800000002')).toBe('"[]"'),
    );
    // An empty tree in memory sends the lookup to the stored "[]", which decodes to an empty array
    // and is returned as a real answer.
    expect(mgr.getAgentPermission()).toEqual([]);
    expect(mgr.getHomeMenus()).toEqual([]);
    expect(mgr.getMineMenus()).toEqual([]);
    expect(mgr.checkHomePermission('bill:list:view')).toBe(false);
    expect(mgr.checkPayWordPermission()).toBe(false);
  });

  it('answers null for a sub-account whose tree was never stored', async () => {
    await start('13800000003', 'broker_yw');
    // With null in memory, no stored copy and a role set, no fallback applies and null is
    // returned; the menu getters still turn it into an empty list.
    mgr.putAgentPermission(null);
    expect(mgr.getAgentPermission()).toBeNull();
    expect(mgr.getMineMenus()).toEqual([]);
  });

  it('reads the stored copy of the phone after a restart, and keeps it when a login sends no tree', async () => {
    await start('13800000004', 'broker_yw');
    mgr.putAgentPermission(tree([node('home:index:view', [node('bill:list:view')]), node('my:index:view')]));
    await vi.waitFor(() =>
      expect(window.localStorage.getItem('CapacitorStorage.agent_permission_13800000004')).not.toBeNull(),
    );

    await start('13800000004', 'broker_yw');
    // Null clears the tree in memory but writes nothing, so the copy stored before the restart
    // survives and is read next.
    mgr.putAgentPermission(null); // a login answer without a tree
    expect(codes(mgr.getHomeMenus())).toEqual(['bill:list:view']);
    // The mine node was stored without children, which gives an empty menu.
    expect(mgr.getMineMenus()).toEqual([]);

    // Another phone on the same device has its own copy (none here).
    await start('13800000005', 'broker_yw');
    // Empty and not null, because `start` reset the tree to an empty array and nothing was put or
    // found for this phone.
    expect(mgr.getAgentPermission()).toEqual([]);
  });

  it('treats a damaged stored copy as none', async () => {
    // The inner text "{oops" does not parse, so the lookup moves on to the roles; they are empty,
    // which leads to the built-in tree.
    window.localStorage.setItem('CapacitorStorage.agent_permission_13800000006', '"{oops"');
    await start('13800000006', '');
    expect(codes(mgr.getHomeMenus())).toEqual(HOME_CODES);
  });

  it('reads a stored JSON null as an empty tree', async () => {
    window.localStorage.setItem('CapacitorStorage.agent_permission_13800000007', '"null"');
    await start('13800000007', '');
    // This account has no roles, so a copy counted as missing would have produced the built-in
    // tree; the empty result shows that a stored null counts as a copy.
    expect(mgr.getAgentPermission()).toEqual([]);
  });
});

describe('PermissionMgr menus and checks', () => {
  beforeEach(async () => {
    await start('13800000008', 'broker_yw');
  });

  it('takes the children of the last matching top node and checks only within them', () => {
    mgr.putAgentPermission(
      tree([
        node('home:index:view', [node('a:b:view')]),
        node('my:index:view', [node('service:list:view')]),
        node('home:index:view', [node('bill:list:view')]),
      ]),
    );
    // Two home nodes are not merged: the later one replaces the earlier, so 'a:b:view' is lost.
    // 'service:list:view' sits under the mine node and therefore fails the home check.
    expect(codes(mgr.getHomeMenus())).toEqual(['bill:list:view']);
    expect(mgr.checkHomePermission('a:b:view')).toBe(false);
    expect(mgr.checkHomePermission('service:list:view')).toBe(false);
    expect(mgr.checkMinePermission('service:list:view')).toBe(true);
  });

  it('gives no menus for a mine node with an empty children array', () => {
    mgr.putAgentPermission(tree([node('my:index:view', [])]));
    expect(mgr.getMineMenus()).toEqual([]);
    expect(mgr.checkPayWordPermission()).toBe(false);
  });

  it('always allows the pay password in the mall edition, without any tree', () => {
    // In the agent edition this null tree would refuse the pay password, since the account has a
    // role and no stored copy; the mall edition answers before looking at the tree.
    mgr.putAgentPermission(null);
    UrlPool.type = AppType.Mall;
    expect(mgr.checkPayWordPermission()).toBe(true);
  });
});

describe('AgentPermissionEntity', () => {
  it('reads the six node keys, drops others and writes them back in order', () => {
    const e = AgentPermissionEntity.fromMap(
      node('my:index:view', [node('pay:password:view', [])], { extra: 1, menuUri: 'route=/x' }),
    )!;
    expect(e.children).toHaveLength(1);
    // An empty children array is read as undefined and written back as null, so the two forms are
    // not told apart after reading.
    expect(e.children![0].children).toBeUndefined();
    const json = e.toJson();
    expect(Object.keys(json)).toEqual([
      'children',
      'menuIcon',
      'menuName',
      'menuPermission',
      'menuUri',
      'moduleCode',
    ]);
    expect(json.children![0].children).toBeNull();
    expect(json.menuUri).toBe('route=/x');
    // The text form of an entity is its JSON, with the same keys in the same order.
    expect(String(e)).toBe(JSON.stringify(json));
    expect(AgentPermissionEntity.fromMap(null)).toBeNull();
  });
});

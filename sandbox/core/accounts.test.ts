// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadAccounts, loginResultFor, prefsFor, type AgentMenuNode } from './accounts';

// The client's password rule: 8+ characters with a lower-case letter, an upper-case letter and a digit.
const strongPassword = (p: string) => p.length >= 8 && /[a-z]/.test(p) && /[A-Z]/.test(p) && /[0-9]/.test(p);

/**
 * Visits a parent before its children; a node whose `children` is null ends its branch.
 */
function walk(nodes: AgentMenuNode[], visit: (n: AgentMenuNode) => void): void {
  for (const n of nodes) {
    visit(n);
    if (n.children) walk(n.children, visit);
  }
}

/**
 * Looks only at the direct children of the first top-level node with the permission `top`. A null
 * tree, an absent node or null children all give an empty list, and a child without a permission
 * becomes ''.
 */
function codes(nodes: AgentMenuNode[] | null, top: string): string[] {
  return (
    (nodes ?? []).find((n) => n.menuPermission === top)?.children?.map((c) => c.menuPermission ?? '') ?? []
  );
}

describe('sample accounts', () => {
  const accounts = loadAccounts();
  const byKey = Object.fromEntries(accounts.map((a) => [a.key, a]));

  it('cover every user type and the special accounts', () => {
    expect(new Set(accounts.map((a) => a.user_type))).toEqual(
      new Set(['SUPPLIER', 'BROKER', 'PURCHASE', 'DOWN_AGENT']),
    );
    // The clerk shares the purchase account's company and user type; `is_sdy` is what this check
    // adds.
    expect(byKey.clerk).toMatchObject({
      user_type: 'PURCHASE',
      is_sdy: true,
      companyId: byKey.purchase.companyId,
    });
    expect(byKey.agent).toMatchObject({ edition: 'agent', agentRoles: null });
    expect(byKey.agent_fin).toMatchObject({ edition: 'agent', agentRoles: 'broker_cw' });
    expect(byKey.unsigned.contractSign).toBe(false);
    for (const a of accounts) expect(a.phone).toMatch(/^1380000\d{4}$/);
  });

  it('have strong passwords except the weak-password account', () => {
    // The key is compared along with the result so that a failure names its account. The expected
    // value is false for `weak` alone, so that password has to break the rule, not merely be
    // allowed to.
    for (const a of accounts) expect([a.key, strongPassword(a.password)]).toEqual([a.key, a.key !== 'weak']);
  });

  it('give agent accounts well-formed menu trees, the sub-account a smaller one', () => {
    for (const a of accounts.filter((x) => x.edition === 'agent')) {
      expect(a.menus).not.toBeNull();
      walk(a.menus ?? [], (n) => {
        // Comparing the sorted key list catches extra keys as well as absent ones: a node must
        // carry all six, with null where it has no value.
        expect(Object.keys(n).sort()).toEqual([
          'children',
          'menuIcon',
          'menuName',
          'menuPermission',
          'menuUri',
          'moduleCode',
        ]);
        // A null permission fails here too, although the type allows it, because `toMatch` needs a
        // string.
        expect(n.menuPermission).toMatch(/^[a-z]+:[a-z]+:view$/);
        // The closing `?` lets the URI be empty. A route is one word after the slash, so
        // `route=/a` passes and `route=/a/b` does not.
        expect(n.menuUri).toMatch(/^(route=\/\w+|url=https?:\/\/.+)?$/);
      });
    }
    expect(codes(byKey.agent.menus, 'home:index:view')).toHaveLength(4);
    expect(codes(byKey.agent.menus, 'my:index:view')).toHaveLength(11);
    expect(codes(byKey.agent_sub.menus, 'my:index:view')).not.toContain('pay:password:view');
    expect(codes(byKey.agent_fin.menus, 'my:index:view')).toContain('pay:password:view');
    expect(byKey.purchase.menus).toBeNull();
  });

  it('answer logins with the login result fields', () => {
    // `toEqual` rather than `toMatchObject`, so a mall login that carried `upAgentMenuList` would
    // fail.
    expect(loginResultFor(byKey.clerk, 't1')).toEqual({
      companyType: 'PURCHASE',
      contractSign: true,
      isSdy: true,
      token: 't1',
      roleCodes: null,
    });
    expect(loginResultFor(byKey.agent_sub, 't2')).toMatchObject({
      roleCodes: 'broker_yw',
      upAgentMenuList: byKey.agent_sub.menus,
    });
  });

  it('give the preferences of a logged-in client, without secrets', () => {
    const agentFin = prefsFor(byKey.agent_fin);
    expect(agentFin).toMatchObject({
      phone: '13800000008',
      user_type: 'BROKER',
      is_sdy: false,
      agentRoles: 'broker_cw',
      companyId: byKey.agent_fin.companyId,
      full_name: '陕西秦源能源经纪有限公司',
    });
    // The menu tree is kept as JSON text under a key ending in the phone number, so it is parsed
    // before comparing.
    expect(JSON.parse(String(agentFin.agent_permission_13800000008))).toEqual(byKey.agent_fin.menus);

    const purchase = prefsFor(byKey.purchase);
    // The purchase account has null roles, which must leave the key out rather than store null.
    expect(purchase).not.toHaveProperty('agentRoles');
    expect(Object.keys(purchase).some((k) => k.startsWith('agent_permission_'))).toBe(false);
    for (const a of accounts) {
      // Searching the serialised text finds the password under whichever key it might appear.
      const text = JSON.stringify(prefsFor(a));
      expect(text).not.toContain(a.password);
      expect(prefsFor(a)).not.toHaveProperty('token');
    }
  });
});

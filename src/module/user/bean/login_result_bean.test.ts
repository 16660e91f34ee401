/*
 * Pins down how a login answer is read from JSON and written back. Missing keys become null, an
 * absent menu tree stays distinct from an empty one, and one value of the wrong type rejects the
 * whole answer.
 */
import { LoginResultBean, LoginResultFormatError } from './login_result_bean';

describe('LoginResultBean', () => {
  it('reads the answer and leaves missing keys null; toJson writes every key but an absent tree', () => {
    const bean = LoginResultBean.fromJson({ companyType: 'SUPPLIER', token: 't', other: 1 });
    expect(bean).toMatchObject({ companyType: 'SUPPLIER', token: 't', contractSign: null, isSdy: null });
    expect(bean.upAgentMenuList).toBeNull();
    expect(bean.toJson()).toEqual({
      companyType: 'SUPPLIER',
      contractSign: null,
      isSdy: null,
      token: 't',
      roleCodes: null,
    });
    // toEqual treats a key holding undefined like an absent one, so only this check proves that
    // the tree's key is really left out.
    expect(bean.toJson()).not.toHaveProperty('upAgentMenuList');
  });

  it('keeps an empty tree apart from a missing one and reads the nodes in order', () => {
    expect(LoginResultBean.fromJson({ upAgentMenuList: [] }).toJson().upAgentMenuList).toEqual([]);
    expect(LoginResultBean.fromJson({ upAgentMenuList: null }).upAgentMenuList).toBeNull();
    const bean = LoginResultBean.fromJson({
      upAgentMenuList: [
        { menuPermission: 'a', children: [{ menuPermission: 'a1' }] },
        { menuPermission: 'b' },
      ],
    });
    expect(bean.upAgentMenuList?.map((n) => n.menuPermission)).toEqual(['a', 'b']);
    expect(bean.upAgentMenuList?.[0].children?.[0].menuPermission).toBe('a1');
  });

  // The first two rows fail in fromJson before any field is read; the others fail in the field's
  // own reader. The last one is a proper list and is refused only at its element.
  it.each([
    ['data that is no object', 'x'],
    ['a list as data', []],
    ['a text flag', { contractSign: 'true' }],
    ['a number flag', { isSdy: 1 }],
    ['a numeric token', { token: 42 }],
    ['a tree that is no list', { upAgentMenuList: {} }],
    ['a tree node that is no object', { upAgentMenuList: ['x'] }],
  ])('refuses %s as a whole', (_what, data) => {
    expect(() => LoginResultBean.fromJson(data)).toThrow(LoginResultFormatError);
  });
});

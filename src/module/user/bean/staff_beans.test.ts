/*
 * Checks the staff records against the JSON they are read from and written to. The cases cover the
 * staff list row, the role answer and the employee record, and for each they fix what missing or
 * odd input turns into. Key order in the written JSON is part of what two of them compare.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson } from '../../../utils/zel_json';
import { UserDetailBean } from '../usermanager/user_detail_bean';
import { ChildAccountBean } from './child_account_bean';
import { UserListBean } from './user_list_bean';

describe('staff records', () => {
  it('a staff row tolerates missing and mistyped keys and splits its role names', () => {
    // The id is above 2^53 - 1, so as a JavaScript number it would lose its last digits; it has to
    // come out as text with each digit kept. The flag 1 must read as true.
    const row = UserListBean.fromJson(
      parseZelJson('{"companyUserId":2100000000000100001,"isDisable":1,"roleName":"采购员,调度员"}'),
    );
    expect([row.companyUserId, row.isDisable, row.isCompany, row.nameCn]).toEqual([
      '2100000000000100001',
      true,
      null,
      null,
    ]);
    expect(row.roleNames()).toEqual(['采购员', '调度员']);
    expect(UserListBean.fromJson(null).roleNames()).toEqual([]);
    expect(Object.keys(row.toJson())).toEqual([
      'companyId',
      'companyUserId',
      'isCompany',
      'isDisable',
      'loginName',
      'nameCn',
      'roleName',
    ]);
  });

  it('the role answer: a missing list is empty and not written back; entries that are no objects are skipped', () => {
    const none = UserDetailBean.fromJson({ companyUserId: '1' });
    expect(none.roles()).toEqual([]);
    expect(none.toJson()).not.toHaveProperty('rolelist');
    // Of the three entries only the object survives, and writing back gives that one role with its
    // missing enname as null.
    const some = UserDetailBean.fromJson({
      rolelist: [{ id: '1', name: '收单员', flag: true, isSys: 0 }, 'x', null],
    });
    expect(some.roles().map((r) => [r.id, r.name, r.selectable])).toEqual([['1', '收单员', true]]);
    expect(some.toJson().rolelist).toEqual([{ enname: null, flag: true, id: '1', isSys: 0, name: '收单员' }]);
  });

  it('an employee record: roles in order, an absent name drawn empty, JSON keys in order', () => {
    const e = ChildAccountBean.fromMap({
      id: '7',
      isAdmin: 0,
      userName: '孙晓燕',
      roleList: [{ id: '2101', roleCode: 'broker_yw', roleName: '业务员' }, { id: '2102' }],
    })!;
    expect(e.roleNames()).toEqual(['业务员', '']);
    expect(e.admin).toBe(false);
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'isAdmin',
      'isDisabled',
      'loginCode',
      'userName',
      'roleList',
    ]);
    expect(e.toJson().roleList).toEqual([
      { id: '2101', roleCode: 'broker_yw', roleName: '业务员' },
      { id: '2102', roleCode: null, roleName: null },
    ]);
    expect(ChildAccountBean.fromMap(null)).toBeNull();
    // A record built without any data already has an empty role list, so roleNames needs no null
    // check.
    expect(new ChildAccountBean().roleNames()).toEqual([]);
  });
});

/*
 * Checks the mall menu against the signed-in user, and the icon lookup for agent permission codes.
 * signIn stores a user and buildMallMenus reads that stored state, so the sign-in has to finish
 * before a menu is built. Menu lists are compared whole, which pins the order of the entries as
 * well as their presence. The route name check opens two pages on the shared navigator and reads
 * its stack back.
 */
import { navigator } from '../../../platform/navigator';
import { buildMallMenus, getIconByMenu, MenuID, openMenuPage } from './mine_menu';
import { signIn, type TestUser } from '../../../test/mine_test_support';

/**
 * Builds the menu anew at each call, so it reflects the user signed in just before.
 */
const titles = () => buildMallMenus().map((m) => m.title);

describe('mall mine menu by user type', () => {
  it.each<[string, TestUser, string[]]>([
    ['receipt clerk', { userType: 'PURCHASE', isSdy: true }, ['签收管理']],
    // The clerk flag wins over every type, a down agent's included.
    ['receipt clerk of a down agent', { userType: 'DOWN_AGENT', isSdy: true }, ['签收管理']],
    [
      'supplier',
      { userType: 'SUPPLIER' },
      ['预付款管理', '商品管理', '商品关注', '煤矿收藏', '常用信息设置'],
    ],
    [
      'broker',
      { userType: 'BROKER' },
      [
        '开票费收益',
        '代发费收益',
        '保证金管理',
        '预付款管理',
        '商品关注',
        '煤矿收藏',
        '常用信息设置',
        '垫资申请',
        '业务简报',
      ],
    ],
    [
      'purchaser',
      { userType: 'PURCHASE' },
      ['预付款管理', '签收管理', '对账开票', '商品关注', '煤矿收藏', '常用信息设置', '业务简报'],
    ],
    [
      'down agent',
      { userType: 'DOWN_AGENT' },
      ['保证金管理', '预付款管理', '结算单查询', '签收管理', '商品关注', '煤矿收藏', '常用信息设置'],
    ],
  ])('%s', async (_name, user, expected) => {
    await signIn(user);
    expect(titles()).toEqual(expected);
  });

  it('gives every entry its own icon and page id', async () => {
    await signIn({ userType: 'BROKER' });
    expect(buildMallMenus().map((m) => [m.id, m.icon])).toEqual([
      [MenuID.AGENT_KPFSY, 'images/mine/mine_img_kpfsy.png'],
      [MenuID.AGENT_DF, 'images/mine/ic_mine_dff.png'],
      [MenuID.GUA, 'images/mine/img_wd_bzjgl.png'],
      [MenuID.ADVANCE, 'images/mine/ic_me_advancepay.png'],
      [MenuID.FOCUS_GOODS, 'images/mine/img_wd_gz.png'],
      [MenuID.FOCUS_COAL, 'images/mine/ic_mine_mksc.png'],
      [MenuID.COMMON, 'images/mine/img_me_address.png'],
      [MenuID.DZ, 'images/mine/ic_dzapply.png'],
      [MenuID.DATA_REPORT, 'images/mine/img_me_ywjb.png'],
    ]);
  });

  it('pushes the goods management under the route name goods publishing returns to', () => {
    // Leaves one known route at the bottom, so the list below holds just it and the two pushed
    // pages.
    void navigator.reset('home', { name: '/home' });
    openMenuPage(MenuID.GOODSMGR);
    openMenuPage(MenuID.FOCUS_GOODS);
    // GOODSMGR passes a name to push and FOCUS_GOODS passes none, hence undefined. The name is
    // spelled out, so changing the shared constant fails here.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/home', 'AgentShopListPage', undefined]);
  });
});

describe('agent menu icons', () => {
  // Plain objects inherit a 'constructor' member; the Map lookup does not find one and falls back
  // to the general icon, as it does for null.
  it.each([
    ['bill:list:view', 'images/mine/mine_img_kpfsy.png'],
    ['employee:list:view', 'images/mine/img_me_yggl.png'],
    ['address:list:view', 'images/mine/img_me_address.png'],
    ['something:new:view', 'images/mine/img_me_cyxx.png'],
    ['constructor', 'images/mine/img_me_cyxx.png'],
    [null, 'images/mine/img_me_cyxx.png'],
  ])('%s → %s', (code, icon) => {
    expect(getIconByMenu(code)).toBe(icon);
  });
});

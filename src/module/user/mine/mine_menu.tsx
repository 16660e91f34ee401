// The mine tab's menu entries: the fixed table of the mall edition, chosen by user type, and
// the icons of the agent edition's permission menus.
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { AGENT_SHOP_LIST_ROUTE } from '../../../platform/route_names';
import { SignMgrListPage } from '../../sign/pages';
import { AgentShopListPage, DFPage, InvoiceProfitPage } from '../../agent/pages';
import { AdvanceMgrListPage, DZApplyPage, GuaMgrListPage } from '../../gua/pages';
import { DataReportIndexPage, MineStatementListPage } from '../pages';
import { DZKPManagerPage } from '../../finance/pages';
import { CoalCollectionPage, GoodsFocusPage } from '../../goods/pages';
import { CommonSettingPage } from '../../commonsetting/pages';

/** One member per page a mall entry opens. */
export enum MenuID {
  DATA_REPORT = 'DATA_REPORT',
  GOODSMGR = 'GOODSMGR',
  COMMON = 'COMMON',
  DZ = 'DZ',
  SIGN = 'SIGN',
  FOCUS_COAL = 'FOCUS_COAL',
  GUA = 'GUA',
  DZKP = 'DZKP',
  FOCUS_GOODS = 'FOCUS_GOODS',
  AGENT_KPFSY = 'AGENT_KPFSY',
  AGENT_DF = 'AGENT_DF',
  STATEMENT = 'STATEMENT',
  ADVANCE = 'ADVANCE',
}

/** One mall menu entry. */
export class MenuEntity {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly id: MenuID,
  ) {}
}

/** Route name of the goods management page; goods publishing returns to it after a save. */
export { AGENT_SHOP_LIST_ROUTE };

const SIGN = new MenuEntity('images/mine/img_me_qsgl.png', '签收管理', MenuID.SIGN);

/** The mall menu of the stored user type. A receipt clerk gets "签收管理" alone. */
export function buildMallMenus(): MenuEntity[] {
  if (AccountMgr.isSdy()) return [SIGN];
  const up = AccountMgr.isUpAgent();
  const down = AccountMgr.isDownAgent();
  const purchaseCompany = AccountMgr.isPurchaseCompany();
  const list: MenuEntity[] = [];
  const add = (when: boolean, icon: string, title: string, id: MenuID) => {
    if (when) list.push(new MenuEntity(icon, title, id));
  };
  add(up, 'images/mine/mine_img_kpfsy.png', '开票费收益', MenuID.AGENT_KPFSY);
  add(up, 'images/mine/ic_mine_dff.png', '代发费收益', MenuID.AGENT_DF);
  add(up || down, 'images/mine/img_wd_bzjgl.png', '保证金管理', MenuID.GUA);
  add(true, 'images/mine/ic_me_advancepay.png', '预付款管理', MenuID.ADVANCE);
  add(down, 'images/mine/ic_mine_jsd.png', '结算单查询', MenuID.STATEMENT);
  add(AccountMgr.isSupplyCompany(), 'images/mine/ic_mine_goodsmgr.png', '商品管理', MenuID.GOODSMGR);
  if (AccountMgr.isPurchaser()) list.push(SIGN);
  add(purchaseCompany, 'images/mine/ic_mine_dzkp.png', '对账开票', MenuID.DZKP);
  add(true, 'images/mine/img_wd_gz.png', '商品关注', MenuID.FOCUS_GOODS);
  add(true, 'images/mine/ic_mine_mksc.png', '煤矿收藏', MenuID.FOCUS_COAL);
  add(true, 'images/mine/img_me_address.png', '常用信息设置', MenuID.COMMON);
  add(up, 'images/mine/ic_dzapply.png', '垫资申请', MenuID.DZ);
  add(purchaseCompany || up, 'images/mine/img_me_ywjb.png', '业务简报', MenuID.DATA_REPORT);
  return list;
}

/** Opens the page of a mall entry; nothing waits for it. */
export function openMenuPage(id: MenuID): void {
  switch (id) {
    case MenuID.SIGN:
      void navigator.push(<SignMgrListPage />);
      return;
    case MenuID.AGENT_KPFSY:
      void navigator.push(<InvoiceProfitPage />);
      return;
    case MenuID.AGENT_DF:
      void navigator.push(<DFPage />);
      return;
    case MenuID.GUA:
      void navigator.push(<GuaMgrListPage />);
      return;
    case MenuID.ADVANCE:
      void navigator.push(<AdvanceMgrListPage />);
      return;
    case MenuID.STATEMENT:
      void navigator.push(<MineStatementListPage />);
      return;
    case MenuID.GOODSMGR:
      void navigator.push(<AgentShopListPage />, { name: AGENT_SHOP_LIST_ROUTE });
      return;
    case MenuID.DZKP:
      void navigator.push(<DZKPManagerPage />);
      return;
    case MenuID.FOCUS_GOODS:
      void navigator.push(<GoodsFocusPage />);
      return;
    case MenuID.FOCUS_COAL:
      void navigator.push(<CoalCollectionPage />);
      return;
    case MenuID.COMMON:
      void navigator.push(<CommonSettingPage />);
      return;
    case MenuID.DZ:
      void navigator.push(<DZApplyPage />);
      return;
    case MenuID.DATA_REPORT:
      void navigator.push(<DataReportIndexPage />);
      return;
  }
}

/** Permission codes whose entries the agent grid never shows (they gate other controls). */
export const AGENT_HIDDEN_CODES: ReadonlySet<string> = new Set([
  'pay:password:view',
  'msg:center:view',
  'account:list:view',
]);

const AGENT_ICONS: ReadonlyMap<string, string> = new Map([
  ['bill:list:view', 'images/mine/mine_img_kpfsy.png'],
  ['service:list:view', 'images/mine/ic_mine_dff.png'],
  ['deposit:list:view', 'images/mine/img_wd_bzjgl.png'],
  ['advance:list:view', 'images/mine/ic_me_advancepay.png'],
  ['address:list:view', 'images/mine/img_me_address.png'],
  ['mat:list:view', 'images/mine/ic_dzapply.png'],
  ['business:report:view', 'images/mine/img_me_ywjb.png'],
  ['employee:list:view', 'images/mine/img_me_yggl.png'],
]);

/** The icon of an agent permission code; any code not listed gets the general icon. */
export function getIconByMenu(code: string | null | undefined): string {
  return AGENT_ICONS.get(code ?? '') ?? 'images/mine/img_me_cyxx.png';
}

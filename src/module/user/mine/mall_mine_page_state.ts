// State of the mine tab: the company, the fund total and the menu entries, loaded once when
// the page is created (once per login) and never reloaded.
import { FinanceApi } from '../../../api/finance_api';
import { GlobalModel } from '../../../api/global_model';
import { AccountMgr } from '../../../manager/account_mgr';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { KDBaseModel } from '../../../provider/providerbase';
import { showToast } from '../../../platform/toast';
import { UNREADABLE_ANSWER } from '../../../http/answer_shape';
import { LogPointUtil } from '../../../utils/log_point_util';
import { FinanceCashDetailBean, fundTotalText } from '../../../api/bean/finance_cash_detail_bean';
import { JumpUtil } from '../../../manager/jump_util';
import { companyAccountLine, companyHeaderName, type CompanyBean } from '../../../api/bean/company_bean';
import {
  AGENT_HIDDEN_CODES,
  buildMallMenus,
  getIconByMenu,
  MenuID,
  openMenuPage,
  type MenuEntity,
} from './mine_menu';
import { FUNDS_CODE, MSG_CENTER_CODE, NO_RIGHT_TOAST } from './mine_rights';

export { FUNDS_CODE, MSG_CENTER_CODE, NO_RIGHT_TOAST };

export const PAGE_NAME = 'MallMinePage';

/** One grid cell, for either edition. */
export interface MineMenuCell {
  key: string;
  icon: string;
  title: string;
  onTap: () => void;
}

/** What the funds card's amount line shows. */
export type FundsLine =
  | { kind: 'masked'; text: string }
  | { kind: 'money'; prefix: string; amount: string }
  | { kind: 'noRight'; text: string };

/** The pages the state opens besides the menu pages; the view supplies them. */
export interface MinePageOpeners {
  finance(): void;
  companyInfo(company: CompanyBean): void;
}

export class MallMinePageState extends KDBaseModel {
  company: CompanyBean | null = null;
  fundsText: string | null = null;
  mallMenus: MenuEntity[] = [];
  agentMenus: AgentPermissionEntity[] | null = null;

  constructor(private readonly open: MinePageOpeners) {
    super();
  }

  initModel(): void {
    this.buildMenuList();
    void GlobalModel.queryCompanyInfo((success, company) => {
      if (this.disposed || !success || !company) return;
      this.company = company;
      this.notifyListeners();
    });
    void this.getData();
    void LogPointUtil.log(PAGE_NAME, '进入我的页面', AccountMgr.isAgentApp() ? '200200027.0' : '200300010.0');
  }

  buildMenuList(): void {
    if (AccountMgr.isAgentApp()) this.agentMenus = PermissionMgr.getInstance().getMineMenus();
    else this.mallMenus = buildMallMenus();
  }

  /**
   * The fund figures. A failure, or an answer without an account, shows its message, leaves
   * the amount as it was ("--" at first) and offers "重新加载" beside it.
   */
  async getData(): Promise<void> {
    const entity = await FinanceApi.queryCashAccount1();
    if (this.disposed) return;
    const text = entity.isSuccess() ? fundTotalText(FinanceCashDetailBean.fromMap(entity.getData())) : null;
    if (text === null) {
      showToast(entity.isSuccess() ? UNREADABLE_ANSWER : entity.getMsg());
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.fundsText = text;
    this.loadFailed = false;
    this.notifyListeners();
  }

  get companyName(): string {
    return companyHeaderName(this.company);
  }

  get accountLine(): string {
    return companyAccountLine(this.company);
  }

  /** Whether the funds card may show the amount and open the fund account. */
  mayShowFunds(): boolean {
    if (!AccountMgr.isAgentApp()) return true;
    return PermissionMgr.getInstance().checkMinePermission(FUNDS_CODE);
  }

  showsBell(): boolean {
    return AccountMgr.isAgentApp() && PermissionMgr.getInstance().checkMinePermission(MSG_CENTER_CODE);
  }

  fundsLine(): FundsLine {
    if (!this.mayShowFunds()) return { kind: 'noRight', text: '* * * * 暂无权限查看' };
    if (AccountMgr.isSdy()) return { kind: 'masked', text: '* * * *' };
    return { kind: 'money', prefix: '￥ ', amount: this.fundsText ?? '--' };
  }

  /** The cells of the grid for the current edition. */
  menuCells(): MineMenuCell[] {
    if (!AccountMgr.isAgentApp()) {
      return this.mallMenus.map((m, i) => ({
        key: `${m.id}-${i}`,
        icon: m.icon,
        title: m.title,
        onTap: () => this.onMenuClick(m.id),
      }));
    }
    // An empty tree may be filled later (the login stores it): ask again until there is one.
    if (!this.agentMenus || this.agentMenus.length === 0)
      this.agentMenus = PermissionMgr.getInstance().getMineMenus();
    return this.agentMenus
      .filter((e) => !AGENT_HIDDEN_CODES.has(e.menuPermission ?? ''))
      .map((e, i) => ({
        key: `${e.menuPermission ?? ''}-${i}`,
        icon: getIconByMenu(e.menuPermission),
        title: e.menuName ?? '',
        onTap: () => JumpUtil.jumpPermissionMenu(e),
      }));
  }

  onMenuClick(id: MenuID): void {
    if (id === MenuID.SIGN) void LogPointUtil.log(PAGE_NAME, '点击【签收管理】', '200300010.1');
    openMenuPage(id);
  }

  toFinMgr(): void {
    if (AccountMgr.isSdy()) {
      showToast(NO_RIGHT_TOAST);
      return;
    }
    if (this.mayShowFunds()) {
      this.open.finance();
      return;
    }
    showToast(NO_RIGHT_TOAST);
  }

  /** The avatar tap: nothing for a receipt clerk or before the company has loaded. */
  goToCompanyInfoPage(): void {
    if (AccountMgr.isSdy() || !this.company) return;
    this.open.companyInfo(this.company);
  }
}

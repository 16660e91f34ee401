// View model of the agent finance home: the company, the fund total and the two menu groups of
// the finance account's permission tree. Loaded once, when the page is first built.
import { AccountMgr } from '../../../manager/account_mgr';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { startAfterFirstDraw } from '../../../platform/first_draw';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { CompanyBean, companyAccountLine, companyHeaderName } from '../../../api/bean/company_bean';
import { userApi, type UserRequests } from '../user_api';

const PRIMARY_CODES: ReadonlySet<string> = new Set(['bill:list:view', 'service:list:view']);
const SECONDARY_CODES: ReadonlySet<string> = new Set([
  'advance:list:view',
  'deposit:list:view',
  'mat:list:view',
  'business:report:view',
  'address:list:view',
  'employee:list:view',
]);

export type FinRequests = Pick<UserRequests, 'companyDetail' | 'cashAccount'>;

export class AgentFinChildMainModel extends ChangeNotifier {
  private menus: AgentPermissionEntity[] | null = null;
  company: CompanyBean | null = null;
  totalMoneyStr: string | null = null;

  constructor(api: FinRequests = userApi) {
    super();
    this.initPermissionMenus();
    // As the first screen of the finance role, its requests leave once that screen is drawn.
    startAfterFirstDraw(() => {
      if (this.disposed) return;
      void this.loadCompany(api);
      // A reader that cannot be fetched leaves the total at "--", as a failed request does.
      this.loadFunds(api).catch(() => undefined);
    });
  }

  initPermissionMenus(): void {
    this.menus = PermissionMgr.getInstance().getMineMenus();
  }

  private mineMenus(): AgentPermissionEntity[] {
    if (!this.menus) this.initPermissionMenus();
    return this.menus ?? [];
  }

  // Both requests stay silent on failure: the header keeps "" and "--", the total "--".
  private async loadCompany(api: FinRequests): Promise<void> {
    const entity = await api.companyDetail();
    if (this.disposed || !entity.isSuccess()) return;
    const company = CompanyBean.fromMap(entity.getData());
    if (!company) return;
    this.company = company;
    AccountMgr.putCompany(company);
    this.notifyListeners();
  }

  private async loadFunds(api: FinRequests): Promise<void> {
    // The total's reader (and its decimal arithmetic) comes with the answer, not with the screen.
    const [entity, { FinanceCashDetailBean, fundTotalText }] = await Promise.all([
      api.cashAccount(),
      import('../../../api/bean/finance_cash_detail_bean'),
    ]);
    if (this.disposed || !entity.isSuccess()) return;
    const text = fundTotalText(FinanceCashDetailBean.fromMap(entity.getData()));
    if (text === null) return;
    this.totalMoneyStr = text;
    this.notifyListeners();
  }

  getCompanyName(): string {
    return companyHeaderName(this.company);
  }

  getUserName(): string {
    return companyAccountLine(this.company);
  }

  getPrimaryMenus(): AgentPermissionEntity[] {
    return this.mineMenus().filter((e) => PRIMARY_CODES.has(e.menuPermission ?? ''));
  }

  getSecondaryMenus(): AgentPermissionEntity[] {
    return this.mineMenus().filter((e) => SECONDARY_CODES.has(e.menuPermission ?? ''));
  }
}

/** The picture numbers of a grid's tiles: the counter runs from `first` to `last`, then again. */
export function tileNumbers(count: number, first: number, last: number): number[] {
  const out: number[] = [];
  let n = first;
  for (let i = 0; i < count; i++) {
    if (n > last) n = first;
    out.push(n);
    n++;
  }
  return out;
}

import Decimal from 'decimal.js';
import { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { TextEditingController } from '../../components/entry_builder';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { readListAnswer } from '../../http/answer_shape';
import { KDBaseModel } from '../../provider/providerbase';
import { toDecimal } from '../../utils/zel_decimal';
import { loadAgentApi } from '../agent/pages';
import { AgentCompanyInfoBean, DZConfigBean, DZTYPE, PopType, SupplyListBean } from './bean/dz_beans';

export const FUNDING_HINT = '请选择垫资金额';
export const PAYEE_HINT = '请选择平台贸易公司';
export const SUPPLIER_HINT = '请选择关联供应商名称';

/** The backend calls of the funding application; tests hand the page a fake. */
export interface DZApplyService {
  agentConfig(): Promise<IBaseEntity>;
  queryCompanyInfo(receiverId: string): Promise<IBaseEntity>;
  queryFinCompanyList(): Promise<IBaseEntity>;
  querySupplyList(receiverId: string): Promise<IBaseEntity>;
  /** Every value a text, as the backend takes the application. */
  dzApply(
    depositAmount: string,
    matAmount: string,
    payType: string,
    scpCompanyId: string,
    supplierCompanyId: string,
    authCode: string,
  ): Promise<IBaseEntity>;
}

export const dzApplyService: DZApplyService = {
  agentConfig: async () => (await loadAgentApi()).agentConfig(),
  queryCompanyInfo: async (id) => (await loadAgentApi()).queryCompanyInfo(id),
  queryFinCompanyList: async () => (await loadAgentApi()).queryFinCompanyList(),
  querySupplyList: async (id) => (await loadAgentApi()).querySupplyList(id),
  dzApply: async (...args) => (await loadAgentApi()).dzApply(...args),
};

/** What the page opens on top of itself; tests record the calls instead. */
export interface DZApplySteps {
  /** The SMS-code sheet; `onCode` runs with the entered code. */
  askSmsCode(onCode: (code: string) => void): void;
  showListPop(
    type: PopType,
    title: string,
    rows: readonly { id: string; name: string }[],
    onPick: (index: number) => void,
  ): void;
  showMultiple(state: DZApplyPageState): void;
  showNotQualified(): void;
  openRecords(): void;
}

/**
 * The funding product: the deposit text times the multiple, exact, in plain decimal form
 * without trailing zeros ("1000.5" × 3 is "3001.5", "1000" × 2 is "2000").
 */
export function fundingProduct(depositText: string, multiple: Decimal): string {
  const deposit = toDecimal(depositText) ?? new Decimal(0);
  return deposit.times(multiple).toFixed();
}

/** The advance funding application: configuration, parties, the multiple and the SMS-confirmed send. */
export class DZApplyPageState extends KDBaseModel {
  readonly depositController = new TextEditingController();
  multiple = new Decimal(1);
  matAmountText = FUNDING_HINT;
  payeeNameText = PAYEE_HINT;
  supplierNameText = SUPPLIER_HINT;
  qualified = false;
  multipleEnd = 1;
  multipleStart = 1;
  payerAccount: AgentCompanyInfoBean | null = null;
  payeeAccount: AgentCompanyInfoBean | null = null;
  supplierAccount: AgentCompanyInfoBean | null = null;
  payeeId = '';
  supplierId = '';
  finList: CompanyLiteBean[] = [];
  supplyList: SupplyListBean[] = [];
  submitEnabled = false;
  amountPicked = false;
  payeePicked = false;
  supplierPicked = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly service: DZApplyService,
    readonly steps: DZApplySteps,
  ) {
    super();
    this.stopListening = this.depositController.subscribe(() => this._onDepositChanged());
  }

  initModel(): void {
    void this._agentConfig();
    void this._queryCompany(DZTYPE.FKF, AccountMgr.getCompanyId() ?? '');
    void this._queryFinCompanyList();
  }

  /** A range with at least one step; otherwise the slider stays at the start multiple. */
  get hasSteps(): boolean {
    return this.multipleEnd > this.multipleStart;
  }

  _onDepositChanged(): void {
    this.matAmountText = FUNDING_HINT;
    this.multiple = new Decimal(this.multipleStart);
    this.amountPicked = false;
    this.submitEnabled = false;
    this.notifyListeners();
  }

  async _agentConfig(): Promise<void> {
    // Without its configuration the page cannot tell a qualified company from another: a failed
    // or unreadable answer is said and offers "重新加载" rather than the not-qualified dialog.
    const config = await this.loadRecord(
      () => this.service.agentConfig(),
      (m) => DZConfigBean.fromJson(m),
      { loading: '获取垫资配置', toast: {} },
    );
    if (!config) return;
    this.qualified = config.matStatus === 1;
    // A missing value leaves a range without steps at the value that is there.
    const start = config.matMultipleStart ?? config.matMultipleEnd ?? 1;
    this.multipleStart = start;
    this.multipleEnd = config.matMultipleEnd ?? start;
    this.multiple = new Decimal(start);
    this.notifyListeners();
  }

  /** The company whose account a lookup of `type` is for, as picked now. */
  private companyOf(type: DZTYPE): string | null {
    if (type === DZTYPE.SKF) return this.payeeId;
    if (type === DZTYPE.GYS) return this.supplierId;
    return null;
  }

  async _queryCompany(type: DZTYPE, receiverId: string): Promise<void> {
    const latest = this.latest(`company-${type}`);
    const entity = await this.run(() => this.service.queryCompanyInfo(receiverId), {
      loading: type === DZTYPE.FKF ? false : '请求数据',
      latest,
      toast: {},
    });
    // An answer for a payee or supplier that is no longer the one picked is dropped.
    if (!entity) return;
    const picked = this.companyOf(type);
    if (picked !== null && picked !== receiverId) return;
    const info = AgentCompanyInfoBean.fromJson(entity.getData());
    if (type === DZTYPE.FKF) this.payerAccount = info;
    else if (type === DZTYPE.SKF) {
      this.payeeAccount = info;
      void this._querySupplyList(info.receiverId ?? receiverId);
    } else this.supplierAccount = info;
    this.notifyListeners();
  }

  async _queryFinCompanyList(): Promise<void> {
    const entity = await this.run(() => this.service.queryFinCompanyList(), { toast: {} });
    if (!entity) return;
    // A list that cannot be read is said, not taken for "没有平台贸易公司".
    const answer = readListAnswer(entity, (m) => CompanyLiteBean.fromMap(m) ?? new CompanyLiteBean(), 'companyId');
    if (!answer.ok) {
      showToast(answer.message);
      return;
    }
    this.finList = answer.value;
    this.notifyListeners();
  }

  async _querySupplyList(receiverId: string): Promise<void> {
    const payee = this.payeeId;
    const entity = await this.run(() => this.service.querySupplyList(receiverId), {
      latest: this.latest('suppliers'),
      toast: {},
    });
    if (!entity || this.payeeId !== payee) return;
    const answer = readListAnswer(entity, (m) => SupplyListBean.fromJson(m), 'relevanceId');
    if (!answer.ok) {
      showToast(answer.message);
      return;
    }
    this.supplyList = answer.value;
    this.notifyListeners();
  }

  /** A tappable row: its own action while qualified, the not-qualified dialog otherwise. */
  guarded(action: () => void): () => void {
    return () => {
      if (!this.qualified) this.steps.showNotQualified();
      else action();
    };
  }

  onRecordsTap(): void {
    this.guarded(() => this.steps.openRecords())();
  }

  onAmountTap(): void {
    const text = this.depositController.text;
    if (text === '') {
      showToast('请先输入保证金金额');
      return;
    }
    // A text that is no number (a lone point) counts as zero.
    const deposit = toDecimal(text) ?? new Decimal(0);
    if (deposit.eq(0)) {
      showToast('保证金额必须大于0');
      return;
    }
    hideKeyboard();
    this.steps.showMultiple(this);
  }

  /** "确认" of the multiple sheet. */
  confirmMultiple(multiple: Decimal): void {
    this.amountPicked = true;
    this.submitEnabled = this.payeePicked && this.supplierPicked;
    this.multiple = multiple;
    this.matAmountText = fundingProduct(this.depositController.text, multiple);
    this.notifyListeners();
  }

  onPayeeTap(): void {
    if (this.finList.length === 0) {
      showToast('没有平台贸易公司，请联系管理员');
      return;
    }
    const rows = this.finList.map((c) => ({ id: c.companyId ?? '', name: c.fullName ?? '' }));
    this.steps.showListPop(PopType.MYLB, '选择平台贸易公司', rows, (i) => this._pickPayee(i));
  }

  onSupplierTap(): void {
    if (this.supplyList.length === 0) {
      showToast('没有相应供应商，请更换贸易公司');
      return;
    }
    const rows = this.supplyList.map((s) => ({ id: s.relevanceId ?? '', name: s.relevanceName ?? '' }));
    this.steps.showListPop(PopType.GYSLB, '选择供应商', rows, (i) => this._pickSupplier(i));
  }

  _pickPayee(index: number): void {
    const c = this.finList[index];
    if (!c) return;
    const id = c.companyId ?? '';
    this.payeeNameText = c.fullName ?? '';
    this.payeeId = id;
    this.payeeAccount = null;
    this.supplyList = [];
    this.supplierNameText = SUPPLIER_HINT;
    // The supplier of the payee before is no longer picked: its account goes too.
    this.supplierId = '';
    this.supplierAccount = null;
    this.payeePicked = true;
    this.supplierPicked = false;
    this.submitEnabled = false;
    this.latest('suppliers');
    this.notifyListeners();
    void this._queryCompany(DZTYPE.SKF, id);
  }

  _pickSupplier(index: number): void {
    const s = this.supplyList[index];
    if (!s) return;
    const id = s.relevanceId ?? '';
    this.supplierNameText = s.relevanceName ?? '';
    this.supplierId = id;
    this.supplierAccount = null;
    this.supplierPicked = true;
    this.submitEnabled = this.amountPicked && this.payeePicked;
    this.notifyListeners();
    void this._queryCompany(DZTYPE.GYS, id);
  }

  onSubmit(): void {
    if (!this.submitEnabled) return;
    this.steps.askSmsCode((code) => void this._apply(code));
  }

  async _apply(code: string): Promise<void> {
    const entity = await this.run(
      () =>
        this.service.dzApply(
          this.depositController.text,
          this.matAmountText,
          '0',
          this.payeeId,
          this.supplierId,
          code,
        ),
      { loading: '申请中', once: true, toast: {} },
    );
    if (!entity) return;
    showToast('垫资申请成功');
    navigator.pop();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

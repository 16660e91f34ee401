import Decimal from 'decimal.js';
import { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { TextEditingController } from '../../components/entry_builder';
import type { ZelId } from '../../http/bean_fields';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { toDecimal } from '../../utils/zel_decimal';
import { PayHandler, type PayAmount } from '../pay/pages';
import { CompanyBankBean } from './bean/company_bank_bean';
import { GuaRoleBean } from './bean/gua_role_bean';
import { guaPayService, type GuaPayService, type GuaRecharge } from './gua_api';

/** 0 the payer, 1 the payee (platform trading company), 2 the supplier. */
export type GuaBankType = 0 | 1 | 2;
/** 1 platform trading companies, 2 related suppliers, 3 purchasers. */
export type GuaPickType = 1 | 2 | 3;

export const PICK_TITLES: Record<GuaPickType, string> = {
  1: '选择平台贸易公司',
  2: '选择关联供应商',
  3: '选择关联采购商',
};

export interface GuaPayConfirmation {
  /** The total as plain decimal text. */
  amount: string;
  payInfo: string;
  onConfirmed: (password: string, phoneCode: string) => void;
}

/** The steps of a payment that leave the page: the confirmation and the pick sheet. */
export interface GuaPaySteps {
  confirm(c: GuaPayConfirmation): void;
  /** Opens the pick sheet; `onPick` runs with the tapped company after the sheet has closed. */
  showPicks(
    type: GuaPickType,
    title: string,
    list: readonly CompanyLiteBean[],
    onPick: (c: CompanyLiteBean) => void,
  ): void;
}

export interface GuaDoPayArgs {
  depositId: ZelId | null;
  isAddPay: boolean;
}

/** An amount as a number; a text that is no number (a lone point) counts as zero. */
function amountOf(text: string): Decimal {
  return toDecimal(text) ?? new Decimal(0);
}

/**
 * Payment of a guarantee deposit (first payment or top-up): the parties, the amounts, the
 * checks and the payment request. Pops the page with true once paid.
 */
export class _GuaPayState extends KDBaseModel {
  roleBean = new GuaRoleBean();
  readonly goodsController = new TextEditingController();
  readonly freightController = new TextEditingController();
  readonly isDownAgent: boolean;
  readonly isAddPay: boolean;
  accountsLoaded = false;
  finList: CompanyLiteBean[] | null = null;
  supplierList: CompanyLiteBean[] | null = null;
  purchaserList: CompanyLiteBean[] | null = null;
  finLoading = false;
  supplierLoading = false;
  purchaserLoading = false;

  constructor(
    readonly args: GuaDoPayArgs,
    private readonly service: GuaPayService,
    private readonly steps: GuaPaySteps,
  ) {
    super();
    this.isAddPay = args.isAddPay;
    this.isDownAgent = AccountMgr.isDownAgent();
  }

  initModel(): void {
    if (this.isAddPay) {
      this.accountsLoaded = false;
      void this._queryAllRoles();
      return;
    }
    this.roleBean.payerId = AccountMgr.getCompanyId() ?? '';
    void this._queryBankById(0, this.roleBean.payerId);
    void this._getFinCompanyList(false);
  }

  async _queryAllRoles(): Promise<void> {
    const depositId = this.args.depositId;
    if (depositId === null) return;
    const entity = await this.run(() => this.service.appendDeposit(depositId), { loading: true, toast: {} });
    if (!entity?.isSuccess()) return;
    const bean = GuaRoleBean.fromMap(entity.getData()) ?? new GuaRoleBean();
    if (this.isDownAgent) {
      bean.purchaserId = bean.businessCompanyId;
      bean.purchaserName = bean.businessCompanyName !== '' ? bean.businessCompanyName : bean.businessBankName;
    } else {
      bean.supplierId = bean.businessCompanyId;
      bean.supplierName = bean.businessCompanyName;
      bean.supplierAccountNo = bean.businessAccountNo;
      bean.supplierBankName = bean.businessBankName;
    }
    this.roleBean = bean;
    this.accountsLoaded = true;
    this.notifyListeners();
  }

  /** The company whose account a lookup of `type` is for, as picked now. */
  private companyOf(type: GuaBankType): string {
    const b = this.roleBean;
    return type === 0 ? b.payerId : type === 1 ? b.receiverId : b.supplierId;
  }

  async _queryBankById(type: GuaBankType, receiverId: string): Promise<void> {
    const b = this.roleBean;
    if (type === 1) {
      b.receiverBankName = '';
      b.receiverAccountNo = '';
    } else if (type === 2) {
      b.supplierBankName = '';
      b.supplierAccountNo = '';
    }
    this.notifyListeners();
    const latest = this.latest(`bank-${type}`);
    const entity = await this.service.receiverDetail(receiverId);
    // An answer for a company that is no longer the one picked is dropped.
    if (!latest() || this.companyOf(type) !== receiverId) return;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    const bank = CompanyBankBean.fromMap(entity.getData()) ?? new CompanyBankBean();
    const r = this.roleBean;
    if (type === 0) {
      r.payerBankName = bank.receiverBankName ?? '';
      r.payerAccountNo = bank.receiverAccountNo ?? '';
      r.payerName = bank.receiverName ?? '';
    } else if (type === 1) {
      r.receiverBankName = bank.receiverBankName ?? '';
      r.receiverAccountNo = bank.receiverAccountNo ?? '';
    } else {
      r.supplierBankName = bank.receiverBankName ?? '';
      r.supplierAccountNo = bank.receiverAccountNo ?? '';
    }
    this.notifyListeners();
  }

  async _getFinCompanyList(show: boolean): Promise<void> {
    if (this.finLoading) return;
    this.finLoading = true;
    const entity = await this.service.finCompanyList();
    this.finLoading = false;
    if (this.disposed) return;
    // A failure shows nothing: the next tap on the payee loads the list again.
    if (!entity.isSuccess()) return;
    this.finList = CompanyLiteBean.listOf(entity.getData(), (m) => CompanyLiteBean.fromMap(m));
    this.notifyListeners();
    if (show) this._showCompanyListPop(1, PICK_TITLES[1], this.finList);
  }

  async _getSupplyCompanyList(show: boolean, receiverId: string): Promise<void> {
    if (this.supplierLoading) return;
    this.supplierLoading = true;
    const latest = this.latest('suppliers');
    const entity = await this.service.relevanceList(receiverId);
    // The suppliers of a payee that is no longer picked are not this payee's; a newer load
    // owns the flag then.
    if (!latest() || this.roleBean.receiverId !== receiverId) return;
    this.supplierLoading = false;
    if (!entity.isSuccess()) {
      if (show) showToast(entity.getMsg());
      return;
    }
    this.supplierList = CompanyLiteBean.listOf(entity.getData(), (m) => CompanyLiteBean.fromSupplierList(m));
    this.notifyListeners();
    if (show) this._showCompanyListPop(2, PICK_TITLES[2], this.supplierList);
  }

  async _getPurchaserCompanyList(show: boolean): Promise<void> {
    if (this.purchaserLoading) return;
    this.purchaserLoading = true;
    const entity = await this.service.purchaseList();
    this.purchaserLoading = false;
    if (this.disposed) return;
    if (!entity.isSuccess()) {
      if (show) showToast(entity.getMsg());
      return;
    }
    this.purchaserList = CompanyLiteBean.listOf(entity.getData(), (m) => CompanyLiteBean.fromMap(m));
    this.notifyListeners();
    if (show) this._showCompanyListPop(3, PICK_TITLES[3], this.purchaserList);
  }

  _showCompanyListPop(type: GuaPickType, title: string, list: readonly CompanyLiteBean[] | null): void {
    if (!list) return;
    if (type === 2 && list.length === 0) showToast('暂无供应商，请重新选择平台贸易公司');
    this.steps.showPicks(type, title, list, (c) => this._onPick(type, c));
  }

  /** A company tapped in the sheet of `type`. */
  _onPick(type: GuaPickType, company: CompanyLiteBean): void {
    const id = company.companyId ?? '';
    const name = company.fullName ?? '';
    const b = this.roleBean;
    if (type === 1) {
      b.receiverId = id;
      b.receiverName = name;
      this.supplierList = null;
      // A supplier list still on its way belongs to the payee before.
      this.supplierLoading = false;
      this.latest('suppliers');
      b.cleanSupplier();
    } else if (type === 2) {
      b.supplierId = id;
      b.supplierName = name;
    } else {
      b.purchaserId = id;
      b.purchaserName = name;
    }
    this.notifyListeners();
    if (type === 1 || type === 2) void this._queryBankById(type, id);
  }

  _onFinItemClick(): void {
    if (this.isAddPay) return;
    if (this.finList === null) void this._getFinCompanyList(true);
    else this._showCompanyListPop(1, PICK_TITLES[1], this.finList);
  }

  /**
   * Whether the supplier is picked on this page. A down agent's deposit account records its
   * purchaser, not its supplier, so its top-up picks the supplier too; without that the payment
   * could never pass the supplier check.
   */
  get supplierPickable(): boolean {
    return !this.isAddPay || this.isDownAgent;
  }

  _onSupplierItemClick(): void {
    if (!this.supplierPickable) return;
    const receiverId = this.roleBean.receiverId;
    if (receiverId === '') {
      showToast('请先选择平台贸易公司');
      return;
    }
    if (this.supplierList === null) void this._getSupplyCompanyList(true, receiverId);
    else this._showCompanyListPop(2, PICK_TITLES[2], this.supplierList);
  }

  _onPurchaserItemClick(): void {
    if (this.isAddPay) return;
    if (this.purchaserList === null) void this._getPurchaserCompanyList(true);
    else this._showCompanyListPop(3, PICK_TITLES[3], this.purchaserList);
  }

  /** The checks in order; the first that fails shows its toast. Then the payment confirmation. */
  onSubmit(): void {
    hideKeyboard();
    const b = this.roleBean;
    const goods = amountOf(this.goodsController.text);
    const freight = amountOf(this.freightController.text);
    let message: string | null = null;
    if (this.isAddPay && !this.accountsLoaded) message = '未查询到账户信息，请重试';
    else if (b.receiverId === '') message = '请选择平台贸易公司';
    else if (b.supplierId === '') message = '请选择关联供应商';
    else if (this.isDownAgent && b.purchaserId === '') message = '请选择关联采购商';
    else if (!goods.gt(0)) message = '请输入煤款保证金金额';
    else if (this.isDownAgent && !freight.gt(0)) message = '请输入运输保证金金额';
    if (message !== null) {
      showToast(message);
      return;
    }
    const total = this.isDownAgent ? goods.plus(freight) : goods;
    this.steps.confirm({
      amount: total.toFixed(),
      payInfo: '采购货款',
      onConfirmed: (password, phoneCode) => void this._doPay(password, phoneCode),
    });
  }

  /** The body of the payment, from the parties and the amounts as typed. */
  paymentBody(password: string, phoneCode: string): GuaRecharge {
    const b = this.roleBean;
    const body: GuaRecharge = {
      downAgentId: b.payerId,
      goodsAmount: this.goodsController.text,
      password,
      phoneCode,
      scpCompanyId: b.receiverId,
      supplierCompanyId: b.supplierId,
    };
    if (this.isDownAgent) {
      body.freightAmount = this.freightController.text;
      body.purchaseCompanyId = b.purchaserId;
    }
    return body;
  }

  async _doPay(password: string, phoneCode: string): Promise<void> {
    const body = this.paymentBody(password, phoneCode);
    const entity = await this.run(() => this.service.recharge(body), {
      loading: true,
      once: true,
      toast: {},
    });
    if (!entity?.isSuccess()) return;
    showToast('提交成功');
    navigator.pop(true);
  }
}

function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Asks for the pay password and the SMS code of a payment; `onConfirmed` gets both ('' for none). */
export function confirmWithSmsCode({
  amount,
  payInfo,
  onConfirmed,
}: Omit<GuaPayConfirmation, 'amount'> & { amount: PayAmount }): void {
  new PayHandler({
    needSmsCode: true,
    amount,
    payInfo,
    callback: (pwd, code) => onConfirmed(pwd ?? '', code ?? ''),
  }).pay();
}

export const guaPaySteps: Pick<GuaPaySteps, 'confirm'> = { confirm: confirmWithSmsCode };

export { guaPayService, type GuaPayService };

import { TextEditingController } from '../../components/entry_builder';
import { fList } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { readMap } from '../../utils/zel_json';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { FormulaBean } from './bean/formula_bean';
import { FormulaListBean } from './bean/formula_list_bean';
import type { OrderRuleBean } from './bean/order_rule_bean';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';
import { chooseOption, makeControllers, paramJsonOrToast } from './formula_params';
import { hideKeyboard } from './view/order_rule_item_view';

/** How the form reaches the pages it opens; the page passes the real ones. */
export interface OrderRuleAddPickers {
  pickFormula(): Promise<unknown>;
  pickAddress(): Promise<unknown>;
  /** The delete confirmation; resolves true on "确认". */
  confirmDelete(): Promise<boolean>;
}

function asAddress(v: unknown): AddressListBean | null {
  if (v instanceof AddressListBean) return v;
  return v !== null && typeof v === 'object' ? AddressListBean.fromMap(v) : null;
}

/**
 * The receipt rule form: add, edit or delete one rule. A newly chosen formula takes the place
 * of the old one only when its parameters have loaded, so a rule can never be saved with the
 * parameters of another formula.
 */
export class OrderRuleAddState extends KDBaseModel {
  formula: FormulaListBean | null = null;
  address: AddressListBean | null = null;
  readonly name = new TextEditingController();
  /** The formula row shows the chosen formula's name, the address row its detailed address. */
  readonly formulaRow = new TextEditingController();
  readonly addressRow = new TextEditingController();
  params: FormulaBean[] = [];
  controllers: TextEditingController[] = [];
  /** The opener fixed the address; the address row does nothing. */
  readonly addressFixed: boolean;

  constructor(
    readonly rule: OrderRuleBean | null,
    fixedAddress: AddressListBean | null,
    private readonly pickers: OrderRuleAddPickers,
    private readonly api: CommonSettingRequests = commonSettingApi,
  ) {
    super();
    this.addressFixed = fixedAddress !== null;
    if (rule) {
      this.formula = FormulaListBean.of(rule.formulaCode, rule.formulaName);
      const address = new AddressListBean();
      address.targetAddressId = rule.addressId;
      address.address = rule.addressName;
      this.address = address;
      this.name.text = rule.ruleName ?? '';
      this.setParams(rule.constantParams);
    } else if (fixedAddress) {
      this.address = fixedAddress;
    }
    this.showChoices();
  }

  initModel(): void {}

  get isEdit(): boolean {
    return this.rule !== null;
  }

  private showChoices(): void {
    if (this.formula) this.formulaRow.text = this.formula.formulaName ?? '';
    if (this.address) this.addressRow.text = this.address.address ?? '';
  }

  async didClickChooseFormula(): Promise<void> {
    const picked = await this.pickers.pickFormula();
    if (picked instanceof FormulaListBean) await this.requestData(picked);
  }

  /** Loads the parameters of `formula`; only a successful answer makes it the chosen one. */
  async requestData(formula: FormulaListBean): Promise<void> {
    const entity = await this.run(() => this.api.formulaParams(formula.formulaCode ?? ''), {
      loading: true,
      latest: this.latest(),
    });
    if (!entity) return;
    this.formula = formula;
    this.setParams(fList(readMap(entity.getData()) ?? {}, 'constantParams', (e) => FormulaBean.read(e)));
    this.showChoices();
    this.notifyListeners();
  }

  async didClickChooseAddress(): Promise<void> {
    if (this.addressFixed) return;
    const picked = asAddress(await this.pickers.pickAddress());
    if (picked === null || this.disposed) return;
    this.address = picked;
    this.showChoices();
    this.notifyListeners();
  }

  async didClickOther(index: number): Promise<void> {
    const bean = this.params[index];
    const controller = this.controllers[index];
    if (!bean || !controller) return;
    await chooseOption(bean, controller);
    this.notifyListeners();
  }

  /** The save body in the server's order, or null when a check failed (its toast shown). */
  buildBody(): Map<string, unknown> | null {
    const ruleName = this.name.text;
    if (ruleName === '') {
      showToast('请输入收单规则名称');
      return null;
    }
    const addressId = this.address?.targetAddressId;
    if (!addressId) {
      showToast('请选择关联地址');
      return null;
    }
    const formula = this.formula;
    if (formula === null) {
      showToast('请选择运费计算公式');
      return null;
    }
    const json = paramJsonOrToast(this.params, this.controllers);
    if (json === null) return null;
    const body = new Map<string, unknown>([
      ['addressId', addressId],
      ['formulaCode', formula.formulaCode],
      ['formulaName', formula.formulaName],
      ['ruleName', ruleName],
    ]);
    if (this.rule) body.set('ruleId', this.rule.ruleId);
    body.set('constantParamJson', json);
    return body;
  }

  async didClickSave(): Promise<void> {
    hideKeyboard();
    if (this.running) return;
    const body = this.buildBody();
    if (body === null) return;
    await this.submit(() => this.api.saveRule(body, this.isEdit));
  }

  async didClickDelete(): Promise<void> {
    const ruleId = this.rule?.ruleId;
    if (ruleId === null || ruleId === undefined || this.running) return;
    if (!(await this.pickers.confirmDelete())) return;
    await this.submit(() => this.api.deleteRuleFromForm(ruleId));
  }

  private async submit(send: () => ReturnType<CommonSettingRequests['saveRule']>): Promise<void> {
    if (await this.run(send, { loading: true, once: true })) navigator.pop();
  }

  private setParams(params: FormulaBean[]): void {
    // Whatever was typed into the previous rows is dropped with them.
    this.params = params;
    this.controllers = makeControllers(params, 'form');
  }
}

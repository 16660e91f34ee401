import { FilteringTextInputFormatter, TextEditingController } from '../../components/entry_builder';
import { ImageItemState } from '../../components/upload/up_img_bean';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import { KDBaseModel } from '../../provider/providerbase';
import { ClickUtil } from '../../utils/double_click_util';
import { showToast } from '../../platform/toast';
import type { TextInputFormatter } from '../../utils/text_input_formatter';
import { TextFieldLimitFormatter } from '../../utils/textfield_limit_format';
import { readMap, readString } from '../../utils/zel_json';
import {
  AcquireRuleEntity,
  readChoiceMap,
  RulesBean,
  variableParamJson,
  type VariateParamsBean,
} from './bean/acquire_rule_entity';
import { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { CoalDeductData } from './bean/coal_deduct_data';
import { OTHER_REASON_CODE, ReductionController } from './reduction_controller';
import { SignBottomBtnWidgetState } from './sign_bottom_btn_widget_state';
import { SignType } from './sign_type';
import { isAboveZero, unitsToYuan, yuanToUnits } from './sign_money';

export const OTHER_DEDUCTION = '其它扣款';
const QUANTITY_NAMES = ['矿发数量', '实收数量'];

/** After a rule answer or a rule change, the confirm button takes its state this much later. */
export const RULE_SETTLE_MS = 500;
/** After a change of "其它扣款", the freight deduction is recomputed this much later. */
export const OTHER_DEDUCTION_SETTLE_MS = 200;

/** What the form opens and waits for; the page wires the real pages, tests fakes. */
export interface SignPageRoutes {
  query(qorId: string): Promise<IBaseEntity>;
  /** The rule page: a rule as the map of `RulesBean.toJson`, or nothing. */
  pickRule(qorId: string): Promise<unknown>;
  /** The value page: {"key", "value", "valueData"}, or nothing. */
  pickValue(qorId: string): Promise<unknown>;
  /** The coal-quality deduction page: the record, or nothing. */
  editCoalDeduct(data: CoalDeductData, canChange: boolean | null): Promise<unknown>;
  /** Asked whenever the confirm button may have to change its state. */
  refreshBtn?(): void;
  /** The trial settlement of a signing. */
  calculate?(params: NetParams): Promise<IBaseEntity>;
  /** The check sheet over the page; `true` when the signing was submitted and the user goes on. */
  checkSheet?(
    entity: AcquireRuleCalculateEntity | null,
    params: NetParams,
    signType: SignType,
  ): Promise<unknown>;
  /** The rejection page; `true` after a rejection. */
  reject?(qorId: string): Promise<unknown>;
  /** The purchaser's confirmation of a receipt clerk's signing. */
  confirmReview?(qorId: string): Promise<IBaseEntity>;
  /** Closes the sign-for page with `true`. */
  close?(result: true): void;
}

export interface TypedRowSpec {
  formatters: TextInputFormatter[];
  keyboard: 'decimal' | null;
}

/** Keyboard and formatters of a typed parameter: numbers take two decimals, every row digits and points. */
export function typedRowSpec(valueType: number | null): TypedRowSpec {
  const filter = new FilteringTextInputFormatter(/[0-9.]/);
  if (valueType === 1 || valueType === 2 || valueType === 3) {
    return { formatters: [new TextFieldLimitFormatter(2, '[0-9.]'), filter], keyboard: 'decimal' };
  }
  return { formatters: [filter], keyboard: null };
}

/** A parameter's row label: its name, with "（unit）" when it has a unit. */
export function ruleHeadText(p: VariateParamsBean): string {
  const name = p.name ?? '';
  return p.valueUnit ? `${name}（${p.valueUnit}）` : name;
}

/** The label of the choice whose value is the parameter's value (the last of several), or "". */
export function pickedLabel(p: VariateParamsBean): string {
  const value = p.value ?? '';
  let label = '';
  for (const [k, v] of p.valueData ?? []) {
    if (readString(v) === value) label = k;
  }
  return label;
}

/**
 * Normalises what was typed into a parameter's row and stores it as the parameter's value:
 * an optional parameter left empty holds "" (text) or "0"; a money amount (valueType 2) is
 * turned from yuan into 1/10000 yuan; anything else stays as typed. Answers its member of
 * "variableParamJson".
 */
export function getParamsStr(bean: VariateParamsBean, typed: string | null | undefined): string {
  const text = typed ?? '';
  let value: string;
  if (bean.required !== true && text === '') value = bean.valueType === 4 ? '' : '0';
  else if (bean.valueType === 2 && text !== '') value = yuanToUnits(text) ?? text;
  else value = text;
  bean.value = value;
  return bean.getJsonString();
}

/** "运单签收": the form of one waybill's signing in every mode but the read-only one. */
export class SignPageState extends KDBaseModel {
  ruleEntity: AcquireRuleEntity | null = null;
  currentRule: RulesBean | null = null;
  /** The text of each typed row, by the parameter's index in the rule's list. */
  textControllers = new Map<number, TextEditingController>();
  coalDeductData = new CoalDeductData();
  reductionController: ReductionController | null = null;
  hasOtherDeduction = false;
  /** Null until a rule with "其它扣款" was applied. */
  otherDeductionEditable: boolean | null = null;
  quantityLocked = false;
  signUploadUrl = '';
  /** Grows with every applied rule: the rows of a new rule are new rows. */
  ruleVersion = 0;
  /** Grows with every new freight deduction controller: a block shown again starts afresh. */
  reductionVersion = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly qorId: string,
    readonly signType: SignType,
    private readonly routes: SignPageRoutes,
  ) {
    super();
    this.bottomBtnKey = signType === SignType.WC_SIGN ? null : new SignBottomBtnWidgetState();
  }

  /** The confirm button's state; the review bar has none. */
  readonly bottomBtnKey: SignBottomBtnWidgetState | null;

  get isReview(): boolean {
    return this.signType === SignType.WC_SIGN;
  }

  initModel(): Promise<void> {
    return this.queryRule();
  }

  async queryRule(): Promise<void> {
    const answer = await this.run(() => this.routes.query(this.qorId), { loading: true });
    if (!answer) return;
    // A successful answer without sign data leaves the form as it is.
    const entity = AcquireRuleEntity.fromMap(answer.getData());
    if (!entity) return;
    this.ruleEntity = entity;
    this.signUploadUrl = this.getImageUrl();
    const rule = entity.defaultRule ?? entity.ruleList[0] ?? null;
    if (rule) this.applyRule(rule);
    const coalDuct = entity.coalDuct ?? '';
    if (coalDuct !== '' && coalDuct !== '0') {
      const data = this.coalDeductData;
      data.isDeduct = true;
      data.amount = unitsToYuan(coalDuct) ?? '';
      data.coalDuctRemark = entity.coalDuctRemark;
      data.coalDeductionReason = entity.coalDeductionReason;
      data.coalDeductionUrl = entity.coalDeductionUrlList[0] ?? null;
    }
    this.textControllers = new Map();
    this.notifyListeners();
    this.later(RULE_SETTLE_MS, () => this.refreshBtnState());
  }

  /** The unloading pound note to send: the signing's own, else the waybill's. */
  getImageUrl(): string {
    const e = this.ruleEntity;
    if (e?.orderSignUrl) return e.orderSignUrl;
    if (e?.uploadUrl) return e.uploadUrl;
    return '';
  }

  /**
   * Makes `rule` the form's rule: its flags (quantities locked, "其它扣款" editable and above 0)
   * come from it; without an amount above 0 in "其它扣款" the freight deduction and the one
   * recorded with the waybill are dropped. The coal deduction and the pound photo stay.
   */
  private applyRule(rule: RulesBean): void {
    this.currentRule = rule;
    this.ruleVersion += 1;
    this.quantityLocked = false;
    let other: VariateParamsBean | null = null;
    for (const p of rule.variableParams) {
      if (p.name !== null && QUANTITY_NAMES.includes(p.name)) this.quantityLocked = p.readOnly === true;
      if (p.name === OTHER_DEDUCTION) {
        this.otherDeductionEditable = p.readOnly !== true;
        other = p;
      }
      if (p.inputType === 2 && !p.value) {
        const v = p.valueData?.get(p.valueDefault ?? '');
        p.value = readString(v) ?? '';
      }
    }
    const otherUnits = other && other.inputType === 1 ? (other.valueDefault ?? '') : '';
    this.setOtherDeduction(isAboveZero(otherUnits));
  }

  private setOtherDeduction(above: boolean): void {
    this.hasOtherDeduction = above;
    if (!above) {
      this.reductionController = null;
      const e = this.ruleEntity;
      if (e) {
        e.freightDeductionUrlList = [];
        e.freightDeductionReason = 0;
        e.freightDuctRemark = '';
      }
    } else if (!this.reductionController) {
      this.createReductionController();
    }
  }

  private createReductionController(): void {
    const c = new ReductionController();
    c.addListener((ok) => this.refreshBtnState(this.bottomIsEnable({ enable: ok })));
    this.reductionController = c;
    this.reductionVersion += 1;
  }

  /** The text controller of the typed row of parameter `index`, made and listened to once. */
  controllerAt(index: number): TextEditingController {
    let c = this.textControllers.get(index);
    if (c) return c;
    c = new TextEditingController();
    const param = this.currentRule?.variableParams[index];
    const controller = c;
    if (param) {
      controller.subscribe(() => {
        param.valueDefault = controller.text;
        param.value = controller.text;
        if (param.name === OTHER_DEDUCTION) {
          this.later(OTHER_DEDUCTION_SETTLE_MS, () => this.otherDeductionChanged(controller.text));
        } else {
          this.refreshBtnState();
        }
      });
    }
    this.textControllers.set(index, c);
    return c;
  }

  /** The text a typed row starts with: the default, shown in yuan for "其它扣款". */
  initialText(p: VariateParamsBean): string {
    const def = p.valueDefault ?? '';
    if (def === '') return '';
    if (p.name === OTHER_DEDUCTION) return unitsToYuan(def) ?? def;
    return def;
  }

  private otherDeductionChanged(text: string): void {
    const above = text !== '' && isAboveZero(text);
    if (!above) {
      this.setOtherDeduction(false);
      this.notifyListeners();
      this.refreshBtnState();
      return;
    }
    this.hasOtherDeduction = true;
    if (!this.reductionController) {
      this.createReductionController();
      this.notifyListeners();
    } else {
      this.refreshBtnState();
    }
  }

  /** A current rule with at least one variable parameter. */
  hasRule(): boolean {
    return (this.currentRule?.variableParams.length ?? 0) > 0;
  }

  get canChooseRule(): boolean {
    return !this.isReview && !this.quantityLocked;
  }

  async onRuleTap(): Promise<void> {
    if (!this.canChooseRule) return;
    const map = readMap(await this.routes.pickRule(this.qorId));
    if (this.disposed || !map || Object.keys(map).length === 0) return;
    const rule = RulesBean.fromMap2(map);
    if (!rule) return;
    this.textControllers = new Map();
    this.applyRule(rule);
    this.notifyListeners();
    this.later(RULE_SETTLE_MS, () => this.refreshBtnState());
  }

  async onPickTap(param: VariateParamsBean): Promise<void> {
    if (param.readOnly === true) return;
    const map = readMap(await this.routes.pickValue(this.qorId));
    if (this.disposed || !map) return;
    const key = map.key;
    if (typeof key !== 'string' || key === '') return;
    param.valueData = readChoiceMap(map.valueData);
    param.value = readString(map.value) ?? '';
    param.chosenValueString = key;
    this.notifyListeners();
    this.refreshBtnState();
  }

  /** Opens the coal-quality deduction; not while reviewing or before the sign data is in. */
  async toMZKKPage(): Promise<void> {
    if (this.isReview || !this.ruleEntity) return;
    const result = await this.routes.editCoalDeduct(this.coalDeductData, this.ruleEntity.coalDuctChangeCan);
    if (this.disposed || !(result instanceof CoalDeductData)) return;
    this.coalDeductData = result;
    this.notifyListeners();
  }

  /** State of the unloading pound note slot. */
  getImageState(): ImageItemState {
    if (this.isReview) return ImageItemState.show;
    if (!this.ruleEntity) return ImageItemState.none;
    // An empty slot picks a photo: also after a rule change dropped the lock on a waybill
    // whose photo the user had cleared.
    if (this.signUploadUrl === '') return ImageItemState.none;
    if (this.quantityLocked) return ImageItemState.show;
    return ImageItemState.editing;
  }

  get showsPound(): boolean {
    if (!this.currentRule) return false;
    return !(this.isReview && this.signUploadUrl === '');
  }

  get showsVoucher(): boolean {
    const e = this.ruleEntity;
    return this.hasRule() && !!e && (!!e.loadUrl || !!e.uploadUrl);
  }

  poundUploaded(url: string): void {
    this.signUploadUrl = url;
    this.notifyListeners();
    this.refreshBtnState();
  }

  poundCleared(): void {
    this.signUploadUrl = '';
    this.notifyListeners();
    this.refreshBtnState(false);
  }

  /**
   * "variableParamJson" of the current rule: typed rows through `getParamsStr` with the text on
   * screen, picked ones with the value held.
   */
  buildVariableParamJson(): string {
    const params = this.currentRule?.variableParams ?? [];
    const members = params.map((p, i) => {
      if (p.inputType === 1) return getParamsStr(p, this.textControllers.get(i)?.text ?? '');
      if (p.required !== true && !p.value) p.value = p.valueType === 4 ? '' : '0';
      return p.getJsonString();
    });
    return variableParamJson(members);
  }

  /**
   * Whether the form is complete enough to confirm, in this order: the freight block's own
   * verdict (`enable`, when it reported one), a rule, every required parameter (typed text not
   * empty and not "请选择", a picked value), the freight deduction's reason, photo and, for
   * "其他", remark, and the unloading pound note.
   */
  bottomIsEnable(opts: { enable?: boolean } = {}): boolean {
    if (opts.enable === false) return false;
    const rule = this.currentRule;
    if (!rule) return false;
    for (const [i, p] of rule.variableParams.entries()) {
      if (p.required !== true) continue;
      if (p.inputType === 1) {
        const text = this.textControllers.get(i)?.text ?? '';
        if (text === '' || text.includes('请选择')) return false;
      } else if (!p.value) {
        return false;
      }
    }
    const r = this.reductionController;
    if (r) {
      const reason = r.freightDeductionReason;
      if (reason !== 1 && reason !== 2 && reason !== 3) return false;
      if (!r.freightDeductionUrl) return false;
      if (reason === OTHER_REASON_CODE && !r.freightDuctRemark) return false;
    }
    return this.signUploadUrl !== '';
  }

  /** Whether the confirm button takes taps now. */
  get confirmEnabled(): boolean {
    return this.bottomBtnKey?.enabled ?? false;
  }

  /** Asks the confirm button to take `value` (by default the rule's verdict) a moment later. */
  refreshBtnState(value?: boolean): void {
    if (this.disposed) return;
    this.routes.refreshBtn?.();
    const button = this.bottomBtnKey;
    if (!button) return;
    button.isEnable(value ?? this.bottomIsEnable());
  }

  /**
   * The sign parameter map, keys in the order the server reads them: the coal-quality deduction
   * only when there is one ("coalDuct" in 1/10000 yuan, exact), the freight deduction only with
   * its block, "ruleId" only when the rule has one.
   */
  buildSignMap(): NetParams {
    const map: NetParams = {};
    const coal = this.coalDeductData;
    if (coal.isDeduct) {
      map.coalDeductionReason = coal.coalDeductionReason;
      map.coalDeductionUrlList = coal.coalDeductionUrl;
      map.coalDuct = yuanToUnits(coal.amount) ?? '0';
      map.coalDuctRemark = coal.coalDuctRemark;
    }
    const rule = this.currentRule;
    map.formulaCode = rule?.formulaCode ?? null;
    const r = this.reductionController;
    if (r) {
      map.freightDeductionReason = r.freightDeductionReason;
      map.freightDeductionUrlList = r.freightDeductionUrl;
      map.freightDuctRemark = r.freightDuctRemark;
    }
    const ruleId = rule?.ruleIdOrNull ?? null;
    if (ruleId !== null) map.ruleId = ruleId;
    map.qorId = this.qorId;
    map.variableParamJson = this.buildVariableParamJson();
    map.signUploadUrl = this.signUploadUrl;
    return map;
  }

  private sheetOpen = false;

  /**
   * "确认签收": the trial settlement of the form's values, then the check sheet; the page closes
   * with `true` when the sheet does. A second tap within 800 ms, or while the trial or the sheet
   * is under way, does nothing.
   */
  async sure(): Promise<void> {
    if (!this.confirmEnabled || this.sheetOpen) return;
    if (ClickUtil.isFastClick()) return;
    const params = this.buildSignMap();
    this.sheetOpen = true;
    try {
      const answer = await this.run(
        () =>
          this.routes.calculate
            ? this.routes.calculate(params)
            : AcquireRuleCalculateEntity.calculate(params),
        { loading: true, once: true },
      );
      if (!answer) return;
      const entity = AcquireRuleCalculateEntity.fromMap(answer.getData());
      const result = await this.routes.checkSheet?.(entity, params, this.signType);
      if (result === true && !this.disposed) this.routes.close?.(true);
    } finally {
      this.sheetOpen = false;
    }
  }

  /** "驳回签收": the rejection page; a rejection closes the page with `true`. */
  async rejectSign(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const result = await this.routes.reject?.(this.qorId);
      if (result === true && !this.disposed) this.routes.close?.(true);
    } finally {
      this.sheetOpen = false;
    }
  }

  /** The review's "确认签收": posts the waybill number alone; success closes the page with `true`. */
  async wcSureSign(): Promise<void> {
    if (!this.routes.confirmReview) return;
    const answer = await this.run(() => this.routes.confirmReview!(this.qorId), {
      loading: true,
      once: true,
    });
    if (!answer) return;
    showToast('确认成功');
    this.routes.close?.(true);
  }

  /** Runs `fn` after `ms`, unless the page has closed by then. */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.bottomBtnKey?.dispose();
    super.dispose();
  }
}

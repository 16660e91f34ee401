/*
 * Holds the inputs of a formula trial and carries them to the server and back. initModel loads the
 * formula's parameters and builds one controller for each; the page then edits those controllers
 * directly. didClickSure turns them into a request body, sends it and passes the returned amount
 * to showResult. Parameters and controllers are matched by index throughout, so each pair of lists
 * must be replaced together.
 */
import { TextEditingController } from '../../components/entry_builder';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { fList } from '../../http/bean_fields';
import { readMap, readString } from '../../utils/zel_json';
import { FormulaBean } from './bean/formula_bean';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';
import { chooseOption, makeControllers, paramJsonOrToast } from './formula_params';
import { hideKeyboard } from './view/order_rule_item_view';

/** What the trial dialog shows: the server's amount as it was sent. */
export function trialAmountText(data: unknown): string {
  // Text such as "1,234.50" stays as it is and the number 12 becomes "12"; when readString gives
  // null the amount is an empty text.
  return readString(data) ?? '';
}

/** The trial calculation of one formula: the user's values go to the server, which computes. */
export class FormulaCheckState extends KDBaseModel {
  readonly quantity = new TextEditingController();
  readonly unitPrice = new TextEditingController();
  /**
   * Hidden parameters take a place in both lists as well, so an index means the same parameter in
   * either.
   */
  constantParams: FormulaBean[] = [];
  constantControllers: TextEditingController[] = [];
  variableParams: FormulaBean[] = [];
  variableControllers: TextEditingController[] = [];

  constructor(
    readonly formulaCode: string,
    /** Shows the result; the page passes the dialog. */
    private readonly showResult: (amount: string) => void,
    private readonly api: CommonSettingRequests = commonSettingApi,
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.requestData();
  }

  async requestData(): Promise<void> {
    const entity = await this.run(() => this.api.formulaParams(this.formulaCode), {
      loading: true,
    });
    if (!entity) {
      // A failure is toasted and leaves the page; a closed page is left alone.
      if (!this.disposed) navigator.pop();
      return;
    }
    // An answer without usable data counts as a formula without parameters, and both JSON texts
    // later become "{}".
    const data = readMap(entity.getData()) ?? {};
    this.constantParams = fList(data, 'constantParams', (e) => FormulaBean.read(e));
    // The 'trial' variant ignores a saved value: a parameter with value "99" and an empty default
    // starts as "".
    this.constantControllers = makeControllers(this.constantParams, 'trial');
    this.variableParams = fList(data, 'variableParams', (e) => FormulaBean.read(e));
    this.variableControllers = makeControllers(this.variableParams, 'trial');
    // Sent after all four lists are set, so the rows are redrawn with controllers that match them.
    this.notifyListeners();
  }

  chooseConstant(index: number): Promise<void> {
    return this.choose(this.constantParams, this.constantControllers, index);
  }

  chooseVariable(index: number): Promise<void> {
    return this.choose(this.variableParams, this.variableControllers, index);
  }

  /** The trial body in the server's order, or null when a check failed (its toast shown). */
  buildBody(): Map<string, string> | null {
    // Checks run in the order quantity, unit price, constants, variables and stop at the first
    // failure, so one press gives at most one toast. Only empty text is refused; "650." goes out
    // as typed.
    if (this.quantity.text === '') {
      showToast('请输入下单数量');
      return null;
    }
    if (this.unitPrice.text === '') {
      showToast('请输入下单单价');
      return null;
    }
    const constantJson = paramJsonOrToast(this.constantParams, this.constantControllers);
    if (constantJson === null) return null;
    const variableJson = paramJsonOrToast(this.variableParams, this.variableControllers);
    if (variableJson === null) return null;
    // A Map keeps insertion order, which fixes the member order of the body. The parameter sets
    // are already JSON texts and travel as string values.
    return new Map([
      ['formulaCode', this.formulaCode],
      ['orderQuantity', this.quantity.text],
      ['orderUnitPrice', this.unitPrice.text],
      ['constantParamJson', constantJson],
      ['variableParamJson', variableJson],
    ]);
  }

  async didClickSure(): Promise<void> {
    hideKeyboard();
    // Tested before buildBody, so a tap while a request is running causes neither a toast nor a
    // second request.
    if (this.running) return;
    const body = this.buildBody();
    if (body === null) return;
    const entity = await this.run(() => this.api.tryFormula(body), { loading: true, once: true });
    // After a failure the controllers keep their texts, and the user can correct one and press
    // again.
    if (!entity) return;
    this.showResult(trialAmountText(entity.getData()));
  }

  private async choose(
    params: readonly FormulaBean[],
    controllers: readonly TextEditingController[],
    index: number,
  ): Promise<void> {
    const bean = params[index];
    const controller = controllers[index];
    // An index outside the lists is ignored without a toast or a redraw.
    if (!bean || !controller) return;
    await chooseOption(bean, controller);
    // Runs once the option sheet is done, when any chosen text is already in the controller.
    this.notifyListeners();
  }
}

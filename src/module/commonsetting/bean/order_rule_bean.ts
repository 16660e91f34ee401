import { fList, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';
import { FormulaBean } from './formula_bean';
import { readRecordId, type RecordId } from './record_id';

/** A receipt rule: one server formula with this company's constants, bound to one address. */
export class OrderRuleBean {
  /** The `targetAddressId` of the bound delivery address. */
  addressId: string | null = null;
  addressName: string | null = null;
  constantParams: FormulaBean[] = [];
  formulaCode: string | null = null;
  formulaName: string | null = null;
  ruleId: RecordId | null = null;
  ruleName: string | null = null;
  /** Entered at sign-for; kept, not used by the rule pages. */
  variableParams: FormulaBean[] = [];

  static fromMap(this: void, map: unknown): OrderRuleBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new OrderRuleBean();
    b.addressId = fStr(m, 'addressId');
    b.addressName = fStr(m, 'addressName');
    b.constantParams = fList(m, 'constantParams', FormulaBean.read);
    b.formulaCode = fStr(m, 'formulaCode');
    b.formulaName = fStr(m, 'formulaName');
    b.ruleId = readRecordId(m.ruleId);
    b.ruleName = fStr(m, 'ruleName');
    b.variableParams = fList(m, 'variableParams', FormulaBean.read);
    return b;
  }

  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      addressName: this.addressName,
      constantParams: this.constantParams,
      formulaCode: this.formulaCode,
      formulaName: this.formulaName,
      ruleId: this.ruleId,
      ruleName: this.ruleName,
      variableParams: this.variableParams,
    };
  }
}

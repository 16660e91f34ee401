import { F, fields, record } from '../../../http/record';
import { FormulaBean } from './formula_bean';
import { RECORD_ID } from './record_id';

/** A receipt rule: one server formula with this company's constants, bound to one address. */
export const ORDER_RULE_FIELDS = fields({
  /** The `targetAddressId` of the bound delivery address. */
  addressId: F.str,
  addressName: F.str,
  constantParams: F.list((m) => FormulaBean.read(m)),
  formulaCode: F.str,
  formulaName: F.str,
  ruleId: RECORD_ID,
  ruleName: F.str,
  /** Entered at sign-for; kept, not used by the rule pages. */
  variableParams: F.list((m) => FormulaBean.read(m)),
});

export class OrderRuleBean extends record(ORDER_RULE_FIELDS) {}

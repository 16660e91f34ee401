import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import type { JsonMap } from '../../../http/bean_fields';
import { F, fields, record, type FieldKind } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';
import { memberOrder } from '../../../utils/zel_json_order';
import { signApi } from '../sign_api';
import { jsonNumberText } from '../sign_money';

/**
 * A map of choices (label → value) in the order the server sent them, or null. Labels can look
 * like integers, which a plain object would move first; the picker lists them as sent.
 */
export function readChoiceMap(v: unknown): Map<string, unknown> | null {
  if (v instanceof Map) return new Map([...(v as Map<unknown, unknown>)].map(([k, x]) => [String(k), x]));
  const map = readMap(v);
  return map ? new Map(memberOrder(map).map((k) => [k, map[k]])) : null;
}

const valueMap: FieldKind<Map<string, unknown> | null> = {
  read: (m, key) => readChoiceMap(m[key]),
  empty: () => null,
  write: (v) => (v ? new Map(v) : null),
};

const PARAM_FIELDS = {
  name: F.str,
  inputType: F.int,
  key: F.str,
  display: F.bool,
  valueType: F.int,
  valueData: valueMap,
  valueUnit: F.str,
  value: F.str,
  required: F.bool,
  valueDefault: F.str,
  readOnly: F.bool,
};

export const CONST_PARAMS_FIELDS = fields(PARAM_FIELDS);

/** A constant parameter of a receipt rule, as the rule sets it. */
export class ConstParamsBean extends record(CONST_PARAMS_FIELDS) {}

export const VARIATE_PARAMS_FIELDS = fields({ ...PARAM_FIELDS, chosenValueString: F.str });

/** A parameter the signer fills in; the sign-for form edits `value` and its companions. */
export class VariateParamsBean extends record(VARIATE_PARAMS_FIELDS) {
  /**
   * This parameter's member of "variableParamJson": the key, then a text (valueType 4) as a
   * JSON string, or a number as a JSON number. A number left empty sends 0; a number text that
   * is no number at all travels quoted, so the text still parses and the server can refuse it.
   */
  getJsonString(): string {
    const key = JSON.stringify(this.key ?? '');
    const value = this.value ?? '';
    if (this.valueType === 4) return `${key}:${JSON.stringify(value)}`;
    if (value.trim() === '') return `${key}:0`;
    return `${key}:${jsonNumberText(value) ?? JSON.stringify(value)}`;
  }
}

/** "variableParamJson": the members of the parameters, in list order. */
export function variableParamJson(members: readonly string[]): string {
  return `{${members.join(',')}}`;
}

export const RULES_FIELDS = fields({
  ruleName: F.str,
  addressId: F.str,
  addressName: F.str,
  formulaCode: F.str,
  formulaName: F.str,
  ruleId: F.id,
  constantParams: F.list((m) => ConstParamsBean.read(m)),
  variableParams: F.list((m) => VariateParamsBean.read(m)),
});

/** One receipt rule: a server formula with its constants, bound to a delivery address. */
export class RulesBean extends record(RULES_FIELDS) {
  /** The rule as a map whose two lists are the parameter beans themselves. */
  override toJson(): JsonMap {
    return {
      ruleName: this.ruleName,
      addressId: this.addressId,
      addressName: this.addressName,
      formulaCode: this.formulaCode,
      formulaName: this.formulaName,
      ruleId: this.ruleId,
      constantParams: this.constantParams,
      variableParams: this.variableParams,
    };
  }

  /** Reads a map made by `toJson`, taking its parameter lists as they are. */
  static fromMap2(map: unknown): RulesBean | null {
    const m = readMap(map);
    if (!m) return null;
    const rule = RulesBean.read({ ...m, constantParams: null, variableParams: null });
    const consts = m.constantParams;
    const vars = m.variableParams;
    rule.constantParams = Array.isArray(consts)
      ? consts.filter((p): p is ConstParamsBean => p instanceof ConstParamsBean)
      : [];
    rule.variableParams = Array.isArray(vars)
      ? vars.filter((p): p is VariateParamsBean => p instanceof VariateParamsBean)
      : [];
    return rule;
  }

  /** The rule's id, or null for none (0 stands for none). */
  get ruleIdOrNull(): number | bigint | string | null {
    const id = this.ruleId;
    if (id === null || id === 0 || id === '' || id === '0' || id === 0n) return null;
    return id;
  }
}

export const ACQUIRE_RULE_FIELDS = fields({
  loadUrl: F.str,
  orderSignUrl: F.str,
  uploadUrl: F.str,
  companySignRuleListResponseList: F.list((m) => RulesBean.read(m)),
  defaultCompanySignRuleListResponse: F.obj((m) => RulesBean.read(m)),
  refuseRemark: F.str,
  addressId: F.str,
  addressName: F.str,
  coalDeductionReason: F.int,
  coalDuctRemark: F.str,
  coalDeductionUrlList: F.strList,
  freightDeductionReason: F.int,
  freightDuctRemark: F.str,
  freightDeductionUrlList: F.strList,
  coalDuct: F.str,
  coalDuctChangeCan: F.bool,
});

/** The sign data of one waybill: its rules, earlier deductions and pound note photos. */
export class AcquireRuleEntity extends record(ACQUIRE_RULE_FIELDS) {
  /** The rules that fit the waybill, in server order. */
  get ruleList(): RulesBean[] {
    return this.companySignRuleListResponseList;
  }

  /** The rule to preselect. */
  get defaultRule(): RulesBean | null {
    return this.defaultCompanySignRuleListResponse;
  }

  /** The rules and sign data of one waybill. */
  static queryRule(qorId: string): Promise<IBaseEntity> {
    return signApi.queryRule(qorId);
  }
}

import { isLosslessNumber } from 'lossless-json';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { ruleRow, type FreightRuleState } from './freight_rule';
import { signWaybill } from './sign_list';

/**
 * The sign data of arriving waybills for the sign-for form: the receipt rules that fit a
 * waybill (the company's own rules at the waybill's delivery address, so rules saved by the
 * rule form appear at the next query, plus fixed rules of the scenario), the rule to preselect,
 * the deductions recorded with the waybill and its pound note photos. Each waybill of the
 * sample orders has a scenario in sign/sign_data.json; the rest take its defaults.
 */

type Row = Record<string, unknown>;

interface FixedRule {
  ruleId: number;
  ruleName: string;
  formulaCode: string;
  formulaName: string;
  /** A parameter set of param_sets.json, or null for a rule without variable parameters. */
  params: string | null;
  constantParams: Row[];
}

interface Scenario {
  addressId: string;
  addressName: string;
  /** The parameter set of the company's rules, or null: the company's rules are not offered. */
  companyRules: string | null;
  rules: FixedRule[];
  /** Index in the offered list (company rules first) of the rule to preselect; null none. */
  default: number | null;
  loadUrl: string;
  uploadUrl: string;
  orderSignUrl: string;
  refuseRemark: string;
  coalDuctChangeCan: boolean;
  [key: string]: unknown;
}

interface SignData {
  defaults: Scenario;
  waybills: Record<string, Partial<Scenario>>;
}

let dataCache: SignData | null = null;
let setsCache: Record<string, Row[]> | null = null;
const data = () => (dataCache ??= loadFixture<SignData>('sign/sign_data.json'));
const paramSets = () => (setsCache ??= loadFixture<Record<string, Row[]>>('sign/param_sets.json'));

/** Keys of a scenario passed on to the answer as they are, when the scenario has them. */
const RECORDED_KEYS = [
  'coalDeductionReason',
  'coalDuctRemark',
  'coalDeductionUrlList',
  'freightDeductionReason',
  'freightDuctRemark',
  'freightDeductionUrlList',
  'coalDuct',
] as const;

interface Fill {
  sendCount: string;
  lostPrices: Record<string, string>;
  goodsPriceKey: string;
}

function params(set: string | null, fill: Fill): Row[] | undefined {
  if (set === null) return undefined;
  return (paramSets()[set] ?? []).map((p) => {
    const out: Row = { ...p, value: null, chosenValueString: null };
    if (p.valueDefault === '$sendCount') out.valueDefault = fill.sendCount;
    if (p.valueDefault === '$goodsPriceKey') out.valueDefault = fill.goodsPriceKey;
    if (p.valueData === '$lostPrices') out.valueData = fill.lostPrices;
    return out;
  });
}

const withQor = (qorId: string, v: unknown): unknown =>
  typeof v === 'string'
    ? v.replaceAll('$qor', qorId)
    : Array.isArray(v)
      ? v.map((e) => withQor(qorId, e))
      : v;

/** A value of a signing as text: numbers as written (exact fixtures keep their own text). */
function numberText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (isLosslessNumber(v)) return v.toString();
  return null;
}

/** Statuses of a waybill that was signed (under review, to confirm, signed, rejected, settled). */
const SIGNED_STATUSES = [21, 23, 99, 30, 40];

/** The sample waybills signed before the sandbox started: their own quantities, by the default rule. */
function sampleSigning(w: Row): Row | undefined {
  if (!SIGNED_STATUSES.includes(Number(w.status))) return undefined;
  const values: Row = {};
  const send = numberText(w.sendCount);
  const receive = numberText(w.receiveCount);
  if (send !== null) values.sendQuantity = send;
  if (receive !== null) values.receiveQuantity = receive;
  return { variableParamJson: JSON.stringify(values) };
}

const asList = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.filter((u): u is string => typeof u === 'string')
    : typeof v === 'string' && v
      ? [v]
      : [];

/**
 * What the sign data says of a waybill once it was signed: the signed rule with the values
 * entered, the pound note sent and the deductions recorded, so the read-only view and a change
 * of the signing show them.
 */
export function signedAnswer(rules: Row[], signed: Row, preselected?: Row): Row {
  const out: Row = {};
  let values: Row = {};
  try {
    const parsed: unknown = JSON.parse(
      typeof signed.variableParamJson === 'string' ? signed.variableParamJson : '{}',
    );
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) values = parsed as Row;
  } catch {
    values = {};
  }
  const rule =
    signed.ruleId === undefined ? preselected : rules.find((r) => String(r.ruleId) === String(signed.ruleId));
  if (rule) {
    const params = Array.isArray(rule.variableParams) ? (rule.variableParams as Row[]) : [];
    out.defaultCompanySignRuleListResponse = {
      ...rule,
      variableParams: params.map((p) => {
        const key = typeof p.key === 'string' ? p.key : '';
        const v = numberText(values[key]);
        if (v === null) return p;
        return Number(p.inputType) === 2 ? { ...p, value: v } : { ...p, valueDefault: v };
      }),
    };
  }
  if (typeof signed.signUploadUrl === 'string' && signed.signUploadUrl !== '') {
    out.orderSignUrl = signed.signUploadUrl;
  }
  for (const k of [
    'coalDeductionReason',
    'coalDuct',
    'coalDuctRemark',
    'freightDeductionReason',
    'freightDuctRemark',
  ]) {
    if (signed[k] !== undefined) out[k] = signed[k];
  }
  if (signed.coalDeductionUrlList !== undefined)
    out.coalDeductionUrlList = asList(signed.coalDeductionUrlList);
  if (signed.freightDeductionUrlList !== undefined)
    out.freightDeductionUrlList = asList(signed.freightDeductionUrlList);
  return out;
}

export default defineRoutes({
  name: 'sign',
  register(app, ctx) {
    app.post(`${API}/waybillVerify/queryOrderSignRuleList`, async (c) => {
      const me = ctx.requireUser(c);
      if (me.user_type !== 'PURCHASE') return ctx.fail(c, '无权限操作');
      const qorId = (await ctx.body(c)).qorId;
      const waybill = signWaybill(qorId);
      if (typeof qorId !== 'string' || !waybill) return ctx.fail(c, '运单不存在');
      const s: Scenario = { ...data().defaults, ...data().waybills[qorId] };

      const freight = ctx.state<FreightRuleState>('freight_rule');
      const prices = freight.lostPrices.get(me.companyId) ?? [];
      const goodsName = typeof waybill.goodsName === 'string' ? waybill.goodsName : '';
      const lostPrices: Record<string, string> = {};
      for (const p of prices) lostPrices[`${p.goodsName}  ${p.lostUnitPrice}`] = p.lostUnitPrice;
      const own = prices.find((p) => p.goodsName === goodsName);
      const fill: Fill = {
        sendCount: waybill.sendCount === undefined ? '' : `${waybill.sendCount as number}`,
        lostPrices,
        goodsPriceKey: own ? `${own.goodsName}  ${own.lostUnitPrice}` : '',
      };

      const company =
        s.companyRules === null
          ? []
          : (freight.rules.get(me.companyId) ?? [])
              .filter((r) => r.addressId === s.addressId)
              .map((r) => ({ ...ruleRow(r), variableParams: params(s.companyRules, fill) }));
      const fixed = s.rules.map((r) => {
        const row: Row = {
          addressId: s.addressId,
          addressName: s.addressName,
          constantParams: r.constantParams,
          formulaCode: r.formulaCode,
          formulaName: r.formulaName,
          ruleId: r.ruleId,
          ruleName: r.ruleName,
        };
        const vars = params(r.params, fill);
        if (vars) row.variableParams = vars;
        return row;
      });
      const rules = [...company, ...fixed];

      const answer: Row = {
        orderStatus: Number(waybill.status),
        purchaseStatus: 0,
        loadUrl: withQor(qorId, s.loadUrl),
        orderSignUrl: withQor(qorId, s.orderSignUrl),
        uploadUrl: withQor(qorId, s.uploadUrl),
        companySignRuleListResponseList: rules,
      };
      const preselected = s.default === null ? undefined : rules[s.default];
      if (preselected) answer.defaultCompanySignRuleListResponse = preselected;
      answer.refuseRemark = typeof waybill.refuseRemark === 'string' ? waybill.refuseRemark : s.refuseRemark;
      answer.addressId = s.addressId;
      answer.addressName = s.addressName;
      for (const k of RECORDED_KEYS) if (k in s) answer[k] = withQor(qorId, s[k]);
      answer.coalDuctChangeCan = s.coalDuctChangeCan;
      const signed = (waybill.signed as Row | undefined) ?? sampleSigning(waybill);
      if (signed) Object.assign(answer, signedAnswer(rules, signed, preselected));
      return ctx.ok(c, answer);
    });
  },
});

/*
 * Handles formula lookup, trial calculation and each purchase company's stored rules and loss
 * prices. Formulas come from a fixture and are only read; rules and prices live in arrays per
 * company that the handlers change in place. A write first settles the account, then passes the
 * body to a reader that returns either the fields to store or a message string, and only then
 * touches the list. Parameter JSON becomes a map of strings in paramValues and is tested by
 * checkValues before trialFreight sees it. That order matters because trialFreight reads an absent
 * or unreadable number as a fallback instead of failing.
 */
import type { Context } from 'hono';
import Decimal from 'decimal.js';
import type { Account } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import type { AddressState } from './address';

/**
 * Freight rules of purchase companies: the server's formulas with their parameters, receipt
 * rules (a formula with the company's constant values, bound to one delivery address), loss
 * deduction unit prices per goods name, their counts, and the trial calculation of a formula.
 * Freight arithmetic is done here, in decimals, as the backend does it; the client only sends
 * the values it was given.
 */

interface FormulaParam {
  display: boolean;
  /**
   * checkValues acts on two kinds: 1 can demand a decimal text, 2 demands one of the valueData
   * options.
   */
  inputType: number;
  key: string;
  name: string;
  required: boolean;
  value: string | null;
  /**
   * Maps option text to the value the client sends. Values may be numbers, so comparisons go
   * through String().
   */
  valueData: Record<string, unknown> | null;
  valueDefault: string;
  valueType: number;
  valueUnit: string;
  /**
   * Any non-null value switches on the decimal check for inputType 1.
   */
  decimalDigits: number | null;
}

/**
 * A rule stores values for constantParams only; variableParams are filled in anew for each trial.
 */
interface Formula {
  formulaCode: string;
  formulaName: string;
  formulaDesc: string;
  constantParams: FormulaParam[];
  variableParams: FormulaParam[];
}

/**
 * addressName is the address text at the time of saving. A later change in the address book shows
 * here only after the rule is saved again.
 */
export interface StoredRule {
  ruleId: number;
  ruleName: string;
  addressId: string;
  addressName: string;
  formulaCode: string;
  /** The constant values as the client sent them, by parameter key. */
  values: Record<string, string>;
}

/**
 * lostUnitPrice stays the text that was typed, so "12." is stored and answered as "12.". readPrice
 * refuses a second record with the same goodsName in one company.
 */
export interface StoredLostPrice {
  lostId: number;
  goodsName: string;
  lostUnitPrice: string;
}

export interface FreightRuleState {
  /** Rules by company id, newest first. */
  rules: Map<string, StoredRule[]>;
  /** Loss deduction unit prices by company id, newest first. */
  lostPrices: Map<string, StoredLostPrice[]>;
  /**
   * One counter serves all companies and does not go back on a delete, so a freed id is not handed
   * out again. Fixture ids must stay below the starting value, or a new record would share an id
   * with a seeded one.
   */
  nextRuleId: number;
  nextLostId: number;
}

/**
 * Loaded on first use and kept for the life of the module, whatever happens to the route state.
 * The objects are shared by all requests, so treat them as read-only.
 */
let formulaCache: Formula[] | null = null;
function formulas(): Formula[] {
  formulaCache ??= loadFixture<Formula[]>('freight_rule/formulas.json');
  return formulaCache;
}

/**
 * Strict comparison: a code sent as a JSON number, or left out, finds nothing.
 */
const formulaOf = (code: unknown): Formula | undefined => formulas().find((f) => f.formulaCode === code);

function initialState(): FreightRuleState {
  const rules = loadFixture<Record<string, StoredRule[]>>('freight_rule/rules.json');
  const prices = loadFixture<Record<string, StoredLostPrice[]>>('freight_rule/lost_prices.json');
  return {
    rules: new Map(Object.entries(rules)),
    lostPrices: new Map(Object.entries(prices)),
    nextRuleId: 3101,
    nextLostId: 5101,
  };
}

/**
 * Turns a non-string body member into null, so callers can treat a wrong type like a missing
 * value.
 */
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** An id sent as a JSON number or, in a query, as digits. */
function idOf(v: unknown): number | null {
  // 3101 and "3101" both give 3101, while 3.5, "-1" and "" give null. Since stored ids are
  // numbers, null matches no record and ends in the "does not exist" answer.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

// Plain decimals as typed on a phone: "12", "12.5", "12." (a trailing point is taken).
const DECIMAL_TEXT = /^\d+(\.\d*)?$/;
/**
 * A JSON number is refused even when its value is fine. The pattern admits no sign and no
 * exponent, so a parsed value is zero or more.
 */
const decimalOf = (v: unknown): Decimal | null =>
  typeof v === 'string' && DECIMAL_TEXT.test(v) ? new Decimal(v) : null;

/** Option text of a sent select value, for showing a saved rule. */
function optionText(p: FormulaParam, sent: string): string {
  // With options {"A": 1}, a sent "1" comes back as "A". A value that matches no option is shown
  // as it was sent.
  if (p.valueData) {
    for (const [text, value] of Object.entries(p.valueData)) {
      if (String(value) === sent) return text;
    }
  }
  return sent;
}

/**
 * Joins a stored rule with its formula for the client. If the formula code is unknown, the row
 * still appears, with an empty formula name and no parameters.
 */
export function ruleRow(r: StoredRule): Record<string, unknown> {
  const f = formulaOf(r.formulaCode);
  const constantParams = (f?.constantParams ?? []).map((p) => {
    const sent = r.values[p.key];
    // null means the client never sent this parameter; an empty text that was sent is kept as
    // empty text.
    const value = sent === undefined ? null : p.inputType === 2 ? optionText(p, sent) : sent;
    // Copies the parameter before setting its value. Writing to p itself would put one company's
    // value into the cached formula that everyone reads.
    return { ...p, value };
  });
  return {
    addressId: r.addressId,
    addressName: r.addressName,
    constantParams,
    formulaCode: r.formulaCode,
    formulaName: f?.formulaName ?? '',
    ruleId: r.ruleId,
    ruleName: r.ruleName,
    variableParams: f?.variableParams ?? [],
  };
}

/** A parameter JSON text read into its members, or null when it is no object of strings. */
function paramValues(v: unknown): Record<string, string> | null {
  // "{}" is accepted and gives an empty map; "[]", "null" and {"a":1} give null. One member that
  // is not a string rejects the whole text.
  if (typeof v !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    return null;
  }
  // typeof reports "object" for null and for arrays too, so both need their own test.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const out: Record<string, string> = {};
  for (const [k, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value !== 'string') return null;
    out[k] = value;
  }
  return out;
}

/** The backend's message for a missing or malformed value, or null when all are sound. */
function checkValues(params: readonly FormulaParam[], values: Record<string, string>): string | null {
  // Stops at the first problem, in the formula's own parameter order. Keys the formula does not
  // know are not looked at, and readRule stores them along with the rest.
  for (const p of params) {
    const v = values[p.key] ?? '';
    if (p.required && v === '') return `${p.name}不能为空`;
    // An optional blank ends here, before the option and number checks that it would fail. "0" is
    // not blank and goes on to them.
    if (v === '') continue;
    if (p.inputType === 2 && p.valueData && !Object.values(p.valueData).some((o) => String(o) === v)) {
      return `${p.name}取值错误`;
    }
    if (p.decimalDigits !== null && p.inputType === 1 && !decimalOf(v)) return `${p.name}格式错误`;
  }
  return null;
}

/**
 * For 128.76, rule 1 gives 128.7, rule 2 gives 128 and rule 3 gives 120; any other rule rounds
 * half up to cents. ROUND_DOWN cuts toward zero, so a negative amount shrinks in size: -128.76
 * becomes -128.7 under rule 1.
 */
function cut(amount: Decimal, rule: string): Decimal {
  switch (rule) {
    case '1':
      return amount.toDecimalPlaces(1, Decimal.ROUND_DOWN);
    case '2':
      return amount.toDecimalPlaces(0, Decimal.ROUND_DOWN);
    case '3':
      // Dividing first moves the tens to the units place: 128.76 becomes 12.876, is cut to 12,
      // then becomes 120.
      return amount.div(10).toDecimalPlaces(0, Decimal.ROUND_DOWN).mul(10);
    default:
      return amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  }
}

/**
 * An optional parameter left blank or absent takes the fallback, which keeps NaN and exceptions
 * out of the formulas.
 */
const num = (values: Record<string, string>, key: string, fallback = new Decimal(0)): Decimal =>
  decimalOf(values[key]) ?? fallback;

/** The freight of one trial, in yuan with two decimals. */
export function trialFreight(
  code: string,
  quantity: Decimal,
  unitPrice: Decimal,
  constants: Record<string, string>,
  variables: Record<string, string>,
): string {
  let amount: Decimal;
  if (code === 'FM_RECEIVE_QTY') {
    const received = num(variables, 'receiveQuantity');
    // The loss rate is per thousand: with 100 ordered and a rate of 3, a loss of 0.3 is free of
    // deduction.
    const allowed = quantity.mul(num(constants, 'allowLossRate')).div(1000);
    // With 100 ordered, 99 received and 0.3 allowed, 0.7 is charged. The floor of 0 keeps a loss
    // within the allowance from raising the freight.
    const excess = Decimal.max(0, quantity.minus(received).minus(allowed));
    // When no loss price is given, the lost goods are charged at the order's own unit price.
    const lostPrice = num(variables, 'lostUnitPrice', unitPrice);
    // Continuing with a freight price of 50 and a loss price of 600: 99 × 50 − 0.7 × 600 = 4530.
    // The cut applies to the net amount, after the deduction.
    amount = cut(
      received.mul(num(constants, 'freightUnitPrice')).minus(excess.mul(lostPrice)),
      constants.cutZeroRule ?? '0',
    );
  } else if (code === 'FM_TRUCK') {
    const load = num(constants, 'truckLoad');
    // A blank or zero load means no trucks; dividing by it would give no finite count. Otherwise
    // 100 over a load of 30 is 3.33, which is 4 trucks by default and 3 under HALF_UP.
    const trucks = load.isZero()
      ? new Decimal(0)
      : quantity
          .div(load)
          .toDecimalPlaces(0, constants.roundMode === 'HALF_UP' ? Decimal.ROUND_HALF_UP : Decimal.ROUND_UP);
    amount = trucks.mul(num(constants, 'truckPrice'));
  } else {
    // Every other formula code ends here. The second constant is added once, not per unit: 100 ×
    // 12.5 + 50 = 1300.
    amount = quantity.mul(num(constants, 'unitPrice')).plus(num(constants, '100'));
  }
  // The answer is text with two places, so a whole amount reads "4530.00".
  return amount.toFixed(2);
}

export default defineRoutes<FreightRuleState>({
  name: 'freight_rule',
  initialState,
  register(app, ctx: SandboxContext) {
    // State is looked up on each call instead of once at registration, so handlers do not hold on
    // to an earlier state object.
    const state = () => ctx.state<FreightRuleState>('freight_rule');
    // Puts the new empty list into the map before returning it; otherwise an unshift by the caller
    // would go into an array the state does not know.
    const listOf = <T>(map: Map<string, T[]>, companyId: string): T[] => {
      let list = map.get(companyId);
      if (!list) {
        list = [];
        map.set(companyId, list);
      }
      return list;
    };
    // Keyed by company, so all accounts of one company work on the same rules.
    const rulesOf = (a: Account) => listOf(state().rules, a.companyId);
    const pricesOf = (a: Account) => listOf(state().lostPrices, a.companyId);

    /** The signed-in purchase company, or the failure answer for anyone else. */
    const purchaser = (c: Context): Account | Response => {
      const account = ctx.requireUser(c);
      // Both conditions must hold: an account with is_sdy set is refused even when its type is
      // PURCHASE. Callers must test the result for Response and return it unchanged.
      if (account.user_type !== 'PURCHASE' || account.is_sdy) return ctx.fail(c, '无权限操作');
      return account;
    };

    /** Text of a delivery address of the company, or null when it has none with this id. */
    const addressText = (a: Account, id: string): string | null => {
      let book: Array<{ targetAddressId: string; address: string | null }> | undefined;
      // A throw while reading the address area counts as "no such address", so saving a rule
      // answers with a message instead of an error.
      try {
        book = ctx.state<AddressState>('address').books.get(a.companyId);
      } catch {
        return null;
      }
      const found = book?.find((x) => x.targetAddressId === id);
      // An address without text gives an empty string, leaving null to mean an unknown id.
      // readRule tests for null exactly and therefore accepts the former.
      return found ? (found.address ?? '') : null;
    };

    app.get(`${API}/company/selectCompanyFreightRuleSetPage`, (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      return ctx.ok(c, { signRuleCount: rulesOf(a).length, signLostUnitPriceCount: pricesOf(a).length });
    });

    app.get(`${API}/company/selectSignFormulaList`, (c) => {
      ctx.requireUser(c);
      const q = ctx.query(c);
      const page = ctx.page(formulas(), q.pageNum, q.pageSize);
      // The list carries no parameters; a client gets those for one formula from querySignFormula.
      return ctx.ok(c, {
        count: page.count,
        list: page.list.map((f) => ({
          formulaCode: f.formulaCode,
          formulaDesc: f.formulaDesc,
          formulaName: f.formulaName,
        })),
      });
    });

    app.get(`${API}/company/querySignFormula`, (c) => {
      ctx.requireUser(c);
      const f = formulaOf(ctx.query(c).formulaCode);
      if (!f) return ctx.fail(c, '运费公式不存在');
      return ctx.ok(c, {
        formulaCode: f.formulaCode,
        formulaName: f.formulaName,
        formulaDesc: f.formulaDesc,
        constantParams: f.constantParams,
        variableParams: f.variableParams,
      });
    });

    app.post(`${API}/company/formulaCutAndTry`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const f = formulaOf(body.formulaCode);
      if (!f) return ctx.fail(c, '运费公式不存在');
      // "0" passes, because a Decimal is an object and thus truthy even at zero.
      const quantity = decimalOf(body.orderQuantity);
      if (!quantity) return ctx.fail(c, '下单数量格式错误');
      const unitPrice = decimalOf(body.orderUnitPrice);
      if (!unitPrice) return ctx.fail(c, '下单单价格式错误');
      const constants = paramValues(body.constantParamJson);
      const variables = paramValues(body.variableParamJson);
      if (!constants || !variables) return ctx.fail(c, '公式参数格式错误');
      // Variables are checked only when the constants are sound, so a problem in the constants is
      // the one reported.
      const problem = checkValues(f.constantParams, constants) ?? checkValues(f.variableParams, variables);
      if (problem) return ctx.fail(c, problem);
      return ctx.ok(c, trialFreight(f.formulaCode, quantity, unitPrice, constants, variables));
    });

    app.get(`${API}/company/selectSignRuleList`, (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const q = ctx.query(c);
      const page = ctx.page(rulesOf(a), q.pageNum, q.pageSize);
      return ctx.ok(c, { count: page.count, list: page.list.map(ruleRow) });
    });

    /** The stored form of a rule body, or the backend's message for what is wrong with it. */
    const readRule = (a: Account, body: Record<string, unknown>): Omit<StoredRule, 'ruleId'> | string => {
      // Returns a string for a refusal and an object for success; callers tell them apart with
      // typeof. The checks run in a fixed order and the first failure is answered.
      const ruleName = str(body.ruleName);
      if (!ruleName) return '请输入收单规则名称';
      // Spreading counts code points, so a character outside the basic plane counts as one, where
      // length would count two.
      if ([...ruleName].length > 16) return '收单规则名称不能超过16个字';
      const addressId = str(body.addressId);
      const addressName = addressId ? addressText(a, addressId) : null;
      if (!addressId || addressName === null) return '关联地址不存在';
      const f = formulaOf(body.formulaCode);
      if (!f) return '运费公式不存在';
      const values = paramValues(body.constantParamJson);
      if (!values) return '公式参数格式错误';
      const problem = checkValues(f.constantParams, values);
      if (problem) return problem;
      return { ruleName, addressId, addressName, formulaCode: f.formulaCode, values };
    };

    app.post(`${API}/company/addSignRule`, async (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const read = readRule(a, await ctx.body(c));
      if (typeof read === 'string') return ctx.fail(c, read);
      // The id is drawn only after the body was accepted, so a refused rule uses none up. unshift
      // keeps the newest rule first.
      rulesOf(a).unshift({ ruleId: state().nextRuleId++, ...read });
      return ctx.ok(c, null, '保存成功');
    });

    app.post(`${API}/company/updateSignRule`, async (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const body = await ctx.body(c);
      const id = idOf(body.ruleId);
      // Searches only the caller's own company, so another company's rule id gets the same answer
      // as a deleted one.
      const rule = rulesOf(a).find((r) => r.ruleId === id);
      if (!rule) return ctx.fail(c, '收单规则不存在或已删除');
      const read = readRule(a, body);
      if (typeof read === 'string') return ctx.fail(c, read);
      // Changes the record in place: id and list position stay. The values map is replaced as a
      // whole, so a parameter left out of this save is gone afterwards.
      Object.assign(rule, read);
      return ctx.ok(c, null, '修改成功');
    });

    // The form deletes by GET with the id in the query, the list by POST with it in the body.
    const deleteRule = (c: Context, rawId: unknown) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const list = rulesOf(a);
      const i = list.findIndex((r) => r.ruleId === idOf(rawId));
      if (i < 0) return ctx.fail(c, '收单规则不存在或已删除');
      list.splice(i, 1);
      return ctx.ok(c, null, '删除成功');
    };
    app.get(`${API}/company/deleteSignRule`, (c) => deleteRule(c, ctx.query(c).ruleId));
    app.post(`${API}/company/deleteSignRule`, async (c) => deleteRule(c, (await ctx.body(c)).ruleId));

    app.get(`${API}/company/selectLostUnitPriceList`, (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const q = ctx.query(c);
      const page = ctx.page(pricesOf(a), q.pageNum, q.pageSize);
      return ctx.ok(c, { count: page.count, list: page.list });
    });

    // self is the id of the record being edited, or null for a new one, in which case every stored
    // record counts as a possible duplicate.
    const readPrice = (
      list: readonly StoredLostPrice[],
      body: Record<string, unknown>,
      self: number | null,
    ): Omit<StoredLostPrice, 'lostId'> | string => {
      const goodsName = str(body.goodsName);
      if (!goodsName) return '请输入货物名称';
      const price = str(body.lostUnitPrice);
      if (!price || !decimalOf(price)) return '亏扣单价格式错误';
      // Without the lostId test, saving a new price under an unchanged goods name would clash with
      // the record itself.
      if (list.some((p) => p.goodsName === goodsName && p.lostId !== self)) return '该货物名称已设置亏扣单价';
      return { goodsName, lostUnitPrice: price };
    };

    app.post(`${API}/company/addLostUnitPrice`, async (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const list = pricesOf(a);
      const read = readPrice(list, await ctx.body(c), null);
      if (typeof read === 'string') return ctx.fail(c, read);
      list.unshift({ lostId: state().nextLostId++, ...read });
      return ctx.ok(c, null, '保存成功');
    });

    app.post(`${API}/company/updateLostUnitPrice`, async (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const body = await ctx.body(c);
      const list = pricesOf(a);
      const record = list.find((p) => p.lostId === idOf(body.lostId));
      if (!record) return ctx.fail(c, '亏扣单价不存在或已删除');
      const read = readPrice(list, body, record.lostId);
      if (typeof read === 'string') return ctx.fail(c, read);
      // Overwrites name and price but not lostId, which readPrice never returns.
      Object.assign(record, read);
      return ctx.ok(c, null, '修改成功');
    });

    app.post(`${API}/company/deleteLostUnitPrice`, async (c) => {
      const a = purchaser(c);
      if (a instanceof Response) return a;
      const id = idOf((await ctx.body(c)).lostId);
      const list = pricesOf(a);
      const i = list.findIndex((p) => p.lostId === id);
      if (i < 0) return ctx.fail(c, '亏扣单价不存在或已删除');
      list.splice(i, 1);
      return ctx.ok(c, null, '删除成功');
    });
  },
});

// What the rule form and the trial page share about formula parameters: the rows' starting
// texts and labels, the option choice, and the parameter JSON text sent to the server.
import { TextEditingController } from '../../components/entry_builder';
import { showToast } from '../../platform/toast';
import { readString, stringifyZelJson } from '../../utils/zel_json';
import type { FormulaBean } from './bean/formula_bean';
import { showCutZeroRuleView } from './view/cut_zero_rule_view';

/** The rule form starts a row with the saved value; the trial page with the default only. */
export type ParamVariant = 'form' | 'trial';

export function startText(bean: FormulaBean, variant: ParamVariant): string {
  if (variant === 'form' && bean.value) return bean.value;
  return bean.valueDefault ? bean.valueDefault : '';
}

/** One controller per parameter, hidden ones included, matched by index. */
export function makeControllers(
  params: readonly FormulaBean[],
  variant: ParamVariant,
): TextEditingController[] {
  return params.map((p) => new TextEditingController(startText(p, variant)));
}

export function paramLabel(bean: FormulaBean): string {
  const name = bean.name ?? '';
  return bean.valueUnit ? `${name}(${bean.valueUnit})` : name;
}

export function paramHint(bean: FormulaBean): string {
  return (bean.inputType === 2 ? '请选择' : '请输入') + (bean.name ?? '');
}

export const isShown = (bean: FormulaBean): boolean => bean.display === true;

export function optionsOf(bean: FormulaBean): string[] {
  return bean.valueData ? [...bean.valueData.keys()] : [];
}

/**
 * What a select parameter sends for the text in its row: the mapped value of an option in its
 * text form (an option mapped to 1 sends "1"); a text that is no option is sent as it stands,
 * so an empty row sends "". A missing mapped value sends "" rather than the word "null".
 */
export function selectValue(bean: FormulaBean, text: string): string {
  if (bean.valueData?.has(text)) {
    const v = bean.valueData.get(text);
    if (v === null || v === undefined) return '';
    if (typeof v === 'object') return stringifyZelJson(v);
    return readString(v) ?? '';
  }
  return text;
}

export type ParamJsonResult = { ok: true; json: string } | { ok: false; message: string };

/**
 * The parameter JSON text: one string member per parameter, in list order, hidden ones
 * included. Members are collected in a Map and written by the JSON writer, so a key that looks
 * like a number keeps its place and a repeated key keeps the first place with the last value.
 * A displayed required parameter left empty stops it with the message naming that parameter.
 */
export function buildParamJson(params: readonly FormulaBean[], texts: readonly string[]): ParamJsonResult {
  const members = new Map<string, string>();
  for (const [i, p] of params.entries()) {
    const text = texts[i] ?? '';
    if (p.required === true && p.display === true && text === '') {
      return { ok: false, message: paramHint(p) };
    }
    // A parameter without a key cannot be named to the server.
    if (p.key === null) continue;
    members.set(p.key, p.inputType === 2 ? selectValue(p, text) : text);
  }
  return { ok: true, json: stringifyZelJson(members) };
}

/** `buildParamJson` over the controllers; a failure is toasted and gives null. */
export function paramJsonOrToast(
  params: readonly FormulaBean[],
  controllers: readonly TextEditingController[],
): string | null {
  const result = buildParamJson(
    params,
    controllers.map((c) => c.text),
  );
  if (!result.ok) {
    showToast(result.message);
    return null;
  }
  return result.json;
}

/** A tap on a select row: the option sheet, whose choice becomes the row's text. */
export async function chooseOption(bean: FormulaBean, controller: TextEditingController): Promise<void> {
  const options = optionsOf(bean);
  if (options.length === 0) {
    showToast('请先添加' + (bean.name ?? ''));
    return;
  }
  const chosen = await showCutZeroRuleView({ options, selected: controller.text, title: bean.name ?? '' });
  if (typeof chosen === 'string') controller.text = chosen;
}

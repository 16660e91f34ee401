import { fBool, fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/**
 * One parameter of a freight formula, as the server lists it under "constantParams" or
 * "variableParams" of a formula or a receipt rule.
 */
export class FormulaBean {
  /** The parameter gets a row only when true. */
  display: boolean | null = null;
  /** 1 typed value, 2 one option of `valueData`, anything else a read-only row. */
  inputType: number | null = null;
  /** Member name in the parameter JSON text. */
  key: string | null = null;
  name: string | null = null;
  required: boolean | null = null;
  /** The value saved with a receipt rule. */
  value: string | null = null;
  /** Option text → the value sent for it, in the order received. */
  valueData: Map<string, unknown> | null = null;
  valueDefault: string | null = null;
  /** Kept and written back; these pages do not interpret it. */
  valueType: number | null = null;
  valueUnit: string | null = null;
  /** Present (0 included): the row takes a number with at most this many decimals. */
  decimalDigits: number | null = null;

  static fromMap(this: void, map: unknown): FormulaBean | null {
    const m = readMap(map);
    return m ? FormulaBean.read(m) : null;
  }

  static read(this: void, m: JsonMap): FormulaBean {
    const b = new FormulaBean();
    b.display = fBool(m, 'display');
    b.inputType = fInt(m, 'inputType');
    b.key = fStr(m, 'key');
    b.name = fStr(m, 'name');
    b.required = fBool(m, 'required');
    b.value = fStr(m, 'value');
    const options = readMap(m.valueData);
    b.valueData = options ? new Map(Object.entries(options)) : null;
    b.valueDefault = fStr(m, 'valueDefault');
    b.valueType = fInt(m, 'valueType');
    b.valueUnit = fStr(m, 'valueUnit');
    b.decimalDigits = fInt(m, 'decimalDigits');
    return b;
  }

  toJson(): JsonMap {
    return {
      display: this.display,
      inputType: this.inputType,
      key: this.key,
      name: this.name,
      required: this.required,
      value: this.value,
      // A Map keeps the option order when written by the client's JSON writer.
      valueData: this.valueData,
      valueDefault: this.valueDefault,
      valueType: this.valueType,
      valueUnit: this.valueUnit,
      decimalDigits: this.decimalDigits,
    };
  }
}

import { F, fields, record } from '../../../http/record';

/**
 * One parameter of a freight formula, as the server lists it under "constantParams" or
 * "variableParams" of a formula or a receipt rule.
 */
export const FORMULA_FIELDS = fields({
  /** The parameter gets a row only when true. */
  display: F.bool,
  /** 1 typed value, 2 one option of `valueData`, anything else a read-only row. */
  inputType: F.int,
  /** Member name in the parameter JSON text. */
  key: F.str,
  name: F.str,
  required: F.bool,
  /** The value saved with a receipt rule. */
  value: F.str,
  /** Option text → the value sent for it, in the order received (a Map keeps it when written). */
  valueData: F.entries,
  valueDefault: F.str,
  /** Kept and written back; these pages do not interpret it. */
  valueType: F.int,
  valueUnit: F.str,
  /** Present (0 included): the row takes a number with at most this many decimals. */
  decimalDigits: F.int,
});

export class FormulaBean extends record(FORMULA_FIELDS) {}

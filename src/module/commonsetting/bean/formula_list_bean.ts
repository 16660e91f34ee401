/*
 * Declares the three text fields of a formula and the record class built from them.
 */
import { F, fields, record } from '../../../http/record';

/** One freight formula of the server's formula list. */
export const FORMULA_LIST_FIELDS = fields({
  formulaCode: F.str,
  formulaDesc: F.str,
  formulaName: F.str,
});

export class FormulaListBean extends record(FORMULA_LIST_FIELDS) {
  /**
   * Leaves formulaDesc at the value a new record starts with.
   */
  static of(formulaCode: string | null, formulaName: string | null): FormulaListBean {
    const b = new FormulaListBean();
    b.formulaCode = formulaCode;
    b.formulaName = formulaName;
    return b;
  }
}

import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One freight formula of the server's formula list. */
export class FormulaListBean {
  formulaCode: string | null = null;
  formulaDesc: string | null = null;
  formulaName: string | null = null;

  static fromMap(this: void, map: unknown): FormulaListBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new FormulaListBean();
    b.formulaCode = fStr(m, 'formulaCode');
    b.formulaDesc = fStr(m, 'formulaDesc');
    b.formulaName = fStr(m, 'formulaName');
    return b;
  }

  static of(formulaCode: string | null, formulaName: string | null): FormulaListBean {
    const b = new FormulaListBean();
    b.formulaCode = formulaCode;
    b.formulaName = formulaName;
    return b;
  }

  toJson(): JsonMap {
    return { formulaCode: this.formulaCode, formulaDesc: this.formulaDesc, formulaName: this.formulaName };
  }
}

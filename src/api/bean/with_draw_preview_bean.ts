import { WithDrawFeeBean } from './with_draw_fee_bean';
import { fList, fStr, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class WithDrawPreviewBean {
  acctName: string | null = null;
  bankCardNumber: string | null = null;
  bankName: string | null = null;
  canWithdrawAmount: string | null = null;
  list: WithDrawFeeBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): WithDrawPreviewBean | null {
    const m = readMap(map);
    return m ? WithDrawPreviewBean.read(m) : null;
  }

  static read(m: JsonMap): WithDrawPreviewBean {
    const b = new WithDrawPreviewBean();
    b.acctName = fStr(m, 'acctName');
    b.bankCardNumber = fStr(m, 'bankCardNumber');
    b.bankName = fStr(m, 'bankName');
    b.canWithdrawAmount = fStr(m, 'canWithdrawAmount');
    b.list = fList(m, 'list', (e) => WithDrawFeeBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      acctName: this.acctName,
      bankCardNumber: this.bankCardNumber,
      bankName: this.bankName,
      canWithdrawAmount: this.canWithdrawAmount,
      list: writeList(this.list),
    };
  }
}

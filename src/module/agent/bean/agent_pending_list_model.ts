import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AgentPendingListModel {
  coalAmount: string | null = null;
  goodsName: string | null = null;
  orderCompanyName: string | null = null;
  protocolOrderSn: string | null = null;
  supplierCompanyName: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AgentPendingListModel | null {
    const m = readMap(map);
    return m ? AgentPendingListModel.read(m) : null;
  }

  static read(m: JsonMap): AgentPendingListModel {
    const b = new AgentPendingListModel();
    b.coalAmount = fStr(m, 'coalAmount');
    b.goodsName = fStr(m, 'goodsName');
    b.orderCompanyName = fStr(m, 'orderCompanyName');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalAmount: this.coalAmount,
      goodsName: this.goodsName,
      orderCompanyName: this.orderCompanyName,
      protocolOrderSn: this.protocolOrderSn,
      supplierCompanyName: this.supplierCompanyName,
    };
  }
}

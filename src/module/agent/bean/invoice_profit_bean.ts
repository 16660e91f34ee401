import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class InvoiceProfitBean {
  amount: string | null = null;
  billAdjustReason: string | null = null;
  billSettleTime: string | null = null;
  goodsName: string | null = null;
  protocolOrderSn: string | null = null;
  qorId: string | null = null;
  qorSendTime: string | null = null;
  sourceAddress: string | null = null;
  supplierCompanyName: string | null = null;
  targetAddress: string | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): InvoiceProfitBean {
    return InvoiceProfitBean.read(readMap(map) ?? {});
  }

  static read(m: JsonMap): InvoiceProfitBean {
    const b = new InvoiceProfitBean();
    b.amount = fStr(m, 'amount');
    b.billAdjustReason = fStr(m, 'billAdjustReason');
    b.billSettleTime = fStr(m, 'billSettleTime');
    b.goodsName = fStr(m, 'goodsName');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.qorId = fStr(m, 'qorId');
    b.qorSendTime = fStr(m, 'qorSendTime');
    b.sourceAddress = fStr(m, 'sourceAddress');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.targetAddress = fStr(m, 'targetAddress');
    return b;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      billAdjustReason: this.billAdjustReason,
      billSettleTime: this.billSettleTime,
      goodsName: this.goodsName,
      protocolOrderSn: this.protocolOrderSn,
      qorId: this.qorId,
      qorSendTime: this.qorSendTime,
      sourceAddress: this.sourceAddress,
      supplierCompanyName: this.supplierCompanyName,
      targetAddress: this.targetAddress,
    };
  }
}

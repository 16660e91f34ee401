import type { JsonMap, ZelNumber } from '../../../../http/bean_fields';
import { readMap } from '../../../../utils/zel_json';
import { fCount, fHeld } from './brief_fields';

/** The order brief: orders by state and the waybills on the way. */
export class DataReportDDBean {
  /** Yuan. */
  frozenWaybillAmount: ZelNumber | null = null;
  sendingOrderNum: number | null = null;
  sendingWaybillNum: number | null = null;
  toConfirmOrderNum: number | null = null;
  toSendOrderNum: number | null = null;
  /** Broker only. */
  addGoodsNum: number | null = null;
  /** Yuan; broker only. */
  paidDepositAmount: ZelNumber | null = null;
  /** Broker only. */
  updateGoodsCount: number | null = null;

  /** Reads any answer data; what is not an object gives an empty record. */
  static fromJson(this: void, json: unknown): DataReportDDBean {
    const m = readMap(json) ?? {};
    const b = new DataReportDDBean();
    b.frozenWaybillAmount = fHeld(m, 'frozenWaybillAmount');
    b.sendingOrderNum = fCount(m, 'sendingOrderNum');
    b.sendingWaybillNum = fCount(m, 'sendingWaybillNum');
    b.toConfirmOrderNum = fCount(m, 'toConfirmOrderNum');
    b.toSendOrderNum = fCount(m, 'toSendOrderNum');
    b.addGoodsNum = fCount(m, 'addGoodsNum');
    b.paidDepositAmount = fHeld(m, 'paidDepositAmount');
    b.updateGoodsCount = fCount(m, 'updateGoodsCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      frozenWaybillAmount: this.frozenWaybillAmount,
      sendingOrderNum: this.sendingOrderNum,
      sendingWaybillNum: this.sendingWaybillNum,
      toConfirmOrderNum: this.toConfirmOrderNum,
      toSendOrderNum: this.toSendOrderNum,
      addGoodsNum: this.addGoodsNum,
      paidDepositAmount: this.paidDepositAmount,
      updateGoodsCount: this.updateGoodsCount,
    };
  }
}

import { F, fields, record } from '../../../http/record';
import { readList, readMap } from '../../../utils/zel_json';
import { orderTakingTime } from '../reconciliation/reconciliation_dates';

export const SETTLE_DAY_AGENT_ORDER_DETAIL_LIST_BEAN_FIELDS = fields({
  adjustStatus: F.int,
  applyAdjustedProtocolPrice: F.num,
  dailyAdjustPrice: F.int,
  orderCreateTime: F.str,
  protocolPrice: F.num,
  realSendNum: F.num,
  qorId: F.str,
  vehicleNumber: F.str,
  waybillSettleId: F.id,
});

/** One waybill of a daily statement. */
export class SettleDayAgentOrderDetailListBean extends record(
  SETTLE_DAY_AGENT_ORDER_DETAIL_LIST_BEAN_FIELDS,
) {
  /** The row's check box; never sent. */
  isSelected = false;

  /** "orderCreateTime" as "yyyy/MM/dd HH:mm"; empty when unreadable, null when missing. */
  getTime(): string | null {
    return orderTakingTime(this.orderCreateTime);
  }

  /** Only a waybill without a price-adjustment request can join a batch. */
  get selectable(): boolean {
    return this.adjustStatus === 0;
  }
}

/** The waybills of one supplier in a daily statement. */
export class DayAgentDetailBean {
  settleDayAgentOrderDetailList: SettleDayAgentOrderDetailListBean[] = [];
  supplierCompanyName: string | null = null;
  /** The group's check box; never sent. */
  isSelected = false;

  static fromMap(map: unknown): DayAgentDetailBean | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new DayAgentDetailBean();
    bean.settleDayAgentOrderDetailList = (readList(m.settleDayAgentOrderDetailList) ?? []).flatMap((e) => {
      const row = SettleDayAgentOrderDetailListBean.fromMap(e);
      return row ? [row] : [];
    });
    const name = m.supplierCompanyName;
    bean.supplierCompanyName = typeof name === 'string' ? name : null;
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      settleDayAgentOrderDetailList: this.settleDayAgentOrderDetailList.map((r) => r.toJson()),
      supplierCompanyName: this.supplierCompanyName,
    };
  }
}

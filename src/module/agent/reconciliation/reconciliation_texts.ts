import { zelNumText } from '../../../http/bean_fields';
import { colors } from '../../../theme';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import type { SettleDayAgentOrderDetailListBean } from '../bean/day_agent_detail_bean';
import { periodText } from './reconciliation_dates';

/** Statement status: 1 pending, 2 abnormal, 3 completed. */
export const CHECK_STATUS_TABS: ReadonlyArray<{ title: string; checkStatus: number }> = [
  { title: '待对账', checkStatus: 1 },
  { title: '对账异常', checkStatus: 2 },
  { title: '已完成', checkStatus: 3 },
];

export const CONFIRM_ALL_QUESTION = '将对整个对账单内运单按照坑口含税价结算，是否确认煤价无误？';
export const CONFIRM_SELECTED_QUESTION = '平台将按照您确定的价格结算，请认真核实！';
export const CONFIRMED_TOAST = '确认对账成功';
export const ADJUSTED_TOAST = '调价成功';

/** A number as received followed by its unit; "--" when the server sent none. */
function amount(v: unknown, unit = ''): string {
  const text = zelNumText(v);
  return text === undefined ? '--' : `${text}${unit}`;
}

/** The key/value lines of a statement card, in their order. */
export function statementLines(bean: ReconciliationListBean): Array<[string, string]> {
  return [
    ['运单数', amount(bean.waybillCount, '单')],
    ['煤价异常运单数', amount(bean.waybillExceptionCount)],
    ['矿发总吨位', amount(bean.sendCount, '吨')],
    ['煤款总金额', amount(bean.supplierReceivableAmount, '元')],
    ['对账时间段', periodText(bean.checkTimeStart, bean.checkTimeEnd)],
  ];
}

/**
 * A pending statement without waybills whose price adjustment waits for agreement can be
 * confirmed whole. A statement whose count is missing cannot: nobody knows what waits.
 */
export function offersConfirmAll(bean: ReconciliationListBean): boolean {
  return bean.checkStatus === 1 && bean.toBeAgreedWaybillCount !== null && bean.toBeAgreedWaybillCount < 1;
}

export type AdjustButton = 'apply' | 'view' | null;

/** How a waybill row shows by its price-adjustment status. */
export interface WaybillLook {
  priceLabel: string;
  priceColor: string;
  /** The status line, absent for a waybill without a request. */
  status: { text: string; color: string } | null;
  button: AdjustButton;
}

export function waybillLook(
  row: Pick<SettleDayAgentOrderDetailListBean, 'adjustStatus' | 'dailyAdjustPrice'>,
): WaybillLook {
  const done = row.adjustStatus === 3;
  const adjusted = done && row.dailyAdjustPrice === 1;
  const look: WaybillLook = {
    priceLabel: done ? '实际煤价' : '坑口含税价',
    priceColor: adjusted ? colors.danger : colors.text,
    status: null,
    button: 'apply',
  };
  switch (row.adjustStatus) {
    case 0:
      return look;
    case 1:
      return { ...look, status: { text: '待采购商同意', color: colors.danger }, button: 'view' };
    case 2:
      return { ...look, status: { text: '待平台处理', color: colors.danger }, button: 'view' };
    case 3:
      return {
        ...look,
        status: { text: '已完成', color: colors.textHint },
        button: adjusted ? 'view' : null,
      };
    default:
      // An unknown status offers a new request, like a waybill without one, but no status line.
      return look;
  }
}

export const priceText = (row: SettleDayAgentOrderDetailListBean) => `${amount(row.protocolPrice)}元`;
export const tonnageText = (row: SettleDayAgentOrderDetailListBean) => amount(row.realSendNum, '吨');

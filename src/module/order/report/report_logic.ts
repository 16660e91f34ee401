import dayjs from 'dayjs';
import { readInt, readString } from '../../../utils/zel_json';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';

/** The enrolment statuses of driver reports, in the order of the shipment status tabs. */
export const REPORT_TABS: ReadonlyArray<{ title: string; status: number }> = [
  { title: '司机报号', status: 10 },
  { title: '司机到场', status: 20 },
  { title: '在途', status: 30 },
  { title: '平台结算中', status: 40 },
  { title: '已结算', status: 50 },
];

/** A report awaiting payment: no arrival action is offered. */
export const PAY_PENDING = 10;
/** The only pay status whose arrival request carries a "changeType". */
const PAY_CHANGE_TYPE = 20;

type TimeKey = 'expectDate' | 'arriveTime' | 'sendTime' | 'signTime' | 'settleTime';

const TIME_ROWS: Record<number, { label: string; key: TimeKey; dateOnly: boolean }> = {
  10: { label: '预计到场时间', key: 'expectDate', dateOnly: true },
  20: { label: '到场时间', key: 'arriveTime', dateOnly: false },
  30: { label: '发货时间', key: 'sendTime', dateOnly: false },
  40: { label: '签收时间', key: 'signTime', dateOnly: false },
  50: { label: '结算时间', key: 'settleTime', dateOnly: false },
};

/** Epoch milliseconds as local "yyyy-MM-dd" (or with the time); empty for none. */
export function msText(v: unknown, dateOnly: boolean): string {
  const ms = readInt(v);
  if (ms === undefined) return '';
  return dayjs(ms).format(dateOnly ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss');
}

/** The time label and text a report shows in a list of `status`; other statuses read as 10. */
export function reportTime(status: number, bean: ReporsdNumBean): { label: string; text: string } {
  const row = TIME_ROWS[status] ?? TIME_ROWS[10];
  return { label: row.label, text: msText(bean[row.key], row.dateOnly) };
}

/** The coal line of a card in statuses 30, 40 and 50; null in the others. */
export function coalLine(
  status: number,
  bean: ReporsdNumBean,
  agentApp: boolean,
): { label: string; value: string; hint: boolean } | null {
  if (status === 10 || status === 20) return null;
  const label = status === 50 ? '煤款' : '预估煤款';
  const sent = readString(bean.realSendNum);
  if (sent !== undefined && Number(sent) > 0) {
    return { label, value: (readString(bean.coalAmount) ?? '--') + '元', hint: false };
  }
  return { label, value: agentApp ? '暂无煤款数据请填写矿发台账' : '暂无煤款数据', hint: true };
}

/** What stands at the right end of a card's head line. */
export type ReportMark = { kind: 'text'; text: string } | { kind: 'confirm' } | null;

export function reportMark(status: number, bean: ReporsdNumBean, agentApp: boolean): ReportMark {
  if (status === 10) {
    if (bean.payStatus === PAY_PENDING) return { kind: 'text', text: '待支付' };
    return agentApp ? { kind: 'confirm' } : null;
  }
  if (status === 40) return { kind: 'text', text: bean.protocolOrderStatusDesc ?? '' };
  return null;
}

/** The detail's arrival control: shown to agents for statuses 10 and 20 of paid reports. */
export function showsArrivalControl(status: number, bean: ReporsdNumBean, agentApp: boolean): boolean {
  return agentApp && (status === 10 || status === 20) && bean.payStatus !== PAY_PENDING;
}

/**
 * The body of the detail's arrival request: "changeType" only at pay status 20, 1 to confirm
 * an arrival (the report reads 10), 2 to withdraw it.
 */
export function arrivalBody(bean: ReporsdNumBean, tradeSnKey: string): Record<string, unknown> {
  const body: Record<string, unknown> = { enrollCode: bean.enrollCode ?? '', tradeSnKey };
  if (bean.payStatus === PAY_CHANGE_TYPE) body.changeType = bean.getEnrollStatus() === 10 ? 1 : 2;
  return body;
}

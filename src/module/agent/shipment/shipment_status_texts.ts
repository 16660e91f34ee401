import type { ZelNumber } from '../../../http/bean_fields';
import { zelNumText } from '../../../http/bean_fields';
import { toDecimal } from '../../../utils/zel_decimal';
import type { AgentEnrollOrderCountBean } from '../bean/agent_enroll_order_count_bean';

/** The five enrolment statuses, by tab position. */
export const SHIPMENT_TABS: ReadonlyArray<{ title: string; enrollStatus: number }> = [
  { title: '司机报号', enrollStatus: 10 },
  { title: '司机到场', enrollStatus: 20 },
  { title: '在途', enrollStatus: 30 },
  { title: '平台结算中', enrollStatus: 40 },
  { title: '已结算', enrollStatus: 50 },
];

/** The list a refresh of `type` reloads: 1 to 4 the positions 0 to 3, anything else the last. */
export function listPositionOf(type: number): number {
  return type >= 1 && type <= 4 && Number.isInteger(type) ? type - 1 : 4;
}

export type SummaryKey = 'enrollCount' | 'expectChargeFee' | 'orderCount' | 'estimateAgentAmount';

export interface SummaryFigure {
  key: SummaryKey;
  label: string;
}

const SUMMARY: readonly SummaryFigure[] = [
  { key: 'enrollCount', label: '累计报号单' },
  { key: 'expectChargeFee', label: '预估开票费(元)' },
  { key: 'orderCount', label: '累计运单' },
  { key: 'estimateAgentAmount', label: '预估煤款(元)' },
];

/** The summary figures an edition shows: all four for agents, the waybill ones in the mall. */
export function summaryFigures(agent: boolean): readonly SummaryFigure[] {
  return agent ? SUMMARY : SUMMARY.slice(2);
}

export interface ShipmentCountTexts {
  /** The count of each status cell, shown before "单". */
  counts: readonly string[];
  /** The amount under each status cell; empty for the first two. */
  amounts: readonly string[];
  summary: Readonly<Record<SummaryKey, string>>;
}

export const INITIAL_COUNT_TEXTS: ShipmentCountTexts = {
  counts: ['0', '0', '0', '0', '0'],
  amounts: ['', '', '', '', ''],
  summary: { enrollCount: '0', expectChargeFee: '0.0', orderCount: '0', estimateAgentAmount: '0.0' },
};

function isPositive(v: ZelNumber | null): v is ZelNumber {
  return toDecimal(v)?.gt(0) ?? false;
}

/** A number in its plain form as sent: 12 → "12", 12.5 → "12.5", 12.0 → "12.0". */
function numberText(v: ZelNumber | null): string {
  return v === null ? '0' : (zelNumText(v) ?? '0');
}

function amountText(v: ZelNumber | null): string {
  return `￥${isPositive(v) ? numberText(v) : '0.0'}`;
}

/**
 * The texts after a counts answer: the counts and amounts as sent (a missing count reads 0, a
 * missing amount "￥0.0"); a summary figure changes only to a value above 0.
 */
export function applyCounts(prev: ShipmentCountTexts, bean: AgentEnrollOrderCountBean): ShipmentCountTexts {
  const summary = { ...prev.summary };
  for (const { key } of SUMMARY) {
    const v = bean[key];
    if (isPositive(v)) summary[key] = numberText(v);
  }
  return {
    counts: [
      bean.driverEnrollCount,
      bean.arriveCount,
      bean.onWayCount,
      bean.settleIngCount,
      bean.settleEndCount,
    ].map(numberText),
    amounts: [
      '',
      '',
      amountText(bean.onWayAgentAmountSum),
      amountText(bean.settleIngAgentAmountSum),
      amountText(bean.settleEndAgentAmountSum),
    ],
    summary,
  };
}

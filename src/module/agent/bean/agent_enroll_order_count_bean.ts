import { F, fields, record } from '../../../http/record';

/** The enrolment counts and amounts of one order, by status, and its summary figures. */
export const AGENT_ENROLL_ORDER_COUNT_FIELDS = fields({
  arriveCount: F.int,
  driverEnrollCount: F.int,
  enrollCount: F.int,
  estimateAgentAmount: F.num,
  expectChargeFee: F.num,
  onWayAgentAmountSum: F.num,
  onWayCount: F.int,
  orderCount: F.int,
  settleEndAgentAmountSum: F.num,
  settleEndCount: F.int,
  settleIngAgentAmountSum: F.num,
  settleIngCount: F.int,
});

/** Read with `fromMap` (null for a missing map); a missing or mistyped field stays null. */
export class AgentEnrollOrderCountBean extends record(AGENT_ENROLL_ORDER_COUNT_FIELDS) {}

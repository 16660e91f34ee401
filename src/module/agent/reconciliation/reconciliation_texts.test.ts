/*
 * Checks the display rules of the statement card and the waybill row without rendering anything.
 * The card lines start as JSON text that is parsed and read into a bean, so the number formats are
 * tested on what a server answer would give. waybillLook needs only two fields and gets plain
 * literals instead. The order-taking time is checked both in its function and through the bean, so
 * the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../../../theme';
import { parseZelJson } from '../../../utils/zel_json';
import { SettleDayAgentOrderDetailListBean } from '../bean/day_agent_detail_bean';
import { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import { orderTakingTime, periodText } from './reconciliation_dates';
import { offersConfirmAll, statementLines, waybillLook } from './reconciliation_texts';

/**
 * Takes JSON text because an object literal would lose what is tested: 19825.0 would become 19825
 * and a 19-digit id would be rounded.
 */
const statement = (json: string) =>
  ReconciliationListBean.read(parseZelJson(json) as Record<string, unknown>);

describe('statement card', () => {
  it('shows the numbers as received and the period as two days', () => {
    const bean = statement(
      `{"checkStatus":1,"checkTimeStart":"2025-12-20 00:00:00","checkTimeEnd":"2025-12-20T23:59:59",
        "dailyStatementId":1901234567890120001,"sendCount":30.50,"supplierReceivableAmount":19825.0,
        "waybillCount":6,"waybillExceptionCount":0,"toBeAgreedWaybillCount":0}`,
    );
    // A trailing zero is treated in two ways: 30.50 reads 30.5, yet 19825.0 keeps its .0.
    expect(statementLines(bean)).toEqual([
      ['运单数', '6单'],
      ['煤价异常运单数', '0'],
      ['矿发总吨位', '30.5吨'],
      ['煤款总金额', '19825.0元'],
      ['对账时间段', '2025-12-20至2025-12-20'],
    ]);
    // The id is above Number.MAX_SAFE_INTEGER, so this matches only if it was not read as a
    // double.
    expect(String(bean.dailyStatementId)).toBe('1901234567890120001');
    expect(statementLines(statement('{"sendCount":30}'))[2]).toEqual(['矿发总吨位', '30吨']);
  });

  it.each([
    ['2025-12-20', '2025-12-21', '2025-12-20至2025-12-21'],
    ['2025-12-20 08:00', '2025-12-21T18:30:00.000', '2025-12-20至2025-12-21'],
    // A zone never moves the day shown.
    ['2025-12-20T23:30:00Z', '2025-12-21T00:30:00+08:00', '2025-12-20至2025-12-21'],
    ['2025-02-30', '2025/12/21', '至'],
    [null, '', '至'],
  ])('period %s / %s reads %s', (start, end, want) => {
    // An impossible day (February 30) and a date with slashes both read as empty, which leaves the
    // joining word alone.
    expect(periodText(start, end)).toBe(want);
  });

  it.each([
    [1, 0, true],
    [1, 1, false],
    [1, 3, false],
    [1, undefined, false],
    [2, 0, false],
    [3, 0, false],
  ])('status %s with %s waiting for agreement offers confirm-all: %s', (checkStatus, count, want) => {
    // A missing count leaves the key out, and must not pass for a count of 0.
    const row: Record<string, unknown> = { checkStatus };
    if (count !== undefined) row.toBeAgreedWaybillCount = count;
    expect(offersConfirmAll(ReconciliationListBean.read(row))).toBe(want);
  });
});

describe('waybill row', () => {
  it.each([
    // adjustStatus, dailyAdjustPrice, label, red price, status text, button
    [0, null, '坑口含税价', false, null, 'apply'],
    [1, null, '坑口含税价', false, '待采购商同意', 'view'],
    [2, null, '坑口含税价', false, '待平台处理', 'view'],
    [3, 1, '实际煤价', true, '已完成', 'view'],
    [3, 0, '实际煤价', false, '已完成', null],
    [7, null, '坑口含税价', false, null, 'apply'],
    [null, null, '坑口含税价', false, null, 'apply'],
  ] as const)('status %s / adjusted %s', (adjustStatus, dailyAdjustPrice, label, red, status, button) => {
    // Status 3 splits on dailyAdjustPrice: 1 gives a red price and a view button, 0 a plain price
    // and no button.
    const look = waybillLook({ adjustStatus, dailyAdjustPrice });
    expect(look.priceLabel).toBe(label);
    expect(look.priceColor).toBe(red ? colors.danger : colors.text);
    expect(look.status?.text ?? null).toBe(status);
    expect(look.button).toBe(button);
  });

  it.each([
    ['2025-12-20 08:05:09', '2025/12/20 08:05'],
    ['2025-12-20T08:05:09.250Z', '2025/12/20 08:05'],
    ['2025-12-20', '2025/12/20 00:00'],
    ['20日8点', ''],
    ['2025-13-01 08:00', ''],
    [null, null],
  ])('order-taking time %s reads %s', (text, want) => {
    expect(orderTakingTime(text)).toBe(want);
    // A null time leaves the key out; the bean then answers null, while an unreadable time gives
    // an empty string.
    const bean = SettleDayAgentOrderDetailListBean.read(text === null ? {} : { orderCreateTime: text });
    expect(bean.getTime()).toBe(want);
  });
});

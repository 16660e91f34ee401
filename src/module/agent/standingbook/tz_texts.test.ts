/*
 * Checks the ledger's summary lines and status colours, then how TZListModel reads and writes an
 * answer. Both halves cover incomplete data: a missing count must still give a readable line, and
 * odd JSON must give nulls or dropped rows instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsResponse, TZListModel } from '../bean/tz_list_model';
import { parseStatusColor, parseTip } from './tz_texts';

/**
 * All four counts differ, so a count placed in the wrong part of a summary shows up.
 */
const stats = StatisticsResponse.fromJson({
  totalCount: 9,
  unVerifyCount: 4,
  verifyCount: 3,
  waitAuditCount: 2,
});

describe('ledger texts', () => {
  it.each([
    [-1, '共9车 4车待录入 2车审核中 3车已完成'],
    [0, '有4车待录入'],
    [2, '有2车审核中'],
    [1, '有3车已完成'],
  ])('tab %d sums up as %s', (status, tip) => {
    expect(parseTip(status, stats)).toBe(tip);
  });

  it('shows "--" before any counts and for a count the answer lacks', () => {
    expect(parseTip(-1, null)).toBe('--');
    // The statistics exist but lack unVerifyCount, so only the number becomes "--" and the words
    // around it stay; without any statistics the whole line is "--".
    expect(parseTip(0, StatisticsResponse.fromJson({ totalCount: 2 }))).toBe('有--车待录入');
  });

  it.each([
    [3, '#F35856'],
    [0, '#93A4B5'],
    [1, '#93A4B5'],
    [2, '#93A4B5'],
    [4, '#93A4B5'],
    [null, '#93A4B5'],
  ])('status %j is drawn in %s', (status, colour) => {
    // Only 3 is red. A null status takes the same grey as the known others.
    expect(parseStatusColor(status)).toBe(colour);
  });
});

describe('TZListModel', () => {
  it('reads a full answer and writes the same keys back', () => {
    const json = {
      pageResponse: {
        count: 11,
        list: [
          {
            plateNumber: '晋A·D2871',
            sendCount: 32.5,
            qorId: 'QOR2026031601',
            status: 2,
            supplierCompanyName: '山西晋能煤业有限公司',
            verifyStatus: 3,
            verifyStatusDesc: '已驳回',
          },
        ],
      },
      statisticsResponse: { totalCount: 9, unVerifyCount: 4, verifyCount: 3, waitAuditCount: 2 },
    };
    const model = TZListModel.fromJson(json);
    expect(model.pageResponse?.list?.[0].plateNumber).toBe('晋A·D2871');
    // Comparing with the input shows that no key is lost or renamed on the way through the model.
    expect(model.toJson()).toEqual(json);
  });

  it('keeps absent parts null and leaves them out when written', () => {
    const model = TZListModel.fromJson({ pageResponse: { count: 0 }, statisticsResponse: null });
    expect(model.statisticsResponse).toBeNull();
    expect(model.pageResponse?.list).toBeNull();
    // Both the explicit null for the statistics and the absent list are left out, while a count of
    // 0 is written because it is a value.
    expect(model.toJson()).toEqual({ pageResponse: { count: 0 } });
    // Input that is not an object gives an empty model and does not throw.
    expect(TZListModel.fromJson('nonsense').toJson()).toEqual({});
    // Rows that are not objects are dropped; a field of the wrong kind stays null.
    const odd = TZListModel.fromJson({
      pageResponse: { count: 1, list: [7, { qorId: 'QOR1', sendCount: '12.50', verifyStatus: {} }] },
    });
    // The 7 is dropped, so one row remains. Its sendCount keeps the text "12.50" with the trailing
    // zero, while the object given as verifyStatus becomes null.
    expect(odd.pageResponse?.list?.map((r) => [r.qorId, r.sendCount, r.verifyStatus])).toEqual([
      ['QOR1', '12.50', null],
    ]);
  });
});

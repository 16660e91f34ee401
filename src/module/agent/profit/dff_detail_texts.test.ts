/*
 * Checks the texts of the waybill detail page: the fee block with its rows and corner radii, the
 * quality values of the goods and the region line. Each case builds a bean from a small map and
 * passes it to plain functions, so no state is shared and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../../utils/zel_json';
import { DffWaybillDetailBean } from '../bean/dff_waybill_detail_bean';
import {
  feeBlockRows,
  feeRowRadius,
  feeTotalText,
  normValue,
  receivedText,
  regionLine,
} from './dff_detail_texts';

const detail = (m: Record<string, unknown>) => DffWaybillDetailBean.read(m);

describe('fee total and received rows', () => {
  // [offlineFlag, payable, unsettled total, settled total]
  const table: Array<[unknown, unknown, string, string]> = [
    [0, 0, '录入台账后可见', '0元'],
    [0, new JsonReal(0.005), '录入台账后可见', '0.005元'],
    [0, new JsonReal(0.01), '0.01元', '0.01元'],
    [1, 0, '0元', '0元'],
    [1, new JsonReal(0.005), '0.005元', '0.005元'],
    [1, new JsonReal(0.01), '0.01元', '0.01元'],
    [undefined, 0, '0元', '0元'],
    [undefined, new JsonReal(0.005), '0.005元', '0.005元'],
    [undefined, new JsonReal(0.01), '0.01元', '0.01元'],
  ];
  it.each(table)('offlineFlag %s, payable %s', (offlineFlag, payable, unsettled, settled) => {
    const d = detail({ offlineFlag, payableServiceChargeAmount: payable, paymentServiceChargeAmount: 0.0 });
    expect(feeTotalText(d, false)).toBe(unsettled);
    expect(feeTotalText(d, true)).toBe(settled);
    expect(receivedText(d)).toBe('0元');
    expect(feeBlockRows(d, false)).toEqual(['total']);
    // The received row belongs to the settled view alone; the total comes first in both.
    expect(feeBlockRows(d, true)).toEqual(['total', 'received']);
  });

  it('an offline waybill without a payable fee waits for the ledger; a missing figure is "-"', () => {
    expect(feeTotalText(detail({ offlineFlag: 0 }), false)).toBe('录入台账后可见');
    expect(feeTotalText(detail({ offlineFlag: 1 }), false)).toBe('-');
    expect(receivedText(detail({}))).toBe('-');
    // The fee may also arrive as a string; its trailing zero is kept, giving "12.50元".
    expect(feeTotalText(detail({ offlineFlag: 0, payableServiceChargeAmount: '12.50' }), false)).toBe(
      '12.50元',
    );
  });
});

describe('goods card values', () => {
  it('takes the last row of a code and "-" for a missing one', () => {
    const d = detail({
      goodsNormList: [
        { normCode: 'kCal', value1: '4800' },
        { normCode: 'St', value1: '0.8' },
        { normCode: 'kCal', value1: '5000' },
        { normCode: 'Mt' },
      ],
    });
    // kCal occurs twice, with 4800 and then 5000; the later row wins.
    expect(normValue(d, 'kCal')).toBe('5000');
    expect(normValue(d, 'St')).toBe('0.8');
    expect(normValue(d, 'Ad')).toBe('-');
    // The Mt row exists but has no value1, which reads the same as a missing row.
    expect(normValue(d, 'Mt')).toBe('-');
    expect(normValue(null, 'kCal')).toBe('-');
    expect(normValue(detail({}), 'kCal')).toBe('-');
  });

  it.each([
    [
      { targetProvinceName: '河北省', targetCityName: '沧州市', targetAreaName: '黄骅市' },
      '河北省 沧州市 黄骅市',
    ],
    [{ targetProvinceName: '山东省', targetCityName: '日照市' }, '山东省 日照市 -'],
    [{ targetCityName: '' }, '- - -'],
  ])('region line of %o', (m, line) => {
    // A missing or empty part becomes "-", so the line keeps three places.
    expect(regionLine(detail(m))).toBe(line);
  });
});

describe('corners of the fee block', () => {
  it.each([
    ['unsettled without remark', false, '', { total: 0 }],
    ['unsettled with remark', false, '扣款20元', { total: 0, remark: 15 }],
    ['settled without remark', true, '  ', { total: 0, received: 15 }],
    ['settled with remark', true, '扣款20元', { total: 0, received: 0, remark: 15 }],
  ])('%s', (_name, settled, remark, radii) => {
    // A remark of blanks counts as none and adds no row.
    const rows = feeBlockRows(detail({ remark }), settled);
    // The whole map is compared, so this checks which rows exist as well as their radii: the last
    // row has 15 and those before it 0.
    expect(Object.fromEntries(rows.map((r) => [r, feeRowRadius(rows, r)]))).toEqual(radii);
  });
});

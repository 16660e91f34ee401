/*
 * Feeds raw JSON through the two brief records, checking what survives a round trip and what odd
 * input turns into.
 */
import { parseZelJson, stringifyZelJson } from '../../../../utils/zel_json';
import { DataReportDDBean } from './data_report_dd_bean';
import { DataReportYDBean } from './data_report_yd_bean';

const read = (json: string) => parseZelJson(json);

describe('brief records', () => {
  it('keep amounts as sent and write the keys back in the record order', () => {
    // The input keys are out of order and incomplete. Output follows the field declaration
    // instead, absent keys become null, and 650.0 keeps its decimal and "500000.00" its quotes.
    const dd = DataReportDDBean.fromJson(
      read(
        '{"updateGoodsCount":2,"frozenWaybillAmount":650.0,"paidDepositAmount":"500000.00","sendingWaybillNum":3}',
      ),
    );
    expect(stringifyZelJson(dd.toJson())).toBe(
      '{"frozenWaybillAmount":650.0,"sendingOrderNum":null,"sendingWaybillNum":3,"toConfirmOrderNum":null,' +
        '"toSendOrderNum":null,"addGoodsNum":null,"paidDepositAmount":"500000.00","updateGoodsCount":2}',
    );
  });

  it('never fail on odd values, not even in the keys that are not shown', () => {
    const yd = DataReportYDBean.fromJson(
      read(
        '{"goodsName":{"a":1},"paymentGoodsAmount":[1],"receiveCount":true,"tradeRoute":"6",' +
          '"waybillTotalNum":4.0,"supplierCount":"many","paymentAmount":"1034217.50"}',
      ),
    );
    // An object is no text, and `held` passes only numbers and strings, so the array and the flag
    // become null too.
    expect(yd.goodsName).toBeNull();
    expect(yd.paymentGoodsAmount).toBeNull();
    expect(yd.receiveCount).toBeNull();
    // Counts are converted where possible: "6" gives 6 and 4.0 gives 4, while "many" gives null.
    expect([yd.tradeRoute, yd.waybillTotalNum, yd.supplierCount]).toEqual([6, 4, null]);
    expect(yd.paymentAmount).toBe('1034217.50');
    // With null instead of an object, `fromJson` reads an empty record, whose fields are still
    // written out.
    expect(DataReportYDBean.fromJson(null).toJson()).toHaveProperty('goodsNameNum', null);
  });
});

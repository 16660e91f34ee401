/*
 * Checks how three waybill beans cope with uneven input: seal numbers joined for display,
 * comma-separated photo fields split into lists, and the waybill detail with its numbers, texts,
 * lists and quality indices. Inputs are parsed with `parseZelJson`, which keeps long numbers and
 * 35.0 as they were sent. Many cases pin down what a missing value turns into, and that differs by
 * kind: an empty text, an empty list, null or a dash.
 */
import { parseZelJson } from '../../../utils/zel_json';
import { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';
import { WaybillDetailBean } from './waybill_detail_bean';
import { splitPhotos, WaybillImageBean } from './waybill_image_bean';

const read = (json: string) => parseZelJson(json);

describe('OrderCheckListBean.getSealStr', () => {
  // A bare text in place of the list isn't taken as a single seal; it reads as an empty list and
  // shows "--".
  it.each<[string, string]>([
    ['{"sealCode":["FQ001","FQ002"]}', 'FQ001，FQ002'],
    ['{"sealCode":[]}', '--'],
    ['{}', '--'],
    ['{"sealCode":"FQ001"}', '--'],
  ])('%s gives %s', (json, expected) => {
    expect(OrderCheckListBean.fromMap(read(json))!.getSealStr()).toBe(expected);
  });
});

describe('WaybillImageBean', () => {
  it('reads the three photo fields, a missing or mistyped one as empty, and writes them back', () => {
    const b = WaybillImageBean.fromJson(read('{"sourcePhoto":"a.png,b.png,c.png","targetPhoto":null}'));
    expect(b.toJson()).toEqual({ signPhoto: '', sourcePhoto: 'a.png,b.png,c.png', targetPhoto: '' });
    expect(splitPhotos(b.sourcePhoto)).toEqual(['a.png', 'b.png', 'c.png']);
    // An empty field has to give an empty list; a plain `split(',')` on it would give one empty
    // name.
    expect(splitPhotos(b.targetPhoto)).toEqual([]);
    expect(WaybillImageBean.fromJson(null).toJson()).toEqual({
      signPhoto: '',
      sourcePhoto: '',
      targetPhoto: '',
    });
  });
});

describe('WaybillDetailBean', () => {
  it('keeps numbers as sent, long seal numbers exact, and reads missing lists as empty', () => {
    const b = WaybillDetailBean.fromJson(
      read(
        '{"status":"30","rejectStatus":4,"realSendNum":35.0,"paymentPrice":23473.5,"toolNumber":12345678901234567890}',
      ),
    );
    expect(b.status).toBe(30);
    expect(b.rejectStatus).toBe(4);
    expect(String(b.numbers.realSendNum)).toBe('35.0');
    // This seal number is far above 2^53, so it would lose digits as an ordinary JavaScript
    // number.
    expect(b.text('toolNumber')).toBe('12345678901234567890');
    expect(b.lists.sampleImgs).toEqual([]);
    expect(b.goodsNormList).toBeNull();
    // A missing index list stays null and its key is left out on writing, unlike `sampleImgs`,
    // which reads as an empty list.
    expect(b.toJson()).not.toHaveProperty('goodsNormList');
    expect(b.text('driverName')).toBe('');
  });

  it('shows the last matching quality code, "-" without one, and writes the indices back as maps', () => {
    const b = WaybillDetailBean.fromJson(
      read(
        '{"goodsNormList":[{"normCode":"kCal","value1":"5000"},{"normCode":"St","value1":"0.6"},' +
          '{"normCode":"kCal","title":"低位发热量","value1":"5500"}]}',
      ),
    );
    // `kCal` occurs twice, with 5000 and then 5500, and the later entry wins.
    expect(b.normValue('kCal')).toBe('5500');
    expect(b.normValue('St')).toBe('0.6');
    expect(b.normValue('Ad')).toBe('-');
    expect(WaybillDetailBean.fromJson({}).normValue('kCal')).toBe('-');
    // `value2` was not sent, yet the written index carries it as null.
    expect((b.toJson().goodsNormList as unknown[])[2]).toEqual({
      normCode: 'kCal',
      title: '低位发热量',
      value1: '5500',
      value2: null,
    });
  });
});

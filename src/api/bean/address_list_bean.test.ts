/*
 * Pins how AddressListBean reads and writes: a missing map gives null, a full answer survives a
 * round trip as identical text, and wrong types turn into empty fields.
 */
import { describe, expect, it } from 'vitest';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import { AddressListBean } from './address_list_bean';

describe('AddressListBean', () => {
  it('is null for a missing map and keeps every key, in order, through a round trip', () => {
    expect(AddressListBean.fromMap(null)).toBeNull();
    const text =
      '{"address":"山西省太原市小店区长治路249号","area":"140105","areaName":"小店区","city":"140100",' +
      '"cityName":"太原市","contactNumber":"13800000001","contactPeople":"王建国","latitude":37.0,' +
      '"longitude":112.565873,"province":"140000","provinceName":"山西省","remark":"小店区发运站",' +
      '"targetAddressId":"1862000000000000001"}';
    // Uses parseZelJson because JSON.parse would turn latitude 37.0 into 37 and the text
    // comparison would fail.
    const bean = AddressListBean.fromMap(parseZelJson(text))!;
    expect(stringifyZelJson(bean.toJson())).toBe(text);
  });

  it('leaves missing or mistyped fields empty', () => {
    const bean = AddressListBean.fromMap({ remark: '1号仓库', latitude: '北纬', longitude: [] })!;
    expect(bean.remark).toBe('1号仓库');
    expect([bean.latitude, bean.longitude, bean.targetAddressId]).toEqual([null, null, null]);
    // Empty fields are still written, so toJson yields all 13 keys.
    expect(Object.keys(bean.toJson())).toHaveLength(13);
  });
});

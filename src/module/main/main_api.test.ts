/*
 * Pins the request bodies of the coal-mine market as exact JSON text. The builders return plain
 * objects; each expectation runs one through the app's own serializer and compares the whole
 * string, so key order, left-out keys and number format count. No request is sent here.
 */
import { describe, expect, it } from 'vitest';
import { stringifyZelJson } from '../../utils/zel_json';
import { coalDetailBody, coalGoodsBody, niceCoalmineBody } from './main_api';

/**
 * Comparing text instead of objects catches what a deep equality would miss: swapped keys, or 40
 * sent in place of 40.0.
 */
const text = (v: unknown) => stringifyZelJson(v);

describe('coal-mine market bodies', () => {
  it.each([
    ['no keyword, no position', '', 0, 0, 1, '{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}'],
    [
      'a position, page 2',
      '塔山',
      37.87059,
      112.548879,
      2,
      '{"coalMineName":"塔山","latitude":37.87059,"longitude":112.548879,"start":0,"pageNo":2,"pageSize":10}',
    ],
    [
      'a whole-degree position stays a double',
      '',
      40,
      113,
      1,
      '{"coalMineName":"","latitude":40.0,"longitude":113.0,"start":0,"pageNo":1,"pageSize":10}',
    ],
    ['latitude 0', 'x', 0, 31.5, 1, '{"coalMineName":"x","start":0,"pageNo":1,"pageSize":10}'],
    ['longitude 0', 'x', 112.3, 0, 1, '{"coalMineName":"x","start":0,"pageNo":1,"pageSize":10}'],
  ])('featured list: %s', (_n, name, lat, lng, page, body) => {
    // One coordinate of 0 drops both keys: latitude 0 with longitude 31.5 gives a body without any
    // position.
    expect(text(niceCoalmineBody(name, lat, lng, page))).toBe(body);
  });

  it('the mine carries the held position as it is; its goods the keyword once one was picked', () => {
    expect(text(coalDetailBody('1750000000000000011', null))).toBe('{"coalMineId":"1750000000000000011"}');
    // Only the two coordinates are copied, so "area" is dropped, and the string "112.5" keeps its
    // quotes because nothing converts it.
    expect(text(coalDetailBody('7', { latitude: 37.8, longitude: '112.5', area: 'x' }))).toBe(
      '{"coalMineId":"7","latitude":37.8,"longitude":"112.5"}',
    );
    expect(text(coalGoodsBody('7', 1, null))).toBe('{"coalMineId":"7","pageNo":1,"pageSize":10}');
    expect(text(coalGoodsBody('7', 2, '5500'))).toBe(
      '{"coalMineId":"7","pageNo":2,"pageSize":10,"goodsName":"5500"}',
    );
    // An empty keyword is still a picked one: only null leaves "goodsName" out.
    expect(text(coalGoodsBody('7', 1, ''))).toBe(
      '{"coalMineId":"7","pageNo":1,"pageSize":10,"goodsName":""}',
    );
  });
});

/*
 * Fixes the exact text produced by the query encoder, the address builder and the log shortener.
 * The tables pair an input with its full expected output, so a change in escaping, key order or
 * slash handling shows as a text difference. No request is sent; the functions are called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, buildAddress, encodeQuery } from './net_url';
import { parseZelJson } from '../utils/zel_json';

describe('query encoding', () => {
  // Brackets appear escaped as %5B and %5D. In the nested row, m's first element is itself a list,
  // so its key gets the index, m[0], and the scalar inside adds empty brackets: m[0][]=1.
  const cases: Array<[string, Record<string, unknown> | Map<string, unknown>, string]> = [
    [
      'space becomes "+", reserved characters are escaped',
      { q: '大同 塔山&煤=矿' },
      'q=%E5%A4%A7%E5%90%8C+%E5%A1%94%E5%B1%B1%26%E7%85%A4%3D%E7%9F%BF',
    ],
    [
      'unreserved characters stay, others like ! * ( ) are escaped',
      { a: "A-z_0.9~!*'()" },
      'a=A-z_0.9~%21%2A%27%28%29',
    ],
    ['null value sends the bare key', { limit: 10, keyword: null }, 'limit=10&keyword'],
    ['list value: one pair per element', { ids: [1, 'x y'] }, 'ids%5B%5D=1&ids%5B%5D=x+y'],
    [
      'list of lists and maps carries the index',
      { m: [[1], { k: 'v' }] },
      'm%5B0%5D%5B%5D=1&m%5B1%5D%5Bk%5D=v',
    ],
    ['nested map sends key[sub]', { loc: { lat: 40.1, lng: 113 } }, 'loc%5Blat%5D=40.1&loc%5Blng%5D=113'],
    [
      'reals keep their text, big ids their digits',
      { price: parseZelJson('650.0'), id: 12345678901234567890n, ok: true },
      'price=650.0&id=12345678901234567890&ok=true',
    ],
    [
      'a Map keeps integer-like keys in order',
      new Map<string, unknown>([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      '2=b&1=a',
    ],
    ['keys are encoded too', { 'a b': 1 }, 'a+b=1'],
  ];
  it.each(cases)('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it('no parameters give no query string', () => {
    // Null returns before encoding and an empty object yields no pairs; in both cases no "?" may
    // be left at the end.
    expect(buildAddress('http://h/', 'hsk-mall-web/x', null)).toBe('http://h/hsk-mall-web/x');
    expect(buildAddress('http://h/', 'hsk-mall-web/x', {})).toBe('http://h/hsk-mall-web/x');
  });
});

describe('address building', () => {
  const cases: Array<[string, string, string, string]> = [
    [
      'stored doubled slash',
      'http://api.example.com/',
      'hsk-mall-web//agent/pending/waybill/list',
      'http://api.example.com/hsk-mall-web/agent/pending/waybill/list',
    ],
    [
      'leading slash on a base ending in slash',
      'https://api.example.com/',
      '/hsk-mall-web/mall/home/banner/top',
      'https://api.example.com/hsk-mall-web/mall/home/banner/top',
    ],
    ['triple slash collapses fully', 'http://h:8080/', 'a///b', 'http://h:8080/a/b'],
    [
      'absolute path ignores the base',
      'http://h/',
      'https://upload.example.com//common/api/file/upload',
      'https://upload.example.com/common/api/file/upload',
    ],
    ['dot segments are removed', 'http://h/base/', '../hsk-mall-web/./x', 'http://h/hsk-mall-web/x'],
    [
      'a query already in the path is kept as written',
      'http://h/',
      'p?u=http://x//y',
      'http://h/p?u=http://x//y',
    ],
  ];
  it.each(cases)('%s', (_name, base, path, expected) => {
    expect(buildAddress(base, path)).toBe(expected);
  });

  it('appends parameters with "&" when the path holds a query', () => {
    // The path already has a "?", so b=2 is joined with "&" instead of starting a second query.
    expect(buildAddress('http://h/', 'p?a=1', { b: 2 })).toBe('http://h/p?a=1&b=2');
  });

  it('logs addresses without their query', () => {
    expect(addressForLog('http://h/p?phone=13800000001&code=123456')).toBe('http://h/p');
  });
});

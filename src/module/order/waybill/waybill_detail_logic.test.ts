import { parseZelJson } from '../../../utils/zel_json';
import { SignType } from '../../sign/pages';
import { WaybillDetailBean } from '../bean/waybill_detail_bean';
import {
  expressEntries,
  parseSealNumbers,
  realSendText,
  showsSignButton,
  signButtonText,
  signTypeFor,
  titleOpacity,
} from './waybill_detail_logic';

const bean = (json: string) => WaybillDetailBean.fromJson(parseZelJson(json));

describe('seal numbers', () => {
  it('expands a whole number to ten, exactly, and keeps a comma list as written', () => {
    expect(parseSealNumbers('17')).toEqual(['17', '18', '19', '20', '21', '22', '23', '24', '25', '26']);
    expect(parseSealNumbers('88,99')).toEqual(['88', '99']);
    expect(parseSealNumbers('FQ01, FQ02')).toEqual(['FQ01', ' FQ02']);
    // A 20-digit number sent as a JSON number loses no digit on the way.
    const long = parseSealNumbers(bean('{"toolNumber":12345678901234567890}').texts.toolNumber);
    expect(long[0]).toBe('12345678901234567890');
    expect(long[9]).toBe('12345678901234567899');
    expect(parseSealNumbers('99999999999999999999').at(-1)).toBe('100000000000000000008');
  });

  it.each<[string | null, string[]]>([
    ['12.5', ['12.5']],
    ['FQ2406', ['FQ2406']],
    ['', []],
    [null, []],
  ])('%s gives %o', (value, expected) => {
    expect(parseSealNumbers(value)).toEqual(expected);
  });
});

describe('sign-for button', () => {
  // status, reject state (null: not sent), loaded, shown, text, mode
  it.each<[number, number | null, boolean, boolean, string, SignType]>([
    [20, 0, true, true, '运单签收', SignType.NOR_SIGN],
    [21, 0, true, true, '修改签收', SignType.MODIFY_SIGN],
    [23, 0, true, true, '签收详情', SignType.ONLY_SHOW],
    [99, 0, true, true, '确认签收', SignType.WC_SIGN],
    [30, 0, true, false, '修改签收', SignType.MODIFY_SIGN],
    [30, 3, true, true, '修改签收', SignType.MODIFY_SIGN],
    [30, 4, true, true, '修改签收', SignType.MODIFY_SIGN],
    [30, 5, true, true, '修改签收', SignType.MODIFY_SIGN],
    [40, null, true, false, '修改签收', SignType.MODIFY_SIGN],
    [40, 4, true, true, '修改签收', SignType.MODIFY_SIGN],
    [0, null, false, false, '修改签收', SignType.MODIFY_SIGN],
  ])('status %i, reject %s, loaded %s', (status, reject, loaded, shown, text, mode) => {
    const b = loaded
      ? bean(JSON.stringify(reject === null ? { status } : { status, rejectStatus: reject }))
      : null;
    expect(showsSignButton(status, b)).toBe(shown);
    expect(signButtonText(status)).toBe(text);
    expect(signTypeFor(status)).toBe(mode);
  });
});

describe('rows of the detail', () => {
  it.each<[string, string]>([
    ['{"realSendNum":0}', '--'],
    ['{"realSendNum":0.0}', '--'],
    ['{}', '--'],
    ['{"realSendNum":35.2}', '35.2吨'],
    ['{"realSendNum":35}', '35吨'],
  ])('实发数量 of %s is %s', (json, text) => {
    expect(realSendText(bean(json).numbers.realSendNum)).toBe(text);
  });

  it.each<[number, number]>([
    [-10, 0],
    [0, 0],
    [100, 0.5],
    [200, 1],
    [250, 1],
  ])('title bar at offset %d has opacity %d', (offset, opacity) => {
    expect(titleOpacity(offset)).toBe(opacity);
  });

  it('lists the weighbridge tickets present, loading before unloading', () => {
    expect(expressEntries(bean('{"sourcePhoto":"s.png","targetPhoto":""}'))).toEqual([
      { url: 's.png', title: '装货磅单' },
    ]);
    expect(expressEntries(bean('{"targetPhoto":"t.png"}')).map((e) => e.title)).toEqual(['卸货磅单']);
    expect(expressEntries(bean('{"sourcePhoto":"s.png","targetPhoto":"t.png"}')).map((e) => e.title)).toEqual(
      ['装货磅单', '卸货磅单'],
    );
  });
});

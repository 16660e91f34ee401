/*
 * Pins the pure functions behind the waybill detail page, with tables of input and expected
 * result. Cases that depend on the record build a real bean from JSON text, so number parsing is
 * covered together with the logic. The groups cover seal number expansion, the sign-for button's
 * visibility, text and mode, and the row texts, title bar opacity and ticket list.
 */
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

/**
 * Parsing goes through parseZelJson because plain JSON.parse rounds integers beyond 2^53, which
 * would spoil the 20-digit seal number case.
 */
const bean = (json: string) => WaybillDetailBean.fromJson(parseZelJson(json));

describe('seal numbers', () => {
  // Builds the expected run from bigint. padStart lengthens but never cuts, so ten(99999995n, 8)
  // runs up to 99999999 and then on to the nine-digit 100000000.
  const ten = (from: bigint, width: number) =>
    Array.from({ length: 10 }, (_, i) => (from + BigInt(i)).toString().padStart(width, '0'));

  // Each row is a name, the raw value and the expected list. A comma decides first, so list items
  // are not expanded, while "12.5" and "FQ2406" fail the digits-only pattern and stay single.
  it.each<[string, string | null, string[]]>([
    ['a whole number expands to ten', '17', ten(17n, 2)],
    ['leading zeros keep the written width', '00012345', ten(12345n, 8)],
    [
      'the width holds across a carry',
      '0098',
      ['0098', '0099', '0100', '0101', '0102', '0103', '0104', '0105', '0106', '0107'],
    ],
    ['a number outgrowing its width grows', '99999995', [...ten(99999995n, 8)]],
    ['spaces around a whole number are not part of its width', ' 007 ', ten(7n, 3)],
    ['a 20-digit number stays exact', '00012345678901234567', ten(12345678901234567n, 20)],
    ['20 nines carry into a 21st digit', '99999999999999999999', ten(99999999999999999999n, 20)],
    ['a comma list keeps its items, trimmed', ' 88, 99', ['88', '99']],
    ['comma items keep their own zeros', 'FQ01, 0002 ,3', ['FQ01', '0002', '3']],
    ['a decimal is one number as written', '12.5', ['12.5']],
    ['letters are one number as written', 'FQ2406', ['FQ2406']],
    ['empty gives none', '', []],
    ['missing gives none', null, []],
  ])('%s', (_name, value, expected) => {
    expect(parseSealNumbers(value)).toEqual(expected);
  });

  it('reads a 20-digit number sent as a JSON number without losing a digit', () => {
    const long = parseSealNumbers(bean('{"toolNumber":12345678901234567890}').texts.toolNumber);
    expect(long[0]).toBe('12345678901234567890');
    expect(long[9]).toBe('12345678901234567899');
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
    // A null reject state leaves the key out of the JSON, which tests a missing field rather than
    // a 0; an unloaded row passes no bean at all.
    const b = loaded
      ? bean(JSON.stringify(reject === null ? { status } : { status, rejectStatus: reject }))
      : null;
    // Text and mode are checked even where the button is hidden, since both depend on the status
    // alone.
    expect(showsSignButton(status, b)).toBe(shown);
    expect(signButtonText(status)).toBe(text);
    expect(signTypeFor(status)).toBe(mode);
  });
});

describe('rows of the detail', () => {
  // Zero counts as missing however it is written, 0 or 0.0.
  it.each<[string, string]>([
    ['{"realSendNum":0}', '--'],
    ['{"realSendNum":0.0}', '--'],
    ['{}', '--'],
    ['{"realSendNum":35.2}', '35.2吨'],
    ['{"realSendNum":35}', '35吨'],
  ])('实发数量 of %s is %s', (json, text) => {
    expect(realSendText(bean(json).numbers.realSendNum)).toBe(text);
  });

  // The opacity is offset / 200 held between 0 and 1, so 100 gives 0.5, and an overscroll of -10
  // gives 0.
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
    // An empty photo text is treated like a missing one and yields no entry.
    expect(expressEntries(bean('{"sourcePhoto":"s.png","targetPhoto":""}'))).toEqual([
      { url: 's.png', title: '装货磅单' },
    ]);
    expect(expressEntries(bean('{"targetPhoto":"t.png"}')).map((e) => e.title)).toEqual(['卸货磅单']);
    expect(expressEntries(bean('{"sourcePhoto":"s.png","targetPhoto":"t.png"}')).map((e) => e.title)).toEqual(
      ['装货磅单', '卸货磅单'],
    );
  });
});

/*
 * Pins down the rules that turn a driver report into card texts, the arrival control and the
 * arrival request body. Reports are built from JSON text through the same parser and bean reader
 * the app code provides, so number and empty-value handling is covered along with the rules. The
 * functions take the list status as an argument, separate from the `enrollStatus` inside the
 * report, and the cases set the two independently.
 */
import dayjs from 'dayjs';
import { parseZelJson } from '../../../utils/zel_json';
import { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { arrivalBody, coalLine, reportMark, reportTime, showsArrivalControl } from './report_logic';

/**
 * Months count from 0 in `Date.UTC`, so this is 22 July 2024, 02:05:09 UTC.
 */
const T = Date.UTC(2024, 6, 22, 2, 5, 9);
/**
 * Expected texts are formatted in the machine's own time zone, as `msText` does, so the cases hold
 * wherever they run.
 */
const local = (ms: number, f: string) => dayjs(ms).format(f);
const report = (json: string) => ReporsdNumBean.fromMap(parseZelJson(json))!;
/**
 * A fragment without braces, spliced into the report below. The times lie one second apart, so a
 * status that prints the time of day fails if it reads a neighbouring field.
 */
const times = `"expectDate":${T},"arriveTime":${T + 1000},"sendTime":${T + 2000},"signTime":${T + 3000},"settleTime":${T + 4000}`;

// No case sets `realSendNum`, so each coal line here is the hint text. Status 99 shows the
// fallbacks: the time row of status 10, but a coal line, since only 10 and 20 suppress it.
describe('driver report card', () => {
  // status, payStatus, agent edition, mark, coal line (null: none), time label, time value
  it.each([
    [10, 10, true, { kind: 'text', text: '待支付' }, null, '预计到场时间', local(T, 'YYYY-MM-DD')],
    [10, 10, false, { kind: 'text', text: '待支付' }, null, '预计到场时间', local(T, 'YYYY-MM-DD')],
    [10, 20, true, { kind: 'confirm' }, null, '预计到场时间', local(T, 'YYYY-MM-DD')],
    [10, 30, false, null, null, '预计到场时间', local(T, 'YYYY-MM-DD')],
    [20, 20, true, null, null, '到场时间', local(T + 1000, 'YYYY-MM-DD HH:mm:ss')],
    [
      30,
      20,
      true,
      null,
      ['预估煤款', '暂无煤款数据请填写矿发台账'],
      '发货时间',
      local(T + 2000, 'YYYY-MM-DD HH:mm:ss'),
    ],
    [
      40,
      20,
      false,
      { kind: 'text', text: '平台结算中' },
      ['预估煤款', '暂无煤款数据'],
      '签收时间',
      local(T + 3000, 'YYYY-MM-DD HH:mm:ss'),
    ],
    [
      50,
      20,
      true,
      null,
      ['煤款', '暂无煤款数据请填写矿发台账'],
      '结算时间',
      local(T + 4000, 'YYYY-MM-DD HH:mm:ss'),
    ],
    [99, 10, true, null, ['预估煤款', '暂无煤款数据请填写矿发台账'], '预计到场时间', local(T, 'YYYY-MM-DD')],
  ])('status %i, pay %i, agent %s', (status, pay, agent, mark, coal, label, time) => {
    // The settlement text is present in every case, yet only status 40 may show it as the mark.
    const bean = report(`{"payStatus":${pay},"protocolOrderStatusDesc":"平台结算中",${times}}`);
    expect(reportMark(status, bean, agent)).toEqual(mark);
    const line = coalLine(status, bean, agent);
    // `line &&` lets a null line through as null, so it can be compared with the table's null.
    expect(line && [line.label, line.value]).toEqual(coal);
    expect(reportTime(status, bean)).toEqual({ label, text: time });
  });

  it('shows the coal money as sent only when something was shipped', () => {
    // Agent edition throughout; status 50 unless a case passes another.
    const line = (json: string, status = 50) => coalLine(status, report(json), true);
    // The amount is printed as a number, so 20507.50 loses its trailing zero.
    expect(line('{"realSendNum":32.5,"coalAmount":20507.50}')).toEqual({
      label: '煤款',
      value: '20507.5元',
      hint: false,
    });
    // The shipped quantity decides, not the amount: with 1 shipped, an amount of 0 is still real
    // data.
    expect(line('{"realSendNum":1,"coalAmount":0}')?.value).toBe('0元');
    // Zero shipped gives the hint even though an amount of 100 is there; the negative quantity
    // below does the same.
    expect(line('{"realSendNum":0,"coalAmount":100}')?.hint).toBe(true);
    expect(line('{"realSendNum":-2,"coalAmount":100}')?.hint).toBe(true);
    // A missing quantity counts as nothing shipped.
    expect(line('{"coalAmount":100}', 30)).toEqual({
      label: '预估煤款',
      value: '暂无煤款数据请填写矿发台账',
      hint: true,
    });
  });

  it('shows an empty time when the status has none', () => {
    expect(reportTime(20, report('{}'))).toEqual({ label: '到场时间', text: '' });
  });
});

describe('arrival request', () => {
  // The second column holds what is added to the two fixed keys. An empty status reads as 0, which
  // is not 10, so it yields 2; pay status 30 or none adds no key.
  it.each([
    ['{"enrollCode":"BH1","payStatus":20,"enrollStatus":"10"}', { changeType: 1 }],
    ['{"enrollCode":"BH1","payStatus":20,"enrollStatus":"20"}', { changeType: 2 }],
    ['{"enrollCode":"BH1","payStatus":20,"enrollStatus":""}', { changeType: 2 }],
    ['{"enrollCode":"BH1","payStatus":30,"enrollStatus":"10"}', {}],
    ['{"enrollCode":"BH1","enrollStatus":"20"}', {}],
  ])('%s', (json, extra) => {
    expect(arrivalBody(report(json), 'DD1')).toEqual({ enrollCode: 'BH1', tradeSnKey: 'DD1', ...extra });
  });

  // `toEqual` ignores key order, so the order needs a check of its own.
  it('keeps the key order enrollCode, tradeSnKey, changeType', () => {
    expect(Object.keys(arrivalBody(report('{"payStatus":20,"enrollStatus":"10"}'), 'DD1'))).toEqual([
      'enrollCode',
      'tradeSnKey',
      'changeType',
    ]);
  });

  it('is offered to agents in statuses 10 and 20 of reports not awaiting payment', () => {
    const paid = report('{"payStatus":20}');
    expect(showsArrivalControl(10, paid, true)).toBe(true);
    // A report without a pay status is not awaiting payment, so the control is offered.
    expect(showsArrivalControl(20, report('{}'), true)).toBe(true);
    expect(showsArrivalControl(10, report('{"payStatus":10}'), true)).toBe(false);
    expect(showsArrivalControl(30, paid, true)).toBe(false);
    expect(showsArrivalControl(10, paid, false)).toBe(false);
  });

  // `arrivalBody` compares this number with 10, so it must not stay the string the JSON carries.
  it('reads the report status as a number, 0 when empty or missing', () => {
    expect(report('{"enrollStatus":"20"}').getEnrollStatus()).toBe(20);
    expect(report('{"enrollStatus":""}').getEnrollStatus()).toBe(0);
    expect(report('{}').getEnrollStatus()).toBe(0);
  });
});

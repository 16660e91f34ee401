/*
 * Runs the two brief states against a fake backend and checks what they ask for, which cards they
 * draw and which answers they accept. A typical test starts a request through initModel, _getData
 * or choosePeriod, answers it by hand, lets the pending promises run with settle and then compares
 * the cards or the bean. Because answers are given by hand, they can arrive late, out of order or
 * after dispose. The fake backend and the account role are shared by the tests and set anew before
 * each one.
 */
import { DataReportDDState } from './data_report_dd_state';
import { DataReportYDState } from './data_report_yd_state';
import { asBroker, fail, fakeBackend, ok, settle } from '../../../test/datareport_test_support';
import type { BriefCard } from './brief_state';

let backend: ReturnType<typeof fakeBackend>;
// Some tests below switch the role to broker, and the cards depend on it, so each test has to
// start as a purchaser again.
beforeEach(() => {
  backend = fakeBackend();
  asBroker(false);
});

/** The cards as "title: label=value, ..." lines. */
const drawn = (cards: BriefCard[]) =>
  cards.map((c) => `${c.title}: ${c.lines.map((l) => `${l.label}=${l.value}`).join(', ')}`);

/**
 * One record serves both roles, and each role's cards leave out the fields of the other. The
 * deposit comes as a string and is still drawn as 500,000.00元, so amounts are accepted as text or
 * number.
 */
const ORDER = {
  frozenWaybillAmount: 286450.5,
  sendingOrderNum: 3,
  sendingWaybillNum: 14,
  toConfirmOrderNum: 2,
  toSendOrderNum: 5,
  addGoodsNum: 8,
  paidDepositAmount: '500000',
  updateGoodsCount: 21,
};

describe('order brief', () => {
  it('asks the purchaser path with an empty body and draws the purchaser figures', async () => {
    const s = new DataReportDDState();
    s.initModel();
    expect(backend.last().path).toBe('hsk-mall-web/dataReport/purchaser/order');
    expect(backend.last().params).toBeNull();
    // The cards and labels stand before the first answer; without a record counts and amounts
    // alike read "--".
    expect(drawn(s.cards())).toEqual([
      '订单数据: 待确认中的订单=--, 待发货中的订单=--, 发货中订单=--',
      '在途情况: 在途运单=--, 冻结总额=--',
    ]);
    backend.last().answer(ok(ORDER));
    await settle();
    expect(drawn(s.cards())).toEqual([
      '订单数据: 待确认中的订单=2, 待发货中的订单=5, 发货中订单=3',
      '在途情况: 在途运单=14, 冻结总额=286,450.50元',
    ]);
    expect(s.cards().map((c) => c.detail)).toEqual([null, 'running']);
  });

  it('asks the broker path and draws the goods card and the deposit for a broker', async () => {
    asBroker(true);
    const s = new DataReportDDState();
    s.initModel();
    expect(backend.last().path).toBe('hsk-mall-web/dataReport/broker/order');
    backend.last().answer(ok(ORDER));
    await settle();
    expect(drawn(s.cards())).toEqual([
      '商品更新概况: 发布商品数量=8, 更新商品次数=21',
      '在途情况: 在途运单=14, 冻结总额=286,450.50元, 已支付保证金=500,000.00元',
    ]);
  });

  it('shows "0.0元" for an absent amount and "--" for an absent count of a received record', async () => {
    const s = new DataReportDDState();
    s.initModel();
    // Covers three kinds of absence: a null amount gives "0.0元", while a text that is no number
    // and a missing key both give "--" for a count. A real 0 stays "0", since zero is a figure.
    backend.last().answer(ok({ frozenWaybillAmount: null, sendingWaybillNum: 'x', toConfirmOrderNum: 0 }));
    await settle();
    expect(drawn(s.cards())).toEqual([
      '订单数据: 待确认中的订单=0, 待发货中的订单=--, 发货中订单=--',
      '在途情况: 在途运单=--, 冻结总额=0.0元',
    ]);
  });

  it('toasts the message of a failure and drops the record until a later success', async () => {
    const s = new DataReportDDState();
    s.initModel();
    backend.last().answer(ok(ORDER));
    await settle();
    // Not awaited, since the answer it waits for is only given on the next line.
    void s._getData();
    backend.last().answer(fail('服务器连接失败'));
    await settle();
    expect(backend.toasts).toEqual(['服务器连接失败']);
    expect(s.bean).toBeNull();
    expect(drawn(s.cards())[1]).toBe('在途情况: 在途运单=--, 冻结总额=--');
    void s._getData();
    backend.last().answer(ok(null)); // a success without a record
    await settle();
    // The second entry comes from ok(null): a success with no record is reported like a failed
    // connection and leaves no bean.
    expect(backend.toasts).toEqual(['服务器连接失败', '服务器连接失败']);
    expect(s.bean).toBeNull();
  });

  it('uses only the answer to the request sent last', async () => {
    const s = new DataReportDDState();
    s.initModel();
    void s._getData(); // a pull before the first answer
    // Requests are listed in the order sent, so the first is the one from initModel. The newer one
    // is answered first; the older failure must then neither toast nor clear the bean.
    const [first, second] = backend.sent;
    second.answer(ok({ ...ORDER, sendingWaybillNum: 20 }));
    await settle();
    first.answer(fail('服务器连接超时'));
    await settle();
    expect(backend.toasts).toEqual([]);
    expect(s.bean?.sendingWaybillNum).toBe(20);
  });

  it('takes no answer after the page has closed', async () => {
    const s = new DataReportDDState();
    const redraws = vi.fn();
    s.addListener(redraws);
    s.initModel();
    // Closing comes before the answer. The listener was added before initModel, so the check below
    // also shows that starting a request notifies no one by itself.
    s.dispose();
    backend.last().answer(fail('服务器连接失败'));
    await settle();
    expect(backend.toasts).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});

/**
 * The total has three decimals and is drawn with two, 1,234,567.89元. goodsName appears on no card.
 */
const WAYBILL = {
  goodsName: '5500大卡动力煤',
  goodsNameNum: 3,
  paymentAmount: 1034217.5,
  paymentGoodsAmount: 986400.25,
  receiveCount: 12500.5,
  sendOverWaybillNum: 38,
  supplierCount: 4,
  tradeRoute: 6,
  waybillTotalAmount: '1234567.891',
  waybillTotalNum: 41,
};

describe('waybill brief', () => {
  // Date counts months from 0, so 5 is June. The day and the time of 09:30 must drop out when the
  // month range is built.
  const JUNE_15 = new Date(2025, 5, 15, 9, 30);

  it('starts at the current month and sends its first day and the first day of the next', () => {
    const s = new DataReportYDState(() => Promise.resolve(undefined), JUNE_15);
    s.initModel();
    expect(s.dateMode).toBe(1);
    expect(s.periodText).toBe('2025年06月');
    expect(backend.last().path).toBe('hsk-mall-web/dataReport/company/waybillData');
    // The body is compared as text, so key order and time format count too. Local midnight goes
    // out as written, with no shift to another zone.
    expect(backend.last().params).toBe('{"startTime":"2025-06-01 00:00:00","endTime":"2025-07-01 00:00:00"}');
  });

  it('draws the purchaser figures, and for a broker only the broker lines', async () => {
    const s = new DataReportYDState(() => Promise.resolve(undefined), JUNE_15);
    s.initModel();
    backend.last().answer(ok(WAYBILL));
    await settle();
    expect(drawn(s.cards())).toEqual([
      '下单概况: 下单总数=41, 下单总额=1,234,567.89元',
      '已完结情况: 已完结运单=38, 实收吨数=12,500.50, 实付总额=1,034,217.50元',
      '业务数据: 贸易线路(条)=6, 供应商数量=4, 采购商品种类=3',
    ]);
    expect(s.cards().map((c) => c.detail)).toEqual([null, 'finish', 'route']);
    // No new request is needed: cards() reads the role at each call, so the same bean is drawn
    // anew, without the 下单概况 card.
    asBroker(true);
    expect(drawn(s.cards())).toEqual([
      '已完结情况: 已完结运单=38, 煤款总额=986,400.25元',
      '业务数据: 贸易线路(条)=6, 商品种类(个)=3',
    ]);
  });

  it('takes over a period chosen on the filter and loads it', async () => {
    // Mode 0 is a range of days, here March 3 to 9. Its end already stands at 23:59:59, and the
    // state sends it on unchanged.
    const chosen: unknown[] = [new Date(2025, 2, 3), new Date(2025, 2, 9, 23, 59, 59), 0];
    const open = vi.fn(() => Promise.resolve(chosen));
    const s = new DataReportYDState(open, JUNE_15);
    s.initModel();
    void s.choosePeriod();
    await settle();
    // The filter receives the period in force before the choice, with mode 1 for a month.
    expect(open).toHaveBeenCalledWith(new Date(2025, 5, 1), new Date(2025, 6, 1), 1);
    expect(s.dateMode).toBe(0);
    expect(s.periodText).toBe('2025-03-03 至 2025-03-09');
    expect(backend.sent.map((r) => r.params)).toEqual([
      '{"startTime":"2025-06-01 00:00:00","endTime":"2025-07-01 00:00:00"}',
      '{"startTime":"2025-03-03 00:00:00","endTime":"2025-03-09 23:59:59"}',
    ]);
  });

  // Each case makes readPeriodResult return null for its own reason: undefined is no array, the
  // empty list has fewer than three entries, and the last has a valid mode but strings in place of
  // Date objects.
  it.each<[string, unknown]>([
    ['nothing (back arrow)', undefined],
    ['an empty list', []],
    ['something else', ['2025-01-01', '2025-02-01', 1]],
  ])('keeps its period and sends nothing when the filter pops %s', async (_name, popped) => {
    const s = new DataReportYDState(() => Promise.resolve(popped), JUNE_15);
    s.initModel();
    await s.choosePeriod();
    expect(s.periodText).toBe('2025年06月');
    expect(s.dateMode).toBe(1);
    expect(backend.sent).toHaveLength(1);
  });

  it('opens the filter once for two quick taps', async () => {
    // Assigned when open runs, because a Promise calls its executor at once. choosePeriod reaches
    // open before its first await, so close is set by the time it is used.
    let close!: (v: unknown) => void;
    const open = vi.fn(() => new Promise<unknown>((r) => (close = r)));
    const s = new DataReportYDState(open, JUNE_15);
    const first = s.choosePeriod();
    void s.choosePeriod();
    expect(open).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // The first call has ended and its finally block has cleared filterOpen, so this tap opens the
    // filter again.
    void s.choosePeriod();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows the figures of the new period even when the old period answers later', async () => {
    const s = new DataReportYDState(
      () => Promise.resolve([new Date(2025, 0, 1), new Date(2026, 0, 1), 2]),
      JUNE_15,
    );
    s.initModel();
    const june = backend.last();
    void s.choosePeriod();
    await settle();
    const year = backend.last();
    // Makes sure the choice really sent a second request; otherwise both answers below would go to
    // the same one.
    expect(year).not.toBe(june);
    year.answer(ok({ ...WAYBILL, sendOverWaybillNum: 412 }));
    await settle();
    // The June answer comes last and has to be dropped, or 38 would stand under 2025年.
    june.answer(ok({ ...WAYBILL, sendOverWaybillNum: 38 }));
    await settle();
    expect(s.periodText).toBe('2025年');
    expect(s.bean?.sendOverWaybillNum).toBe(412);
  });
  it('shows "--" under a new period until its figures come, and after they fail', async () => {
    const s = new DataReportYDState(
      () => Promise.resolve([new Date(2025, 0, 1), new Date(2026, 0, 1), 2]),
      JUNE_15,
    );
    s.initModel();
    backend.last().answer(ok({ ...WAYBILL, sendOverWaybillNum: 38 }));
    await settle();
    expect(s.bean?.sendOverWaybillNum).toBe(38);
    void s.choosePeriod();
    await settle();
    // choosePeriod clears the bean before it loads, so June's 38 is gone at once, and the failure
    // below must not bring it back.
    expect([s.periodText, s.bean]).toEqual(['2025年', null]);
    backend.last().answer(fail('服务异常'));
    await settle();
    expect([s.periodText, s.bean]).toEqual(['2025年', null]);
    // With no record the amount reads "--" too, unlike an absent amount in a received record,
    // which reads "0.0元".
    expect(s.cards()[0].lines.every((l) => l.value === '--')).toBe(true);
  });
});

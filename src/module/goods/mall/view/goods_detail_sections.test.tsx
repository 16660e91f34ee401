/*
 * Checks the sections of the goods detail page at two levels. The pure helpers (priceCellModel,
 * chartData, lerpChartData, similarCell) are compared with worked values, and the views are
 * rendered and read back through their test ids. Input goes through the same bean classes the
 * views take, mostly by way of `detail`, which builds a record from a plain map. The DOM is
 * emptied after each test, and a test that renders several separate trees also calls cleanup
 * between them, because screen queries look at the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  GoodsDetailBean,
  GoodsPriceHistoryListBean,
  SimilarGoodsListBean,
} from '../../../../api/bean/goods_detail_bean';
import { parseZelJson, stringifyZelJson } from '../../../../utils/zel_json';
import {
  axisTicks,
  bottomLabel,
  chartData,
  labelledPositions,
  leftLabel,
  lerpChartData,
} from './goods_detail_chart';
import { GoodsDetailChartView } from './goods_detail_chart_view';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { GoodsDetailPriceView, priceCellModel, type PriceViewer } from './goods_detail_price_view';
import { GoodsDetailSimilarView, similarCell } from './goods_detail_similar_view';

afterEach(cleanup);

/**
 * Sends the map through JSON text and back before building the bean, so the bean meets values as
 * parseZelJson yields them and not as JavaScript literals. The `!` holds because a map is always
 * passed in here.
 */
function detail(map: Record<string, unknown>): GoodsDetailBean {
  return GoodsDetailBean.fromMap(parseZelJson(stringifyZelJson(map)))!;
}

/**
 * Takes raw JSON text, for cases where the way a number is written matters, such as 12.50 with its
 * trailing zero.
 */
const json = (text: string) => parseZelJson(text);

/**
 * One viewer for each role flag, and `none` with no flag set, so a case that differs between
 * viewers points at a single flag.
 */
const viewers: Record<string, PriceViewer> = {
  purchaser: { isUpAgent: false, isSupplyCompany: false, isPurchaser: true },
  broker: { isUpAgent: true, isSupplyCompany: false, isPurchaser: false },
  supplier: { isUpAgent: false, isSupplyCompany: true, isPurchaser: false },
  none: { isUpAgent: false, isSupplyCompany: false, isPurchaser: false },
};

describe('price plan cells', () => {
  // Three different amounts, so the expected text shows which field was used: 600 is price, 650 is
  // platformPrice, and 612 can only be price plus serviceCharge.
  const plan = { price: 600, platformPrice: 650, serviceCharge: 12, deliveryPayTypeValue: '一车一付' };
  // Each row holds the title, viewer key, isMyShop, state and plan, then the expected price, fee
  // note and pit-mouth price. Read together, the rows show that the pit-mouth price needs a
  // broker, own goods and state 10 or 20; state 30 hides it. A supplier sees price only on own
  // goods, and "--" when it is null. A platformPrice of 0 counts as absent, which gives 600 + 12 =
  // 612.00.
  const cases: [
    string,
    viewer: string,
    isMyShop: boolean,
    state: number,
    plan: Record<string, unknown>,
    string,
    string | null,
    string | null,
  ][] = [
    ['a purchaser', 'purchaser', false, 10, plan, '650.00', null, null],
    [
      'a broker on own goods on sale',
      'broker',
      true,
      10,
      plan,
      '650.00',
      '代发费备注12.00元/吨',
      '600.00元/吨',
    ],
    [
      'a broker on own goods off the shelf',
      'broker',
      true,
      20,
      plan,
      '650.00',
      '代发费备注12.00元/吨',
      '600.00元/吨',
    ],
    ['a broker on own goods in review', 'broker', true, 30, plan, '650.00', '代发费备注12.00元/吨', null],
    ['a broker on goods of others', 'broker', false, 10, plan, '650.00', '代发费备注12.00元/吨', null],
    [
      'a broker on a plan without fee',
      'broker',
      true,
      10,
      { ...plan, serviceCharge: 0 },
      '650.00',
      null,
      '600.00元/吨',
    ],
    ['a supplier on own goods', 'supplier', true, 10, plan, '600.00', null, null],
    ['a supplier on goods of others', 'supplier', false, 10, plan, '650.00', null, null],
    [
      'a supplier on own goods without price',
      'supplier',
      true,
      10,
      { ...plan, price: null },
      '--',
      null,
      null,
    ],
    [
      'a buyer on a plan without platform price',
      'none',
      false,
      10,
      { ...plan, platformPrice: 0 },
      '612.00',
      null,
      null,
    ],
  ];
  it.each(cases)('%s', (_, viewer, isMyShop, state, p, price, feeNote, pitMouth) => {
    // The plan is read back from the built record, so priceCellModel gets the plan bean and not
    // the literal from the table.
    const record = detail({ state, companyRealName: '山西晋能煤业有限公司', goodsPlanList: [p] });
    const model = priceCellModel(record, record.goodsPlanList[0], isMyShop, viewers[viewer]);
    expect([model.price, model.feeNote, model.pitMouth]).toEqual([price, feeNote, pitMouth]);
  });

  it('offers "采购" to a purchaser only when the supplier is named; its index opens the order form', () => {
    // Platform prices 601 to 603 and a distinct pay type for each plan, so both the order and the
    // tapped index can be told apart.
    const plans = [1, 2, 3].map((i) => ({ platformPrice: 600 + i, deliveryPayTypeValue: `方式${i}` }));
    const onBuy = vi.fn();
    const record = detail({ state: 10, companyRealName: '山西晋能煤业有限公司', goodsPlanList: plans });
    render(
      <GoodsDetailPriceView record={record} isMyShop={false} viewer={viewers.purchaser} onBuy={onBuy} />,
    );
    expect(screen.getAllByTestId('goods-detail-price-cell')).toHaveLength(3);
    // Separators stand between plans and not after the last one: three plans give two.
    expect(screen.getAllByTestId('goods-detail-plan-separator')).toHaveLength(2);
    expect(screen.getAllByTestId('goods-detail-plan-pay-type').map((e) => e.textContent)).toEqual([
      '方式1',
      '方式2',
      '方式3',
    ]);
    const buy = screen.getAllByTestId('goods-detail-plan-buy');
    expect(buy).toHaveLength(3);
    // Taps the second button, since index 1 tells a passed index from a default of 0.
    fireEvent.click(buy[1]);
    expect(onBuy).toHaveBeenCalledWith(record, 1);
    // Without this the three buttons of the first tree would still be in the document and break
    // the zero counts below.
    cleanup();

    // Each row breaks one condition for the button: an empty supplier name, a null one, then a
    // named supplier with a viewer who is not a purchaser.
    for (const [name, viewer] of [
      ['', viewers.purchaser],
      [null, viewers.purchaser],
      ['山西晋能煤业有限公司', viewers.broker],
    ] as const) {
      render(
        <GoodsDetailPriceView
          record={detail({ companyRealName: name, goodsPlanList: plans })}
          isMyShop={false}
          viewer={viewer}
        />,
      );
      expect(screen.queryAllByTestId('goods-detail-plan-buy')).toHaveLength(0);
      cleanup();
    }
  });

  // The pay type element stays in the tree with empty text when the plan has none, and the outer
  // price block stays with no children when there are no plans.
  it('draws a plan without pay type with an empty line, and no plans as an empty block', () => {
    render(
      <GoodsDetailPriceView
        record={detail({ goodsPlanList: [{ platformPrice: 650 }] })}
        isMyShop={false}
        viewer={viewers.none}
      />,
    );
    expect(screen.getByTestId('goods-detail-plan-pay-type').textContent).toBe('');
    expect(screen.getByTestId('coal-price-text').textContent).toBe('650.00元/吨');
    cleanup();
    render(<GoodsDetailPriceView record={detail({})} isMyShop={false} viewer={viewers.none} />);
    expect(screen.getByTestId('goods-detail-price').childElementCount).toBe(0);
  });
});

describe('price text', () => {
  // The split comes right after the decimal point, which stays with the large part; the unit joins
  // the decimals in the small part.
  it('draws 1234.50 as a large "1234." and a small "50元/吨", both red', () => {
    render(<div>{GoodsFunction.TextOfCoalPriceStr('1234.50')}</div>);
    const text = screen.getByTestId('coal-price-text');
    const [large, small] = Array.from(text.children) as HTMLElement[];
    expect([large.textContent, small.textContent]).toEqual(['1234.', '50元/吨']);
    expect([large.style.fontSize, small.style.fontSize]).toEqual(['20px', '12px']);
    // The colour is read back from the style in its rgb() form, whatever notation it was set in.
    expect(text.style.color).toBe('rgb(255, 59, 48)');
  });
});

describe('price chart', () => {
  // Builds history beans from price and time pairs; either may be null.
  const history = (entries: [number | null, string | null][]) =>
    entries.map(([goodsPrice, goodsTime]) => GoodsPriceHistoryListBean.fromMap({ goodsPrice, goodsTime }));

  // The first entry has price 0 and is left out, yet the others keep their places in the full
  // history, so x starts at 1. The y range is the lowest and highest price widened by 2: 640 - 2 =
  // 638 and 660 + 2 = 662.
  it('plots the prices above 0 at their positions, with the range around them', () => {
    const h = history([
      [0, '2021-03-04 10:00:00'],
      [650, '2021-03-05 10:00:00'],
      [640, '2021-03-06 10:00:00'],
      [660, '2021-03-07 10:00:00'],
    ]);
    const data = chartData(h);
    expect(data.points).toEqual([
      { x: 1, y: 650 },
      { x: 2, y: 640 },
      { x: 3, y: 660 },
    ]);
    expect([data.minimum, data.maximum, data.yMin, data.yMax]).toEqual([640, 660, 638, 662]);
    // x must index the full history. Counting only the plotted points would shift the labels to
    // begin at 03-04.
    expect(data.points.map((p) => bottomLabel(h, p.x))).toEqual(['03-05', '03-06', '03-07']);
    // Five ticks including both ends, so the step is (662 - 638) / 4 = 6.
    expect(axisTicks(data.yMin, data.yMax).map(leftLabel)).toEqual([
      '638.0',
      '644.0',
      '650.0',
      '656.0',
      '662.0',
    ]);
  });

  // With no price above 0 the range falls back to 0 to 2. The lower end does not go below 0: 1.5 -
  // 2 becomes 0, while the upper end is 1.5 + 2 = 3.5. A gap is ignored, so prices 5 and 3 give 3
  // - 2 = 1 and 5 + 2 = 7.
  it.each([
    ['no history', [], 0, 2],
    [
      'prices all 0',
      [
        [0, '2021-03-05'],
        [null, '2021-03-06'],
      ],
      0,
      2,
    ],
    ['one price of 1.5', [[1.5, '2021-03-05']], 0, 3.5],
    [
      'a gap in the middle',
      [
        [5, 'a'],
        [0, 'b'],
        [3, 'c'],
      ],
      1,
      7,
    ],
  ] as const)('%s gives the y range %s to %s', (_, entries, lo, hi) => {
    // `as const` makes the entries readonly tuples, which do not fit the mutable parameter type,
    // hence the cast through unknown.
    const data = chartData(history(entries as unknown as [number | null, string | null][]));
    expect([data.yMin, data.yMax]).toEqual([lo, hi]);
  });

  // The label is whatever stands in characters 5 to 9 of the time, so "2021-03" leaves "03" and
  // "2021-0" leaves "0". A null time and a position past the end (7) both give an empty label.
  it('labels short or missing times with what they have', () => {
    const h = history([
      [1, '2021-03'],
      [2, '2021-0'],
      [3, null],
    ]);
    expect([0, 1, 2, 7].map((x) => bottomLabel(h, x))).toEqual(['03', '0', '', '']);
  });

  // With 14 points each third one is labelled, but the last label moves from 12 to 13 so that the
  // end of the history is named. Four points are few enough to label them all.
  it('thins the bottom labels of a long history and keeps the last', () => {
    const points = Array.from({ length: 14 }, (_, x) => ({ x, y: 1 }));
    expect(labelledPositions(points)).toEqual([0, 3, 6, 9, 13]);
    expect(labelledPositions(points.slice(0, 4))).toEqual([0, 1, 2, 3]);
  });

  // Both records share a goodsId, so the new points must come from the changed history and not
  // from a change of goods.
  it('draws the new history after a reload', () => {
    const first = detail({
      goodsId: 'g',
      goodsPriceHistoryList: [
        { goodsPrice: 1, goodsTime: '2021-01-01' },
        { goodsPrice: 2, goodsTime: '2021-01-02' },
        { goodsPrice: 3, goodsTime: '2021-01-03' },
      ],
    });
    const { rerender } = render(<GoodsDetailChartView record={first} />);
    expect(screen.getAllByTestId('goods-detail-chart-dot')).toHaveLength(3);
    const second = detail({
      goodsId: 'g',
      goodsPriceHistoryList: [{ goodsPrice: 9, goodsTime: '2022-05-06' }],
    });
    rerender(<GoodsDetailChartView record={second} />);
    // No time has to pass here: three points and one point cannot be paired, so the new point is
    // drawn at once.
    expect(screen.getAllByTestId('goods-detail-chart-dot').map((d) => d.dataset.y)).toEqual(['9']);
    expect(screen.getAllByTestId('goods-detail-chart-bottom-label').map((l) => l.textContent)).toEqual([
      '05-06',
    ]);
  });
});

describe('price chart animation', () => {
  // The dates come from the index with a fixed leading 0, which suits up to nine prices.
  const priced = (...prices: number[]) =>
    detail({
      goodsId: 'g',
      goodsPriceHistoryList: prices.map((goodsPrice, i) => ({ goodsPrice, goodsTime: `2021-01-0${i + 1}` })),
    });
  // Dots carry their drawn y value in data-y, so the movement can be read without measuring the
  // SVG.
  const dotsY = () => screen.getAllByTestId('goods-detail-chart-dot').map((d) => Number(d.dataset.y));

  // Restores the clock in a hook, so a failed assertion cannot leave fake timers running for later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Prices 10 and 20 give the range 8 to 22, and 30 and 20 give 18 to 32, so halfway is 13 to 27.
  // The first point is then at (10 + 30) / 2 = 20 and the second does not move.
  it('moves the points and the ranges linearly between two data', () => {
    const from = chartData(priced(10, 20).goodsPriceHistoryList);
    const to = chartData(priced(30, 20).goodsPriceHistoryList);
    const half = lerpChartData(from, to, 0.5);
    expect(half.points).toEqual([
      { x: 0, y: 20 },
      { x: 1, y: 20 },
    ]);
    expect([half.yMin, half.yMax]).toEqual([(8 + 18) / 2, (22 + 32) / 2]);
    expect(lerpChartData(from, to, 0)).toEqual(from);
    // At the end the target object itself is returned, not an equal copy; toBe checks the
    // identity.
    expect(lerpChartData(from, to, 1)).toBe(to);
    // Another number of points cannot be paired: they show at once, only the ranges move.
    const three = chartData(priced(5, 6, 7).goodsPriceHistoryList);
    expect(lerpChartData(from, three, 0.5).points).toBe(three.points);
  });

  it('a new history on screen reaches its drawing in 150 ms, starting from the old one', () => {
    // The fake clock has to be in place before the render, so that timers the chart starts are
    // under the test's control.
    vi.useFakeTimers();
    const { rerender } = render(<GoodsDetailChartView record={priced(10, 20, 30)} />);
    expect(dotsY()).toEqual([10, 20, 30]);
    rerender(<GoodsDetailChartView record={priced(30, 20, 10)} />);
    // Right after the new record the dots still show the old prices; the movement starts from
    // there and does not jump.
    expect(dotsY()).toEqual([10, 20, 30]);
    // act lets React apply the state updates that the timers cause before the dots are read.
    act(() => {
      vi.advanceTimersByTime(90);
    });
    // After 90 of the 150 ms the first dot is on its way up from 10 to 30 and the last on its way
    // down from 30 to 10. Only bounds are checked, so the test does not depend on the exact frame.
    const mid = dotsY();
    expect(mid[0]).toBeGreaterThan(10);
    expect(mid[0]).toBeLessThan(30);
    expect(mid[2]).toBeLessThan(30);
    // Brings the total to 240 ms, well past the end of the movement, where the values must be
    // exact.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(dotsY()).toEqual([30, 20, 10]);
    expect(screen.getAllByTestId('goods-detail-chart-bottom-label').map((l) => l.textContent)).toEqual([
      '01-01',
      '01-02',
      '01-03',
    ]);
  });
});

describe('similar goods', () => {
  // Parses the text as it stands, without the write and read round trip of `detail`.
  const row = (text: string) => SimilarGoodsListBean.fromMap(json(text) as Record<string, unknown>)!;

  // Covers the fallbacks of similarCell: missing norms become "0", an empty nickname drops the
  // dash while a missing goods name keeps it, a distance of 0 or null gives no text, and 12.50
  // loses its trailing zero. An empty companyId counts as not certified.
  it.each([
    [
      '{"coalMineNickName":"东风","goodsName":"5500大块","distance":3.25,"companyId":"c","goodsNormJson":{"kCal":"5500","St":"0.6"}}',
      '东风-5500大块',
      '5500',
      '0.6',
      '3.25km',
      true,
    ],
    ['{"goodsName":"5500大块","distance":0}', '5500大块', '0', '0', null, false],
    [
      '{"coalMineNickName":"","goodsName":"5500大块","distance":12.50,"companyId":""}',
      '5500大块',
      '0',
      '0',
      '12.5km',
      false,
    ],
    ['{"coalMineNickName":"东风","distance":null,"goodsNormJson":{}}', '东风-', '0', '0', null, false],
  ])('%s', (text, name, kCal, st, distance, certified) => {
    const cell = similarCell(row(text));
    expect([cell.name, cell.kCal, cell.st, cell.distance ?? null, cell.isCertificate]).toEqual([
      name,
      kCal,
      st,
      distance,
      certified,
    ]);
  });

  it('draws nothing without similar goods, and opens the tapped one', () => {
    const { container } = render(<GoodsDetailSimilarView record={detail({ similarGoodsList: [] })} />);
    expect(container.innerHTML).toBe('');
    cleanup();
    const onOpen = vi.fn();
    render(
      <GoodsDetailSimilarView
        record={detail({
          similarGoodsList: [
            { goodsId: 'a', goodsName: 'A' },
            { goodsId: 'b', goodsName: 'B', distance: 2 },
          ],
        })}
        onOpen={onOpen}
      />,
    );
    const rows = screen.getAllByTestId('goods-detail-similar-row');
    // A row without a distance has no distance element at all, which the lookup turns into null.
    expect(rows.map((r) => r.querySelector('[data-testid=goods-distance]')?.textContent ?? null)).toEqual([
      null,
      '2km',
    ]);
    // Taps the second row, so the id passed on must belong to that row and not simply be the first
    // in the list.
    fireEvent.click(rows[1]);
    expect(onOpen).toHaveBeenCalledWith('b');
  });
});

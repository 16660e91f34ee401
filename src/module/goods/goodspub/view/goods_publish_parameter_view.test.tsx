/*
 * Tests the quality parameters block, first its state alone and then the rendered rows with the
 * granularity sheet. Most cases build a state from nothing or from loaded goods, let the start-up
 * lookup settle, and compare row texts, kldIndex and the list built for the request. The
 * dictionary is put straight into the shared DictionaryManager before each test and reset
 * afterwards. Much of the attention goes to the granularity, whose row shows a name while the
 * request carries a code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModel } from '../../../../api/global_model';
import { DictionaryManager } from '../../../../manager/dictionary_manager';
import { NavigatorHost, navigator } from '../../../../platform/navigator';
import { deferred } from '../../../../test/entities';
import { showToast } from '../../../../platform/toast';
import { GoodsCommenTypesBean } from '../../../../api/bean/goods_commen_types_bean';
import { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsPublishParameterView } from './goods_publish_parameter_view';
import { DICTIONARY_ERROR_TEXT, GoodsPublishParameterViewState } from './goods_publish_parameter_state';

vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * The code is the position plus one: "中块" has index 2 and code '3', "末煤" has index 4 and code '5'.
 * The gap keeps an index sent by mistake from passing as a code.
 */
const granularities = ['特大块', '大块', '中块', '小块', '末煤', '混煤', '其他'];
// "Ash" comes before heat value and "XRD" has no row in the block: the list follows the server.
const DICTIONARY = GoodsCommenTypesBean.fromMap({
  DC: granularities.map((label, i) => ({ label, sort: i + 1, value: String(i + 1) })),
  goodsNorm: [
    { label: '灰分(Ad)', sort: 2, value: 'A' },
    { label: '低位发热量', sort: 3, value: 'kCal' },
    { label: '全硫', sort: 1, value: 'St' },
    { label: '颗粒度', sort: 10, value: 'DC' },
    { label: '其他', sort: 12, value: 'Other' },
    { label: 'X射线衍射', sort: 13, value: 'XRD' },
  ],
})!;

function goods(norms: { normCode: string; value1: string }[]): GoodsDetailBean {
  return GoodsDetailBean.fromMap({ goodsId: '1812', goodsNormList: norms })!;
}

const text = (s: GoodsPublishParameterViewState, code: string) => s.row(code).inputController.text;
/**
 * One tuple per dictionary indicator: code, figure, title, id.
 */
const values = (s: GoodsPublishParameterViewState) =>
  s.getNormList().map((n) => [n.normCode, n.value1, n.title, n.normId]);

/**
 * start() returns no promise, so the lookup it sets off is given a turn inside act before anything
 * is asserted.
 */
async function started(s: GoodsPublishParameterViewState) {
  s.start();
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // getNormList reads this cached dictionary directly and returns an empty list without it, so it
  // has to be in place before a test builds the list.
  DictionaryManager.instance.dictionary = DICTIONARY;
});

afterEach(() => {
  DictionaryManager.instance.reset();
});

describe('GoodsPublishParameterViewState', () => {
  it('a new goods starts empty and lists every dictionary indicator with empty figures', async () => {
    const s = new GoodsPublishParameterViewState(null);
    await started(s);
    expect(['kCal', 'St', 'DC', 'M', 'A', 'G', 'Other'].map((c) => text(s, c))).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // With no stored granularity the lookup searches for an empty code, finds no item and leaves
    // -1.
    expect(s.kldIndex).toBe(-1);
    // The order is the dictionary's, not that of the rows on screen. Rows without text give '',
    // while 'XRD' has no row, so its figure is never set and stays null. The ids are the sort
    // numbers as text.
    expect(values(s)).toEqual([
      ['A', '', '灰分(Ad)', '2'],
      ['kCal', '', '低位发热量', '3'],
      ['St', '', '全硫', '1'],
      ['DC', '', '颗粒度', '10'],
      ['Other', '', '其他', '12'],
      ['XRD', null, 'X射线衍射', '13'],
    ]);
  });

  // The last row leaves out only the heat value: later figures being filled does not matter, the
  // first gap in the order is reported. Only one toast may appear even when several figures are
  // missing.
  it.each([
    [{}, '请输入热值'],
    [{ kCal: '5500' }, '请输入硫份'],
    [{ kCal: '5500', St: '0.8' }, '请选择颗粒度'],
    [{ St: '0.8', DC: '中块' }, '请输入热值'],
  ])('checks the required figures in order: %o gives %s', (filled: Record<string, string>, message) => {
    const s = new GoodsPublishParameterViewState(null);
    for (const [code, v] of Object.entries(filled)) s.row(code).setInputControllerText(v);
    expect(s.checkParams()).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(message, { position: 'center' });
  });

  it('passes the check with the three required figures, spaces counting as filled', () => {
    const s = new GoodsPublishParameterViewState(null);
    s.row('kCal').setInputControllerText('5500');
    // A single space passes because the required check does not trim. The granularity likewise
    // passes on its text alone, although no index was chosen.
    s.row('St').setInputControllerText(' ');
    s.row('DC').setInputControllerText('中块');
    expect(s.checkParams()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('editing goods starts from its figures and sends the granularity code it found in the dictionary', async () => {
    // 'kCal' occurs twice on purpose: the later entry wins, so the row starts with 5800 and not
    // 5500.
    const s = new GoodsPublishParameterViewState(
      goods([
        { normCode: 'kCal', value1: '5500' },
        { normCode: 'St', value1: '0.6' },
        { normCode: 'DC', value1: '3' },
        { normCode: 'Other', value1: '低灰低硫' },
        { normCode: 'kCal', value1: '5800' },
      ]),
    );
    expect([text(s, 'kCal'), text(s, 'St'), text(s, 'DC'), text(s, 'Other'), text(s, 'A')]).toEqual([
      '5800',
      '0.6',
      '中块',
      '低灰低硫',
      '',
    ]);
    await started(s);
    // Code '3' is found at index 2 of the dictionary's list, and the request gets the code at that
    // index, which is '3' again.
    expect(s.kldIndex).toBe(2);
    expect(values(s).map(([code, v]) => [code, v])).toEqual([
      ['A', ''],
      ['kCal', '5800'],
      ['St', '0.6'],
      ['DC', '3'],
      ['Other', '低灰低硫'],
      ['XRD', null],
    ]);
  });

  it.each([
    ['a class outside the known ones', '9', '--'],
    ['a known class the dictionary lacks', '3', '中块'],
  ])(
    'a stored granularity the dictionary does not know (%s) is shown by name and sent unchanged',
    async (_, code, shown) => {
      // Only the DC list is replaced, by a single entry with code '5', so neither stored code can
      // be found while the indicators stay as they were.
      DictionaryManager.instance.dictionary = GoodsCommenTypesBean.fromMap({
        ...DICTIONARY.toJson(),
        DC: [{ label: '末煤', sort: 5, value: '5' }],
      })!;
      const s = new GoodsPublishParameterViewState(
        goods([
          { normCode: 'kCal', value1: '5800' },
          { normCode: 'DC', value1: code },
        ]),
      );
      await started(s);
      expect(text(s, 'DC')).toBe(shown);
      // With -1 and no pick made, the stored code is sent as it is. Sending the row text instead
      // would put "--" or "中块" into the request.
      expect(s.kldIndex).toBe(-1);
      expect(values(s).map(([c, v]) => [c, v])).toEqual([
        ['A', ''],
        ['kCal', '5800'],
        ['St', ''],
        ['DC', code],
        ['Other', ''],
        ['XRD', null],
      ]);
    },
  );

  // start() is deliberately not called: kldIndex is still -1, and the code must come from the
  // loaded goods.
  it('sends the stored granularity code before the dictionary has been searched for it', () => {
    const s = new GoodsPublishParameterViewState(goods([{ normCode: 'DC', value1: '3' }]));
    expect(text(s, 'DC')).toBe('中块');
    expect(s.getNormList().find((n) => n.normCode === 'DC')!.value1).toBe('3');
  });

  it('says so when the dictionary cannot be had, at start and on a granularity tap', async () => {
    // Both sources are emptied: the cache that getNormList reads and the request that the lookup
    // and the tap wait for.
    DictionaryManager.instance.reset();
    vi.spyOn(GlobalModel, 'requestSystemDic').mockResolvedValue(null);
    const s = new GoodsPublishParameterViewState(goods([{ normCode: 'DC', value1: '3' }]));
    await started(s);
    expect(showToast).toHaveBeenLastCalledWith(DICTIONARY_ERROR_TEXT, { position: 'center' });
    // The tap gives up before opening a sheet, so this case needs no NavigatorHost.
    await act(() => s._kldSelectAction());
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(s.kldIndex).toBe(-1);
    expect(s.getNormList()).toEqual([]);
  });

  // A text its kind does not allow leaves the empty field empty: 100 for a percentage, a third
  // decimal, a leading zero as in 012. A text that is only too long is cut instead, to 11
  // characters for figures and 20 for "其他".
  it.each([
    ['St', '100', ''],
    ['St', '10.5', '10.5'],
    ['A', '0.123', ''],
    ['kCal', '0.12', '0.12'],
    ['kCal', '012', ''],
    ['M', '123456789012', '12345678901'],
    [
      'Other',
      '粒度均匀，无杂物，含矸率低于百分之三，可长期稳定供货的',
      '粒度均匀，无杂物，含矸率低于百分之三，可',
    ],
  ])('the %s row keeps only what its kind allows: %s gives %s', (code, typed, kept) => {
    const s = new GoodsPublishParameterViewState(null);
    s.row(code).edit(typed);
    expect(text(s, code)).toBe(kept);
  });
});

describe('GoodsPublishParameterView', () => {
  async function mount(s: GoodsPublishParameterViewState) {
    render(<NavigatorHost initial={<GoodsPublishParameterView state={s} />} />);
    // The block looks its granularity up in the dictionary once it is shown.
    await act(async () => {
      await Promise.resolve();
    });
  }

  // The navigator is shared by the whole module, so putting an empty page in place keeps an open
  // sheet from reaching the next test.
  afterEach(() => {
    act(() => void navigator.reset(<div />));
  });

  it('folds seven rows away without losing their texts', async () => {
    const s = new GoodsPublishParameterViewState(goods([{ normCode: 'HGI', value1: '65' }]));
    await mount(s);
    // Folding hides the wrapper around the row and leaves the row mounted. The element is looked
    // up afresh on each call, so it reflects the latest render.
    const hgi = () => screen.getByTestId('norm-row-HGI').parentElement!;
    expect(hgi().style.display).toBe('none');
    expect(screen.getByTestId('norm-fold').textContent).toBe('更多指标');
    fireEvent.click(screen.getByTestId('norm-fold'));
    expect(hgi().style.display).toBe('');
    expect(screen.getByLabelText('哈氏可磨(HGI)')).toHaveProperty('value', '65');
    fireEvent.click(screen.getByTestId('norm-fold'));
    expect(screen.getByTestId('norm-fold').textContent).toBe('更多指标');
    expect(text(s, 'HGI')).toBe('65');
  });

  it('picks the granularity in its sheet; a dismissed sheet changes nothing', async () => {
    const s = new GoodsPublishParameterViewState(null);
    await mount(s);
    // A tap first waits for the dictionary and only then opens the sheet, hence the extra turn
    // inside act.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('颗粒度'));
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('select-kld-item').map((e) => e.textContent)).toEqual(granularities);
    await act(async () => {
      fireEvent.click(screen.getByText('末煤'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('select-kld-page')).toBeNull();
    expect(screen.getByLabelText('颗粒度')).toHaveProperty('value', '末煤');
    expect(s.kldIndex).toBe(4);
    expect(s.getNormList().find((n) => n.normCode === 'DC')!.value1).toBe('5');

    await act(async () => {
      fireEvent.click(screen.getByLabelText('颗粒度'));
      await Promise.resolve();
    });
    // A dismissed sheet yields no valid index, so the handler returns before touching the index or
    // the text, and the earlier pick stays.
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('select-kld-page')).toBeNull();
    expect(s.kldIndex).toBe(4);
    expect(text(s, 'DC')).toBe('末煤');
  });

  it('a double tap opens one sheet, and a late start-up lookup does not undo the pick', async () => {
    // Editing goods stored as "中块"; the start-up dictionary answer comes only after the pick.
    const late = deferred<GoodsCommenTypesBean | null>();
    // The first request is the start-up lookup made on mount, and it gets the held promise. Later
    // requests, such as that of the tap, are answered at once, which lets the pick overtake the
    // lookup.
    vi.spyOn(GlobalModel, 'requestSystemDic')
      .mockImplementationOnce(() => late.promise)
      .mockResolvedValue(DICTIONARY);
    const s = new GoodsPublishParameterViewState(goods([{ normCode: 'DC', value1: '3' }]));
    await mount(s);
    await act(async () => {
      // The second tap comes while the first is still waiting for the dictionary. The `choosing`
      // flag is set before that wait, so the second tap is ignored.
      fireEvent.click(screen.getByLabelText('颗粒度'));
      fireEvent.click(screen.getByLabelText('颗粒度'));
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('select-kld-page')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('末煤'));
      await Promise.resolve();
    });
    // This late answer contains the stored code '3' at index 2. Because a pick was already made,
    // the lookup must drop its result, and index 4 with code '5' has to remain.
    await act(async () => {
      late.resolve(DICTIONARY);
      await Promise.resolve();
    });
    expect(s.kldIndex).toBe(4);
    expect(s.getNormList().find((n) => n.normCode === 'DC')!.value1).toBe('5');
  });
});

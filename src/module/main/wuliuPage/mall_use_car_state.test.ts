/*
 * Runs the truck request state without any page: loading, saving, picking and closing are fakes
 * passed in as deps, and only the toast module is mocked. The setup helper builds the state,
 * starts loading the mines and returns the recorders the tests read. Loading is asynchronous, so a
 * test must wait for the list before it picks a start.
 */
import { showToast } from '../../../platform/toast';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { digitsOnly, MallUseCarPageState, type UseCarDeps } from './mall_use_car_state';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The area id and mine id differ on purpose, so a test can tell which one is sent. The second mine
 * lacks the optional fields.
 */
const MINES = parseZelJson(`{"list":[
  {"coalAreaId":140213,"coalMineId":"1750000000000000011","coalMineName":"大同塔山煤矿","id":"1","latitude":40.0156,"longitude":113.1423,"minPrice":585,"name":"塔山"},
  {"coalAreaId":140181,"coalMineId":"1750000000000000012","coalMineName":"古交屯兰煤矿"}
]}`);

/** Each save answers the next of `saveAnswers` (a success once they are used up; an Error is thrown). */
function setup(...saveAnswers: Array<IBaseEntity | Error>) {
  // Saving, loading and closing write to one shared log, which makes their relative order
  // checkable.
  const log: string[] = [];
  const bodies: Array<Array<[string, string]>> = [];
  // Answers for the picker, used from the front; an empty queue gives undefined, like a picker
  // closed without a choice.
  const picks: unknown[] = [];
  const deps: UseCarDeps = {
    loadCoalMines: () => Promise.resolve(entity(true, MINES)),
    save: (body) => {
      // The entries are copied into pairs at call time, so the order of the fields is compared as
      // well.
      bodies.push([...body.entries()]);
      log.push('save');
      const answer = saveAnswers.shift() ?? entity(true);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    pickStart: () => Promise.resolve(picks.shift()),
    close: (text) => log.push(`close ${text}`),
    showLoading: () => log.push('show'),
    dismissLoading: () => log.push('dismiss'),
  };
  // Nothing mounts the state here, so initModel is called by hand to start the load.
  const state = new MallUseCarPageState(deps);
  state.initModel();
  return { state, log, bodies, picks };
}

// The toast mock is shared by the whole module, so calls from one test would otherwise show up in
// the next.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('MallUseCarPageState', () => {
  it('checks start, destination, count and phone in that order, one toast at a time', async () => {
    const { state, log, picks } = setup();
    await vi.waitFor(() => expect(state.coalmineList?.list).toHaveLength(2));
    const toasts: unknown[] = [];
    const commit = async () => {
      vi.mocked(showToast).mockClear();
      await state._commitAction();
      toasts.push(vi.mocked(showToast).mock.calls.map((c) => c[0]));
    };
    await commit();
    // Closing the picker without a choice keeps nothing chosen.
    picks.push(undefined);
    await state._showAction();
    await commit();
    picks.push(1);
    await state._showAction();
    await commit();
    // Two spaces count as a destination, since only the empty string is refused; the next toast is
    // therefore about the truck count.
    state.setText(1, '  ');
    await commit();
    state.setText(2, '5');
    await commit();
    expect(toasts).toEqual([
      ['请选择起点'],
      ['请选择起点'],
      ['请输入终点'],
      ['请输入用车数量'],
      ['请输入手机号'],
    ]);
    // None of the five refused commits got as far as the loading dialog or the save.
    expect(log).toEqual([]);
  });

  it('sends the coal area id as text and the texts untrimmed, then closes with the success text', async () => {
    const { state, log, bodies, picks } = setup();
    await vi.waitFor(() => expect(state.coalmineList).not.toBeNull());
    // Picks the second mine, then nothing, then the first: the empty answer must keep the second,
    // and the last must replace it.
    picks.push(1, undefined, 0);
    await state._showAction();
    await state._showAction();
    expect(state.texts[0]).toBe('古交屯兰煤矿');
    await state._showAction();
    state.setText(1, ' 唐山港 ');
    state.setText(2, '12');
    // The count row rejects this edit and stays at "12"; plain digit stripping would have turned
    // it into "125".
    state.setText(2, '12.5');
    // Fifteen digits are cut to the first eleven.
    state.setText(3, '138000000031234');
    expect(state.texts.slice(2)).toEqual(['12', '13800000003']);
    await state._commitAction();
    expect(bodies).toEqual([
      [
        ['coalMineId', '140213'],
        ['coalMineName', '大同塔山煤矿'],
        ['destination', ' 唐山港 '],
        ['vehicleNum', '12'],
        ['telephoneNumber', '13800000003'],
      ],
    ]);
    expect(log).toEqual(['show', 'save', 'dismiss', 'close 用车信息发布成功！']);
  });

  it('a failed save toasts the message and keeps the form open with its four values; a retry that saves closes it', async () => {
    // The first save is refused with a message, the second throws, and the third falls back to the
    // default success.
    const { state, log, bodies, picks } = setup(
      entity(false, null, '今日用车需求已满'),
      new Error('socket hang up'),
    );
    // The thrown save is reported through console.error, which is silenced to keep the test output
    // readable.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await vi.waitFor(() => expect(state.coalmineList).not.toBeNull());
    picks.push(0);
    await state._showAction();
    state.setText(1, '唐山');
    state.setText(2, '3');
    state.setText(3, '13800000003');
    const typed = ['大同塔山煤矿', '唐山', '3', '13800000003'];

    await state._commitAction();
    expect(log).toEqual(['show', 'save', 'dismiss']);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['今日用车需求已满']);
    expect(state.texts).toEqual(typed);
    expect(state.selectedIndex).toBe(0);

    await state._commitAction();
    expect(log).toEqual(['show', 'save', 'dismiss', 'show', 'save', 'dismiss']);
    // A thrown error shows the general text, not its own message "socket hang up".
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['今日用车需求已满', '服务异常']);
    expect(state.texts).toEqual(typed);

    await state._commitAction();
    // Skips the three entries of each of the two failed rounds.
    expect(log.slice(6)).toEqual(['show', 'save', 'dismiss', 'close 用车信息发布成功！']);
    expect(bodies).toHaveLength(3);
    // Three bodies collapsing into one set entry proves that the retries sent identical data.
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    errors.mockRestore();
  });

  it('number rows keep digits only, at most eleven', () => {
    // The full-width "２" is dropped as well, because \D in JavaScript treats everything but ASCII
    // 0-9 as a non-digit.
    expect([digitsOnly('abc'), digitsOnly('1２3-4'), digitsOnly('123456789012')]).toEqual([
      '',
      '134',
      '12345678901',
    ]);
  });
});

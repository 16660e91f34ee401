/*
 * Checks the drawer's state without drawing it, then the timer that drives its slide. The state
 * tests swap in a ticker moved by hand, so each can stop a slide at an exact fraction and look at
 * the offset, the drag state and the collected results. The timer tests use fake timeouts and look
 * at the values ticked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SiftPageModel } from './sift_page_model';
import {
  SLIDE_MS,
  SiftPageDragState,
  SiftPageState,
  TimerSlideTicker,
  type SlideTicker,
} from './sift_page_state';

/** A slide the test moves by hand. */
class ManualTicker implements SlideTicker {
  from = 0;
  private onTick: ((v: number) => void) | null = null;
  start(from: number, onTick: (v: number) => void): void {
    this.from = from;
    this.onTick = onTick;
  }
  stop(): void {
    // Dropping the callback makes later calls of to() do nothing, as a stopped timer would.
    this.onTick = null;
  }
  to(value: number): void {
    this.onTick?.(value);
  }
}

/**
 * Gives a drawer whose opening slide has reached 1. Its drag state is still Open, not Default,
 * since the end of that slide changes no state; results collects every call of onFinish, so a
 * double finish would show.
 */
function open(model = new SiftPageModel()) {
  const ticker = new ManualTicker();
  const results: Array<SiftPageModel | null> = [];
  const state = new SiftPageState(model, (r) => results.push(r), ticker);
  state.setWidth(310);
  state.start();
  ticker.to(1);
  return { state, ticker, results, model };
}

/**
 * Presses at 200 and moves in two steps, without releasing. With dx 80 the first move gives 40,
 * which passes the slop of 10 and starts the drag; the second sets the offset to 80.
 */
function drag(state: SiftPageState, dx: number) {
  state.dragDown(200);
  state.dragMove(200 + dx / 2);
  state.dragMove(200 + dx);
}

describe('SiftPageState', () => {
  it('opens with the model in its inputs and slides in from beyond the right edge', () => {
    const ticker = new ManualTicker();
    const state = new SiftPageState(
      new SiftPageModel('大同', '唐山', '动力煤', '晋华'),
      () => undefined,
      ticker,
    );
    state.setWidth(310);
    expect(state.inputs).toEqual({
      sourceAddress: '大同',
      targetAddress: '唐山',
      goodsName: '动力煤',
      supplierCompanyName: '晋华',
    });
    state.start();
    expect(state.dragState).toBe(SiftPageDragState.Open);
    expect(state.rightOffset).toBe(-310);
    ticker.to(0.5);
    expect(state.rightOffset).toBe(-155);
    ticker.to(1);
    // toBe tells -0 from 0, and -310 * (1 - 1) is -0. The resting state returns a plain 0 instead.
    expect(state.rightOffset).toBe(-0);
  });

  it('"确定" writes the inputs without blanks into the same model once the slide ends', () => {
    const { state, ticker, results, model } = open();
    state.setInput('sourceAddress', ' 大同  左云 ');
    state.setInput('goodsName', '动力煤');
    state.confirm();
    expect(state.dragState).toBe(SiftPageDragState.Close);
    expect(ticker.from).toBe(0);
    ticker.to(0.6);
    // Before the slide ends nothing is reported, and the model is written only at that point.
    expect(results).toEqual([]);
    ticker.to(1);
    expect(results).toHaveLength(1);
    expect(results[0]).toBe(model);
    expect(model.toParams()).toEqual({
      sourceAddress: '大同左云',
      targetAddress: '',
      goodsName: '动力煤',
      supplierCompanyName: '',
    });
  });

  it('a drag of 80 or less springs back; a longer one slides out from there and answers null', () => {
    const { state, ticker, results, model } = open(new SiftPageModel('a'));
    drag(state, 80);
    expect(state.dragState).toBe(SiftPageDragState.DragIn);
    expect(state.rightOffset).toBe(-80);
    // The limit is exclusive: 80 is not greater than 80, so the panel springs back.
    state.dragEnd();
    expect(state.dragState).toBe(SiftPageDragState.Default);
    expect(state.rightOffset).toBe(0);

    state.setInput('sourceAddress', 'typed');
    drag(state, 124);
    state.dragEnd();
    expect(state.dragState).toBe(SiftPageDragState.Close);
    // The closing slide starts at the fraction already dragged, 124 / 310 = 0.4, so its first
    // offset is -310 * 0.4 = -124 and the panel does not jump on release.
    expect(ticker.from).toBeCloseTo(124 / 310);
    expect(state.rightOffset).toBeCloseTo(-124);
    ticker.to(1);
    expect(results).toEqual([null]);
    expect(model.sourceAddress).toBe('a');
  });

  it('a drag to the left, or one within 10, does not move the panel', () => {
    const { state } = open();
    // The moves reach 170 and 140, both left of the press at 200, so the offset is held at 0 and
    // negated to -0.
    drag(state, -60);
    expect(state.dragState).toBe(SiftPageDragState.DragStart);
    expect(state.rightOffset).toBe(-0);
    // The distance is measured from the press at 200, not from the last move: 9 is within the
    // slop.
    state.dragMove(209);
    expect(state.dragState).toBe(SiftPageDragState.DragStart);
    state.dragCancel();
    expect(state.dragState).toBe(SiftPageDragState.Default);
  });

  it('"重置" empties the model at once, so a tap outside afterwards answers null over an empty model', () => {
    const { state, ticker, results, model } = open(new SiftPageModel('大同', '唐山', '动力煤', '晋华'));
    state.reset();
    expect(Object.values(state.inputs)).toEqual(['', '', '', '']);
    expect(model.toParams()).toEqual({
      sourceAddress: '',
      targetAddress: '',
      goodsName: '',
      supplierCompanyName: '',
    });
    state.tapOutside();
    ticker.to(1);
    expect(results).toEqual([null]);
  });

  it('keeps at most 15 characters in a field', () => {
    const { state } = open();
    // The text has 18 characters, so the last three are dropped.
    state.setInput('supplierCompanyName', '山西潞安环保能源开发股份有限公司煤炭');
    expect(state.inputs.supplierCompanyName).toBe('山西潞安环保能源开发股份有限公');
    expect(Array.from(state.inputs.supplierCompanyName)).toHaveLength(15);
  });

  it('"确定" during a closing slide answers the model, and the drawer finishes once', () => {
    const { state, ticker, results, model } = open();
    state.setInput('goodsName', '焦 煤');
    state.tapOutside();
    ticker.to(0.4);
    // The slide already running is not restarted; confirm only marks it, and its end then answers
    // the model instead of null.
    state.confirm();
    expect(state.dragState).toBe(SiftPageDragState.Close);
    ticker.to(1);
    // The repeated end tick and the later confirm both meet the finished flag, so onFinish is not
    // called again.
    ticker.to(1);
    state.confirm();
    expect(results).toEqual([model]);
    expect(model.goodsName).toBe('焦煤');
  });

  it('a finger down during a closing slide keeps the panel open under it', () => {
    const { state, ticker, results } = open();
    state.tapOutside();
    ticker.to(0.5);
    state.dragDown(100);
    expect(state.dragState).toBe(SiftPageDragState.DragStart);
    // The finger does not stop the ticker, so its end tick still arrives. It closes nothing
    // because the state is no longer Close.
    ticker.to(1);
    state.dragEnd();
    expect(state.dragState).toBe(SiftPageDragState.Default);
    expect(state.rightOffset).toBe(0);
    expect(results).toEqual([]);
    // The caught slide never finished, so the drawer can still be closed and answers once.
    state.tapOutside();
    ticker.to(1);
    expect(results).toEqual([null]);
  });
});

describe('TimerSlideTicker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock may stand still (a fixed browser clock) or jump back (a corrected phone clock):
  // the slide still ends on time, rising at every frame.
  it.each([
    ['a clock that stands still', () => 1_700_000_000_000],
    [
      'a clock that jumps back',
      (() => {
        let t = 1_700_000_000_000;
        return () => (t -= 5_000);
      })(),
    ],
  ])('finishes its slide with %s', (_name, clock) => {
    // Only the timeouts are faked, leaving Date.now to the mock on the next line.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Date, 'now').mockImplementation(clock);
    const values: number[] = [];
    // Half a slide takes ceil(0.5 * 250 / 16) = 8 frames. The first ticks 0.5 + 0.5 / 8 = 0.5625
    // and the eighth comes at 112 ms, well within SLIDE_MS.
    new TimerSlideTicker().start(0.5, (v) => values.push(v));
    vi.advanceTimersByTime(SLIDE_MS);
    expect(values.at(-1)).toBe(1);
    expect(values.every((v, i) => i === 0 || v > values[i - 1])).toBe(true);
    expect(values[0]).toBeGreaterThan(0.5);
    // afterEach restores just the timers, so the mocked clock has to be undone here.
    vi.restoreAllMocks();
  });

  it('a slide from its end ticks 1 at once; stop ends it where it is', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const full: number[] = [];
    new TimerSlideTicker().start(1, (v) => full.push(v));
    // Even a slide with no distance left ticks from a timeout of 0, not inside start, so the
    // timers must be advanced to see it.
    vi.advanceTimersByTime(0);
    expect(full).toEqual([1]);

    const halted: number[] = [];
    const ticker = new TimerSlideTicker();
    ticker.start(0, (v) => halted.push(v));
    // Frames run at 0, 16 and 32 ms, so 3 of the 16 have ticked and the value stands at 3 / 16 =
    // 0.1875.
    vi.advanceTimersByTime(40);
    ticker.stop();
    const seen = halted.length;
    vi.advanceTimersByTime(SLIDE_MS);
    expect(halted).toHaveLength(seen);
    expect(halted.at(-1)).toBeLessThan(1);
  });
});

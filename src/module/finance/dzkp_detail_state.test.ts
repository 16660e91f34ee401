/*
 * Exercises the detail's state object without rendering: loading, confirming, disputing, sharing
 * and previewing. `loaded` builds the state from a recording screen and a fake api, then runs the
 * first load as the page would. Assertions read what those fakes, the host's call log, the toast
 * spy and the refresh events collected. Disputes do not go through the injected api, so those
 * tests spy on `financeApi` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Device } from '../../platform/device';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { ClickUtil } from '../../utils/double_click_util';
import { eventBus } from '../../utils/event_bus';
import { DZKPRefreshEvent } from '../../utils/events';
import { financeApi } from './finance_api';
import { CONFIRM_CONTENT, DZKPDetailState, SHARE_DESCRIPTION, type DzkpDetailUi } from './dzkp_detail_state';
import { DISPUTE_CONTENT } from './dzkp_dispute';
import { deferred, detailData, entity } from '../../test/dzkp_test_support';
import type { IBaseEntity } from '../../kd_netservice/envelopes';

/**
 * A bigint because the value is beyond 2^53. Around 1.8e18 doubles lie 256 apart, so as a number
 * this odd id would be rounded and a request could name another statement.
 */
const ID = 1801234567890120001n;
const UPLOADED = 'http://127.0.0.1:4321/uploads/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';

let toastSpy: MockInstance<typeof toast.showToast>;
let events: number[];
let stopEvents: () => void;

beforeEach(() => {
  webHost.resetForTests();
  ClickUtil.reset();
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  events = [];
  // The listener writes to whatever array `events` holds at that moment. Without the unsubscribe
  // in `afterEach`, listeners of earlier tests would add the same event again, and an expected
  // `[1]` would become `[1, 1]`.
  stopEvents = eventBus.on(DZKPRefreshEvent, (e) => events.push(e.type));
});
afterEach(() => {
  stopEvents();
  vi.restoreAllMocks();
});

/**
 * Records what the state asks of the screen. `answer` is the purchaser's reply to the question:
 * true confirms, false cancels.
 */
function fakeUi(answer = true) {
  const ui = {
    asked: [] as string[],
    closed: 0,
    sheets: [] as Array<() => void>,
    opened: [] as string[],
    confirm: vi.fn((content: string) => {
      ui.asked.push(content);
      return Promise.resolve(answer);
    }),
    close: () => void ui.closed++,
    // Keeps the callback and does not run it, so a test decides when, or whether, the share target
    // is tapped.
    showShareSheet: (onTarget: () => void) => void ui.sheets.push(onTarget),
    openFile: (title: string, url: string) => void ui.opened.push(`file ${title} ${url}`),
    openWeb: (title: string, url: string) => void ui.opened.push(`web ${title} ${url}`),
  };
  // `satisfies` checks the object against the interface but keeps its own type, so tests can still
  // read `asked`, `closed` and `sheets`.
  return ui satisfies DzkpDetailUi;
}

/**
 * Covers just the two calls the state's constructor accepts. By default both succeed.
 */
function fakeApi(detail: IBaseEntity = entity(true, detailData())) {
  return {
    detail: vi.fn((_id: unknown) => Promise.resolve(detail)),
    confirm: vi.fn((_id: unknown, _urls: readonly string[]) => Promise.resolve(entity(true))),
  };
}

async function loaded(opts: { ui?: ReturnType<typeof fakeUi>; api?: ReturnType<typeof fakeApi> } = {}) {
  const ui = opts.ui ?? fakeUi();
  const api = opts.api ?? fakeApi();
  const state = new DZKPDetailState(ID, ui, api);
  await state.initModel();
  return { state, ui, api };
}

/**
 * An empty `events` proves little if it is read at once. The zero timer fires after promise
 * callbacks already queued, so an event delivered a little later is counted too.
 */
const flushEvents = () => new Promise<void>((r) => setTimeout(r, 0));
const hostMethods = () => webHost.calls.map((c) => c.method);

describe('loading the statement', () => {
  it('asks for the page id under the loading overlay and keeps the record', async () => {
    const { state, api } = await loaded();
    expect(api.detail).toHaveBeenCalledWith(ID);
    expect(hostMethods()).toEqual(['MethodName_showLoading', 'MethodName_dismissLoading']);
    expect(state.detail?.settleFileName).toBe('结算单20251116-20251130.pdf');
    expect(state.awaitingConfirmation).toBe(true);
  });

  // The first answer is a refusal and brings its own message. The other two are successful
  // envelopes whose data is null or a list, so the general message is shown. All three must end in
  // the same failed state.
  it.each([
    ['a refusal', entity(false, null, '对账单不存在'), '对账单不存在'],
    ['an answer without a record', entity(true, null), '服务器连接失败'],
    ['a list where the record is due', entity(true, [detailData()]), '服务器连接失败'],
  ])('toasts %s and shows the failure without statement', async (_name, answer, message) => {
    const { state } = await loaded({ api: fakeApi(answer) });
    expect(toastSpy).toHaveBeenCalledWith(message);
    expect(state.detail).toBeNull();
    expect(state.failed).toBe(true);
    expect(hostMethods()).toContain('MethodName_dismissLoading');
    // Nothing acts on a statement that is not there.
    await state.onDZConfirm();
    // One toast in total means that these three calls added none. `onDZConfirm` has to test for
    // the record before the upload; the other way round it would toast about the missing copy
    // here.
    await state.onDZException();
    state.onShareToWx(0);
    expect(toastSpy).toHaveBeenCalledTimes(1);
  });

  it('"重新加载" after a failure loads the statement', async () => {
    const api = fakeApi(entity(true, 'oops'));
    const { state } = await loaded({ api });
    // Queued after the first load has used up its answer, so it serves only the retry. "oops"
    // stays the default behind it.
    api.detail.mockResolvedValueOnce(entity(true, detailData()));
    await state.queryData();
    expect([state.failed, state.detail?.settleFileName]).toEqual([false, '结算单20251116-20251130.pdf']);
  });
});

describe('confirmation', () => {
  // Two taps, two toasts: one for a slot never filled, one for a slot filled and then cleared.
  // Both leave `imageUrl` null, and the check comes before the question.
  it('without an uploaded copy, or after clearing it, toasts "请先上传结算单" and asks nothing', async () => {
    const { state, ui, api } = await loaded();
    await state.onDZConfirm();
    state.setImageUrl(UPLOADED);
    state.setImageUrl(null);
    await state.onDZConfirm();
    expect(toastSpy.mock.calls).toEqual([['请先上传结算单'], ['请先上传结算单']]);
    expect(ui.confirm).not.toHaveBeenCalled();
    expect(api.confirm).not.toHaveBeenCalled();
  });

  it('sends the page id with the one uploaded address, then fires +1, toasts and closes', async () => {
    const { state, ui, api } = await loaded();
    state.setImageUrl(UPLOADED);
    await state.onDZConfirm();
    expect(ui.asked).toEqual([CONFIRM_CONTENT]);
    // Comparing the whole call list also proves that there was exactly one request.
    expect(api.confirm.mock.calls).toEqual([[ID, [UPLOADED]]]);
    expect(toastSpy).toHaveBeenCalledWith('确认对账成功');
    expect(ui.closed).toBe(1);
    await flushEvents();
    expect(events).toEqual([1]);
  });

  it('a refusal toasts its message and keeps the page and its upload; "取消" sends nothing', async () => {
    const api = fakeApi();
    api.confirm.mockResolvedValueOnce(entity(false, null, '该对账单不是待对账状态'));
    const { state, ui } = await loaded({ api });
    state.setImageUrl(UPLOADED);
    await state.onDZConfirm();
    expect(toastSpy).toHaveBeenCalledWith('该对账单不是待对账状态');
    // The address survives a refusal, so the purchaser can confirm again without a new upload.
    expect(state.imageUrl).toBe(UPLOADED);
    expect(ui.closed).toBe(0);

    const cancelled = await loaded({ ui: fakeUi(false) });
    cancelled.state.setImageUrl(UPLOADED);
    await cancelled.state.onDZConfirm();
    expect(cancelled.api.confirm).not.toHaveBeenCalled();
    // One check for both halves: neither the refused nor the cancelled confirmation may announce a
    // refresh.
    await flushEvents();
    expect(events).toEqual([]);
  });

  it('ignores further taps on either button while the confirmation runs', async () => {
    const { state, ui, api } = await loaded();
    // Holds the request open, and with it the busy flag, until the test resolves it.
    const pending = deferred<IBaseEntity>();
    api.confirm.mockReturnValueOnce(pending.promise);
    const exception = vi.spyOn(financeApi, 'exception');
    state.setImageUrl(UPLOADED);
    const first = state.onDZConfirm();
    // Lets the first tap get past its question and into the request before the others arrive. Both
    // buttons share one flag, so the dispute is dropped as well.
    await flushEvents();
    await state.onDZConfirm();
    await state.onDZException();
    expect(api.confirm).toHaveBeenCalledTimes(1);
    expect(ui.confirm).toHaveBeenCalledTimes(1);
    expect(exception).not.toHaveBeenCalled();
    pending.resolve(entity(true));
    await first;
    expect(ui.closed).toBe(1);
  });
});

describe('dispute', () => {
  // The second id comes from the loaded record, not from the page, which is why a dispute needs a
  // loaded statement. Success fires -1 where a confirmation fires 1.
  it('needs no upload and sends the page id with the monthly statement id; success fires -1 and closes', async () => {
    const exception = vi.spyOn(financeApi, 'exception').mockResolvedValue(entity(true));
    const { state, ui } = await loaded();
    await state.onDZException();
    expect(ui.asked).toEqual([DISPUTE_CONTENT]);
    expect(exception).toHaveBeenCalledWith(ID, 1801234567890560011n);
    expect(toastSpy).toHaveBeenCalledWith('提交成功');
    expect(ui.closed).toBe(1);
    await flushEvents();
    expect(events).toEqual([-1]);
  });

  // The refusal must leave the page open with no refresh event, so the purchaser can still act on
  // the statement.
  it('a refusal toasts its message, fires nothing and stays', async () => {
    vi.spyOn(financeApi, 'exception').mockResolvedValue(entity(false, null, '月度对账单不匹配'));
    const { state, ui } = await loaded();
    await state.onDZException();
    expect(toastSpy).toHaveBeenCalledWith('月度对账单不匹配');
    expect(ui.closed).toBe(0);
    await flushEvents();
    expect(events).toEqual([]);
  });
});

describe('files', () => {
  it('shares either file with the keys in the host order, after the sheet target was tapped', async () => {
    const { state, ui } = await loaded();
    state.onShareToWx(1);
    // Opening the sheet alone must not reach the host; only running the stored callback on the
    // next line does.
    expect(webHost.calls.filter((c) => c.method === 'MethodName_shareToWX')).toEqual([]);
    ui.sheets[0]();
    void state.doShareToWx(0);
    // Nothing is awaited before the log is read, so both shares have to reach the host
    // synchronously.
    const shares = webHost.calls.filter((c) => c.method === 'MethodName_shareToWX').map((c) => c.args);
    // `toEqual` ignores the order of object keys, so the order is compared separately as arrays of
    // names.
    expect(shares.map((a) => Object.keys(a ?? {}))).toEqual([
      ['webUrl', 'title', 'description', 'type', 'business'],
      ['webUrl', 'title', 'description', 'type', 'business'],
    ]);
    expect(shares).toEqual([
      {
        webUrl: 'https://files.example.cn/doc/XDZ2025110001_detail.xlsx',
        title: '结算明细20251116-20251130.xlsx',
        description: SHARE_DESCRIPTION,
        type: 0,
        business: 1,
      },
      {
        webUrl: 'https://files.example.cn/doc/XDZ2025110001.pdf',
        title: '结算单20251116-20251130.pdf',
        description: SHARE_DESCRIPTION,
        type: 0,
        business: 1,
      },
    ]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/XDZ2025110001.pdf'],
    ['a bare name', 'XDZ2025110001.pdf'],
    ['no address', null],
  ])('does not hand %s to the host: "链接格式错误"', async (_name, url) => {
    const { state } = await loaded({ api: fakeApi(entity(true, detailData({ settleUrl: url }))) });
    // Loading has already logged the overlay's show and dismiss calls. Emptying the log makes the
    // check below speak of the share alone.
    webHost.calls.length = 0;
    expect(await state.doShareToWx(0)).toBe(false);
    expect(hostMethods()).toEqual([]);
    expect(toastSpy).toHaveBeenCalledWith('链接格式错误');
  });

  it('says what the host answered when its sharing failed', async () => {
    const { state } = await loaded();
    // An error answer from the host must turn into `false` plus a toast with the host's own text.
    webHost.answer('MethodName_shareToWX', { error: '未安装微信' });
    expect(await state.doShareToWx(1)).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith('未安装微信');
  });

  it('previews the statement file in the PDF page on Android and in the web page elsewhere', async () => {
    ClickUtil.isFastClick(); // the tap that opened the page does not hold the preview back
    const { state, ui } = await loaded();
    state.onPreview();
    state.onPreview(); // a double tap opens one viewer
    // Shares the recording screen but is a new state with its own last preview time. Its tap
    // counts although less than 800 ms have passed since the first preview, so three taps yield
    // two entries.
    const android = await loaded({ ui });
    vi.spyOn(Device, 'isAndroid').mockReturnValue(false);
    android.state.onPreview();
    expect(ui.opened).toEqual([
      'file 结算单20251116-20251130.pdf https://files.example.cn/doc/XDZ2025110001.pdf',
      'web 结算单20251116-20251130.pdf https://files.example.cn/doc/XDZ2025110001.pdf',
    ]);

    // Without a statement address the preview does nothing, while the detail file is still
    // offered: each file depends on its own address.
    const noFile = await loaded({ api: fakeApi(entity(true, detailData({ settleUrl: '' }))) });
    noFile.state.onPreview();
    expect(noFile.ui.opened).toEqual([]);
    expect(noFile.state.detail?.hasSetUrl()).toBe(false);
    expect(noFile.state.detail?.hasSetDetailUrl()).toBe(true);
  });
});

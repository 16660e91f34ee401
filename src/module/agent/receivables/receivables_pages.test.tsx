/*
 * Renders the waybill detail page with an injected api and checks what a user sees while loading,
 * after a failure, after a retry and with a full detail. The in-transit list's state is tested
 * without rendering, through its title alone. Toasts, logging, the loading overlay and the
 * clipboard are replaced, so the tests look at calls to them instead of real effects. Page updates
 * happen inside act, so React has applied them before the assertions run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { ListResult } from '../../../http/list_result';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import * as clipboard from '../../../platform/clipboard';
import { deferred } from '../../../test/entities';
import { WayFbDetailPageState } from '../home/way_fb_detail_state';
import { AgentDbDetailPage } from './agent_db_detail_page';

vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));
const toastMock = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/toast', () => ({ showToast: toastMock }));

const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
const failed = (message: string) => new ZelEntity(null, message, 500);

/**
 * The values are picked for the edge cases: two kCal figures and none for sulphur, amounts of "0"
 * that hide the receivable, a received tonnage of 0, an empty waybill number and no supplier.
 */
const DETAIL = {
  driverName: '刘振华',
  goodsName: '5500大卡动力煤',
  goodsTarget: [
    { normCode: 'kCal', value1: '5300' },
    { normCode: 'kCal', value1: '5500' },
  ],
  pendingAmount: '0',
  plateNumber: '晋B52349',
  platformPrice: '720.50',
  protocolOrderSn: 'DD202612010001',
  protocolPrice: '686',
  receiveCount: 0,
  receivedAmount: '0',
  receivedPaymentAmount: '0',
  sendCount: 34,
  qorId: '',
};

let show: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toastMock.mockClear();
  // The overlay is stubbed, so the tests can count how often it is shown and dismissed without
  // drawing it.
  show = vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  dismiss = vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so the stubs are still in place while the page is taken down.
  cleanup();
  vi.restoreAllMocks();
});

describe('AgentDbDetailPage', () => {
  it('keeps its bar over a white body under the overlay until loaded; a failure toasts and stays so', async () => {
    // The answer is held back so that the loading phase can be inspected before the request
    // settles.
    const answer = deferred<ZelEntity>();
    render(<AgentDbDetailPage qorId="YD1" api={{ waybillDetail: () => answer.promise }} />);
    // An empty async act lets the mount effects and the promises they started run; without it the
    // page might be checked too early.
    await act(async () => undefined);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('运单详情');
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('agent-db-detail-page').textContent).toBe('');
    await act(async () => answer.resolve(failed('运单不存在')));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toastMock).toHaveBeenCalledWith('运单不存在', { position: 'center' });
    expect(screen.getByTestId('agent-db-detail-page').getAttribute('data-loaded')).toBe('false');
    expect(screen.getByTestId('title-bar-title').textContent).toBe('运单详情');
  });

  // Code 0 alone is not enough: a list or null in a successful envelope must lead to the same
  // failed view as a real failure.
  it.each([
    ['a failure', failed('服务异常')],
    ['a list where the detail is due', ok([1, 2, 3])],
    ['no detail', ok(null)],
  ])('%s shows the failed view, and "重新加载" loads the detail', async (_n, first) => {
    // Each load takes the next answer, so the first attempt gets the bad one and the retry gets
    // the detail. A third load would find nothing left.
    const answers = [first, ok(DETAIL)];
    render(<AgentDbDetailPage qorId="YD1" api={{ waybillDetail: async () => answers.shift()! }} />);
    await act(async () => undefined);
    expect(screen.getByTestId('load-failed-view').textContent).toContain('加载失败');
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
    expect(screen.getByTestId('agent-db-detail-page').getAttribute('data-loaded')).toBe('true');
  });

  it('shows the hidden receivable, the later heat value, "-" for sulphur; copies the order number only', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    render(<AgentDbDetailPage qorId="YD1" api={{ waybillDetail: async () => ok(DETAIL) }} />);
    await act(async () => undefined);
    // A received amount of "0" is not above 0, so the receivable shows the not-visible text. With
    // it hidden, the pending "0" reads "--", while the received payment "0" is still shown as
    // "0元".
    expect(screen.getByTestId('db-detail-receivable').textContent).toBe('录入台账可见');
    expect(screen.getByTestId('db-detail-received').textContent).toBe('0元');
    expect(screen.getByTestId('db-detail-remaining').textContent).toBe('--');
    const page = screen.getByTestId('agent-db-detail-page').textContent ?? '';
    expect(page).toContain('5500kCal');
    expect(page).toContain('硫份:-');
    expect(screen.getByTestId('db-detail-qor').textContent).toBe('运单号:');
    // With an empty waybill number there is nothing to copy, so only the order number gets a copy
    // button.
    expect(screen.queryByTestId('db-detail-copy-qor')).toBeNull();
    const rows = screen.getAllByTestId('db-detail-item').map((r) => r.textContent);
    expect(rows).toContain('实发吨位34');
    // A tonnage of 0 reads "--", whereas a supplier that is absent from the detail reads "-".
    expect(rows).toContain('实收吨位--');
    expect(rows).toContain('供应商-');
    // The success toast appears once copyText has answered true, so the click is awaited inside
    // act.
    await act(async () => fireEvent.click(screen.getByTestId('db-detail-copy-order')));
    expect(copy).toHaveBeenCalledWith('DD202612010001');
    expect(toastMock).toHaveBeenCalledWith('复制订单号成功');
  });
});

describe('WayFbDetailPageState', () => {
  it('titles with the count of the last page; a failure says nothing and keeps it', async () => {
    // The sequence is a count of 7, a failure, then a count of 0. The failure keeps "（7）", and the
    // 0 then removes the brackets, which shows that a real zero is told apart from a missing
    // answer.
    const answers = [
      ok(Object.assign(new ListResult<unknown>(), { count: 7, list: [] })),
      failed('服务异常'),
      ok(Object.assign(new ListResult<unknown>(), { count: 0, list: [] })),
    ];
    const state = new WayFbDetailPageState({
      transitList: async () => answers.shift()!,
    });
    expect(state.title).toBe('在途运单');
    await state.loadData(1);
    expect(state.title).toBe('在途运单（7）');
    await state.loadData(1);
    expect(state.title).toBe('在途运单（7）');
    // Unlike the detail page, this state stays silent when a load fails.
    expect(toastMock).not.toHaveBeenCalled();
    await state.loadData(1);
    expect(state.title).toBe('在途运单');
    state.dispose();
  });
});

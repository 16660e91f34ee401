/*
 * Runs the waybill detail state without a page. The request and the clipboard are fakes passed to
 * the constructor, the toast module is mocked, and the loading overlay is spied on. Each test
 * builds a state around one prepared answer and then checks the flags, the copied texts and the
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { DffWaybillDetailState } from './dff_waybill_detail_state';

const toasts: Array<{ message: string; position?: string }> = [];
// Vitest hoists this call above the imports, which works because the factory touches toasts only
// when a toast is shown.
vi.mock('../../../platform/toast', () => ({
  showToast: (message: string, opts?: { position?: string }) =>
    toasts.push({ message, position: opts?.position }),
}));

const answer = (data: unknown, status = 0, message = '操作成功') => new ZelEntity(data, message, status);

/**
 * copied is what the fake clipboard reports. The text is recorded before that result is returned,
 * so a refused copy still appears in clip.
 */
function make(entity: ZelEntity, copied = true) {
  const asked: string[] = [];
  const clip: string[] = [];
  const state = new DffWaybillDetailState(
    '1870000000000100025',
    true,
    { detail: async (id: string) => (asked.push(id), entity) },
    async (text) => (clip.push(text), copied),
  );
  return { state, asked, clip };
}

let show: { mock: { calls: unknown[][] } };
let dismiss: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Emptied in place, because the mocked showToast pushes into this same array.
  toasts.length = 0;
  show = vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  dismiss = vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});

describe('DffWaybillDetailState', () => {
  it('loads under the overlay and copies both numbers', async () => {
    const { state, asked, clip } = make(answer({ qorId: 'YD1', protocolOrderSn: 'DD1' }));
    await state.initModel();
    expect(asked).toEqual(['1870000000000100025']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect([state.loaded, state.detail?.qorId]).toEqual([true, 'YD1']);
    await state.copyQorId();
    await state.copyOrderSn();
    expect(clip).toEqual(['YD1', 'DD1']);
    expect(toasts).toEqual([
      { message: '复制运单号成功', position: undefined },
      { message: '复制订单号成功', position: undefined },
    ]);
  });

  // Status 0 with null data counts as a failure too, and the toast then carries a connection
  // message instead of the answer's own success text.
  it.each([
    ['a failure', answer(null, 500, '服务异常'), '服务异常'],
    ['a success without its detail', answer(null), '服务器连接失败'],
  ])('%s stays unloaded and says why in the middle', async (_name, entity, message) => {
    const { state } = make(entity);
    await state.initModel();
    expect([state.loaded, state.loadFailed]).toEqual([false, true]);
    // The overlay has to close after a failure as well, or it would stay over the retry view.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ message, position: 'center' }]);
  });

  it('a refused clipboard says so; an empty number copies nothing', async () => {
    const { state, clip } = make(answer({ qorId: 'YD1', protocolOrderSn: '' }), false);
    await state.initModel();
    await state.copyQorId();
    await state.copyOrderSn();
    // YD1 reached the clipboard and was refused; the empty order number returned before it, hence
    // one toast and not two.
    expect(clip).toEqual(['YD1']);
    expect(toasts.map((t) => t.message)).toEqual(['复制失败']);
  });
});

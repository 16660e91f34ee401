/*
 * Tests `WuliuPageModel` without drawing the page: its deps are fakes, and the toast module is
 * mocked so that messages can be read from its calls. `setup` starts the first load without
 * awaiting it, so a test that needs the contacts has to wait for them.
 */
import { showToast } from '../../../platform/toast';
import { deferred, entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { WuliuPageModel, type WuliuDeps } from './wuliu_page_model';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The second default contact has neither name nor number, which shows that such an entry is still
 * listed.
 */
function setup(
  answer = entity(
    true,
    parseZelJson(
      '[{"areaName":"山西大同","contactName":"赵师傅","contactNumber":"139 0352"},{"areaName":"陕西榆林"}]',
    ),
  ),
) {
  const log: string[] = [];
  const deps: WuliuDeps = {
    queryTransportInfo: () => Promise.resolve(answer),
    openUrl: vi.fn(() => Promise.resolve(true)),
    openUseCar: vi.fn(() => Promise.resolve(undefined)),
    showLoading: () => log.push('show'),
    dismissLoading: () => log.push('dismiss'),
  };
  const model = new WuliuPageModel(deps);
  void model.initModel();
  return { model, deps, log };
}

// The toast mock is shared by the tests, so calls left from one would break the "not called" and
// call count checks of the next.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('WuliuPageModel', () => {
  it('lists the contacts in answer order; a failure or a non-list answer says so and can be retried', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model } = setup();
    await vi.waitFor(() =>
      expect(model.transportList.map((b) => b.areaName)).toEqual(['山西大同', '陕西榆林']),
    );
    expect(model.loadFailed).toBe(false);
    // A refused answer brings its own message; an object in place of the list, or a list of plain
    // numbers, gets the general one.
    for (const [bad, message] of [
      [entity(false, null, '服务异常'), '服务异常'],
      [entity(true, parseZelJson('{"list":[]}')), '服务器连接失败'],
      [entity(true, parseZelJson('[1,2,3]')), '服务器连接失败'],
    ] as const) {
      vi.mocked(showToast).mockClear();
      const { model: failed } = setup(bad);
      // Waiting for an empty list would pass at once, since the list starts empty; the timer lets
      // the load finish first.
      await new Promise((r) => setTimeout(r, 0));
      expect([failed.transportList, failed.loadFailed]).toEqual([[], true]);
      expect(showToast).toHaveBeenCalledWith(message);
    }
  });

  it.each([
    { opened: true, toast: undefined },
    { opened: false, toast: '拨号失败' },
  ])(
    'dials "tel:" + the number; opened $opened toasts $toast; the overlay closes',
    async ({ opened, toast }) => {
      const { model, deps, log } = setup();
      await vi.waitFor(() => expect(model.transportList).toHaveLength(2));
      vi.mocked(deps.openUrl).mockResolvedValue(opened);
      await model.dial(model.transportList[0]);
      expect(deps.openUrl).toHaveBeenCalledWith('tel:139 0352');
      expect(log).toEqual(['show', 'dismiss']);
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('toasts the text the form closed with, nothing for a plain close, and opens one form at a time', async () => {
    const { model, deps } = setup();
    const closed = deferred<unknown>();
    // The form is held open, so the second `showAction` meets `sheetOpen` already set.
    vi.mocked(deps.openUseCar).mockReturnValue(closed.promise);
    const first = model.showAction();
    void model.showAction();
    expect(deps.openUseCar).toHaveBeenCalledTimes(1);
    closed.resolve('用车信息发布成功！');
    await first;
    expect(showToast).toHaveBeenCalledWith('用车信息发布成功！');
    vi.mocked(deps.openUseCar).mockResolvedValue(undefined);
    await model.showAction();
    // Still the one call from the first closing: `undefined` is no string and adds no toast.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

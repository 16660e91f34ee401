/*
 * Exercises the goods choice block of the publishing page, first through its state object alone
 * and then through the rendered card. A case fixes the broker answer with asBroker, builds the
 * state on a fake api whose supplier answer it controls, and reads the check, the filled request,
 * the row texts or the navigator depth. Toasts land in one shared array that is emptied before
 * each test, so comparing the whole array also proves that no further message appeared. Rendered
 * cases sit in a NavigatorHost, because the supplier sheet and the help text open on top of the
 * card.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator, NavigatorHost } from '../../../../platform/navigator';
import { deferred, entity } from '../../../../test/entities';
import { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsEditStyle } from '../../../../components/goodspub/goods_edit_style';
import type { GoodsChoiceService } from '../../goods_api';
import { CoalmineListBean } from '../model/coalmine_list_bean';
import { GoodsBaseListBean } from '../model/goods_base_list_bean';
import { GoodsPublishRequestBean } from '../model/goods_publish_request_bean';
import { GoodsPublishCoalMineView } from './goods_publish_coal_mine_view';
import { GoodsPublishCoalMineViewState } from './goods_publish_coal_mine_state';

const toasts: Array<[string, string]> = [];
// Vitest hoists this call above the imports, so the factory runs before `toasts` is initialised.
// That works because the array is touched only inside showToast, once a test triggers it; reading
// it directly in the factory would throw.
vi.mock('../../../../platform/toast', () => ({
  // A toast without a position is recorded as 'bottom', which lets the expectations tell centred
  // messages from default ones.
  showToast: (m: string, o?: { position?: string }) => toasts.push([m, o?.position ?? 'bottom']),
  clearToast: () => undefined,
}));

/**
 * The ids must stay strings. As numbers both would round to 1727345678901234688, since doubles of
 * that size lie 256 apart, and the two suppliers could no longer be told apart.
 */
const SUPPLIERS = [
  { companyId: '1727345678901234561', fullName: '山西晋能煤业有限公司' },
  { companyId: '1727345678901234567', fullName: '内蒙古准格尔旗宏达煤矿有限公司' },
];

/**
 * Pass a failed entity or a pending promise to play a refused or slow answer. The spy is returned
 * next to the api so that a test can count its calls; supplierList is the only method the fake
 * has.
 */
function fakeApi(supplierAnswer = Promise.resolve(entity(true, SUPPLIERS))) {
  const supplierList = vi.fn(() => supplierAnswer);
  const api = { supplierList } as unknown as GoodsChoiceService;
  return { api, supplierList };
}

function mine(id: string, name: string): CoalmineListBean {
  return CoalmineListBean.fromMap({ coalMineId: id, coalMineName: name })!;
}

function goodsName(id: number, name: string): GoodsBaseListBean {
  return GoodsBaseListBean.fromMap({ goodsBaseId: id, goodsName: name })!;
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and React applies their
 * updates before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Call this before building the state: for a broker the constructor itself already asks for the
 * supplier list.
 */
function asBroker(yes: boolean) {
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(yes);
}

/**
 * The patch is spread last and replaces whole top-level fields, so { coalMine: null } gives goods
 * that lack a coal mine while the rest stays loaded.
 */
function loadedGoods(patch: Record<string, unknown> = {}): GoodsDetailBean {
  return GoodsDetailBean.fromMap({
    goodsId: '1870000000000000201',
    goodsBaseId: 3000,
    goodsName: '5500大卡动力煤',
    companyId: '1727345678901234561',
    companyRealName: '山西晋能煤业有限公司',
    coalMine: { coalMineId: '1750000000000000011', coalMineName: '大同塔山煤矿' },
    ...patch,
  })!;
}

beforeEach(() => {
  toasts.length = 0;
});

// Unmounts first, then leaves 20 ms for pending work to finish, so that a late toast falls before
// the next test empties the array.
afterEach(async () => {
  cleanup();
  await act(async () => new Promise((r) => setTimeout(r, 20)));
});

describe('goods choice check', () => {
  // Each row gives a name, the broker answer, the choices to make and the expected message, where
  // null means the check passes silently. The broker rows fill one more field each time, which
  // pins the order supplier, coal mine, goods name.
  it.each<[string, boolean, (s: GoodsPublishCoalMineViewState) => void, string | null]>([
    ['broker, nothing chosen', true, () => undefined, '请选择关联供应商'],
    ['broker, supplier only', true, (s) => (s.companyId = '1727345678901234561'), '请选择煤矿'],
    [
      'broker, "暂无供应商" and a coal mine',
      true,
      (s) => {
        // '-' is the id of the local "暂无供应商" row. It counts as a supplier choice, so the check
        // goes on to the next missing field.
        s.companyId = '-';
        s.onCoalmineChosen(mine('1750000000000000011', '大同塔山煤矿'));
      },
      '请选择品名',
    ],
    ['supplier user, nothing chosen: never asked for a supplier', false, () => undefined, '请选择煤矿'],
    [
      'supplier user, coal mine and goods name',
      false,
      (s) => {
        // The coal mine has to come first, because choosing one empties the goods name.
        s.onCoalmineChosen(mine('1750000000000000011', '大同塔山煤矿'));
        s.onGoodsBaseChosen(goodsName(3000, '5500大卡动力煤'));
      },
      null,
    ],
  ])('%s', (_, broker, choose, message) => {
    asBroker(broker);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    choose(s);
    expect(s.checkParams()).toBe(message === null);
    expect(toasts).toEqual(message === null ? [] : [[message, 'center']]);
  });

  it('choosing a coal mine, the same one too, empties the goods name', () => {
    asBroker(false);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    const tashan = mine('1750000000000000011', '大同塔山煤矿');
    s.onCoalmineChosen(tashan);
    s.onGoodsBaseChosen(goodsName(3005, '6000大卡块煤'));
    expect(s.checkParams()).toBe(true);
    // The same bean again still clears the text and sets goodsBaseId back to 0, which the check
    // treats as nothing chosen.
    s.onCoalmineChosen(tashan);
    expect(s.goodsNameView.inputController.text).toBe('');
    expect(s.goodsBaseId).toBe(0);
    expect(s.checkParams()).toBe(false);
    expect(toasts).toEqual([['请选择品名', 'center']]);
  });

  it('in the edit styles the loaded goods pass without a picker', () => {
    asBroker(true);
    // No choice callback is called here: the texts and ids come from the loaded goods alone. The
    // broker answer is true so that the supplier is checked as well.
    for (const style of [GoodsEditStyle.modify, GoodsEditStyle.modify2]) {
      const s = new GoodsPublishCoalMineViewState(style, loadedGoods(), fakeApi().api);
      expect(s.supplierText()).toBe('山西晋能煤业有限公司');
      expect(s.coalMineView.inputController.text).toBe('大同塔山煤矿');
      expect(s.goodsNameView.inputController.text).toBe('5500大卡动力煤');
      expect(s.checkParams()).toBe(true);
    }
    expect(toasts).toEqual([]);
  });

  // Each patch nulls one field of otherwise complete goods, so the message must name exactly that
  // field.
  it.each<[string, Record<string, unknown>, string]>([
    ['a broker editing goods without a supplier must choose one', { companyId: null }, '请选择关联供应商'],
    ['goods without a coal mine ask for one', { coalMine: null }, '请选择煤矿'],
    ['goods without a goods name id ask for one', { goodsBaseId: null }, '请选择品名'],
  ])('%s', (_, patch, message) => {
    asBroker(true);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.modify, loadedGoods(patch), fakeApi().api);
    expect(s.checkParams()).toBe(false);
    expect(toasts).toEqual([[message, 'center']]);
  });
});

describe('goods choice into the request', () => {
  it('a broker sends prodStatus 0 and "暂无供应商" as a null company', () => {
    asBroker(true);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    // No sheet is used here, so the id and the visible text are set separately. The '-' id must
    // not reach the request, where it becomes a null company.
    s.companyId = '-';
    s.supplierView.setInputControllerText('暂无供应商');
    s.onCoalmineChosen(mine('1750000000000000013', '准格尔黑岱沟露天矿'));
    s.onGoodsBaseChosen(goodsName(3002, '5800大卡混煤'));
    const req = new GoodsPublishRequestBean();
    s.fillParams(req);
    expect(req.toJson()).toMatchObject({ goodsBaseId: 3002, prodStatus: 0, companyId: null });
    expect(req).toMatchObject({ goodsName: '5800大卡混煤', coalMineName: '准格尔黑岱沟露天矿' });
    expect(s.supplierText()).toBe('暂无供应商');
  });

  it("a supplier user leaves prodStatus alone and sends an empty company in create, the goods' company when editing", () => {
    asBroker(false);
    const created = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    created.onCoalmineChosen(mine('1750000000000000011', '大同塔山煤矿'));
    created.onGoodsBaseChosen(goodsName(3000, '5500大卡动力煤'));
    const req = new GoodsPublishRequestBean();
    // Preset to 1 to show that fillParams does not overwrite it for a supplier user. The second
    // request below leaves it unset and expects null.
    req.prodStatus = 1;
    created.fillParams(req);
    expect(req.toJson()).toMatchObject({ goodsBaseId: 3000, prodStatus: 1, companyId: '' });

    const edited = new GoodsPublishCoalMineViewState(GoodsEditStyle.modify2, loadedGoods(), fakeApi().api);
    const req2 = new GoodsPublishRequestBean();
    edited.fillParams(req2);
    expect(req2.toJson()).toMatchObject({
      goodsBaseId: 3000,
      prodStatus: null,
      companyId: '1727345678901234561',
    });
  });

  it('a large goods name id goes back exactly as the server sent it', () => {
    asBroker(false);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    s.onCoalmineChosen(mine('1750000000000000011', '大同塔山煤矿'));
    // This id is 2^53 + 1. Converted to a number it would become 9007199254740992, so it has to
    // stay a bigint from the bean to the request.
    s.onGoodsBaseChosen(GoodsBaseListBean.fromMap({ goodsBaseId: 9007199254740993n, goodsName: '精煤' })!);
    expect(s.checkParams()).toBe(true);
    const req = new GoodsPublishRequestBean();
    s.fillParams(req);
    expect(req.goodsBaseId).toBe(9007199254740993n);
  });
});

describe('supplier row', () => {
  it('brokers load the list once, with "暂无供应商" first; others never ask', async () => {
    asBroker(true);
    const broker = fakeApi();
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, broker.api);
    await flush();
    expect(broker.supplierList).toHaveBeenCalledTimes(1);
    expect(s.supplierList.map((x) => [x.companyId, x.fullName])).toEqual([
      ['-', '暂无供应商'],
      ...SUPPLIERS.map((x) => [x.companyId, x.fullName]),
    ]);

    asBroker(false);
    const other = fakeApi();
    new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, other.api);
    expect(other.supplierList).not.toHaveBeenCalled();
  });

  it('a failed list toasts centred and leaves the row with nothing to choose, not even the local row', async () => {
    asBroker(true);
    const s = new GoodsPublishCoalMineViewState(
      GoodsEditStyle.create,
      null,
      fakeApi(Promise.resolve(entity(false, null, '服务器连接超时'))).api,
    );
    await flush();
    // The local "暂无供应商" row is added only to a list that arrived; after a failure the list stays
    // fully empty.
    expect(s.supplierList).toEqual([]);
    await s._showSupplierListAction();
    // The first toast comes from the failed load, the second from the tap on the empty list.
    expect(toasts).toEqual([
      ['服务器连接超时', 'center'],
      ['供应商列表为空，请稍后重试', 'bottom'],
    ]);
  });

  it('a tap before the list arrives opens nothing', async () => {
    asBroker(true);
    // The promise is never resolved, so the list is still missing when the row is tapped. A
    // navigator depth of 1 then means that only the initial page is there.
    const held = deferred<ReturnType<typeof entity>>();
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi(held.promise).api);
    render(<NavigatorHost initial={<GoodsPublishCoalMineView state={s} />} />);
    fireEvent.click(screen.getByRole('textbox', { name: '供应商' }));
    await flush();
    expect(navigator.depth).toBe(1);
    expect(toasts).toEqual([['供应商列表为空，请稍后重试', 'bottom']]);
  });

  it('the sheet sets the supplier and keeps the coal mine and goods name; dismissing it changes nothing', async () => {
    asBroker(true);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.modify, loadedGoods(), fakeApi().api);
    render(<NavigatorHost initial={<GoodsPublishCoalMineView state={s} />} />);
    // The list must arrive before the tap, otherwise no sheet opens.
    await flush();
    fireEvent.click(screen.getByRole('textbox', { name: '供应商' }));
    await flush();
    const rows = screen.getAllByTestId('supplier-row').map((r) => r.textContent);
    expect(rows).toEqual(['暂无供应商', '山西晋能煤业有限公司', '内蒙古准格尔旗宏达煤矿有限公司']);
    // Index 2 is the second server supplier, since the local row takes index 0.
    fireEvent.click(screen.getAllByTestId('supplier-row')[2]);
    await flush();
    expect(navigator.depth).toBe(1);
    expect(s.companyId).toBe('1727345678901234567');
    expect(screen.getByRole('textbox', { name: '供应商' })).toHaveValue('内蒙古准格尔旗宏达煤矿有限公司');
    // Unlike a new coal mine, a new supplier clears nothing below it.
    expect(s.coalMineId).toBe('1750000000000000011');
    expect(s.goodsBaseId).toBe(3000);

    fireEvent.click(screen.getByRole('textbox', { name: '供应商' }));
    await flush();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(navigator.depth).toBe(1);
    expect(s.companyId).toBe('1727345678901234567');
  });
});

describe('goods choice card', () => {
  it('hides the supplier row from other users; the goods name waits for a coal mine', async () => {
    asBroker(false);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    render(<NavigatorHost initial={<GoodsPublishCoalMineView state={s} />} />);
    // The row is still mounted inside a hidden wrapper, so the test looks at the parent's
    // visibility, not for a missing element.
    expect(screen.getByTestId('goods-choice-supplier').parentElement).not.toBeVisible();
    expect(screen.getByRole('textbox', { name: '煤矿' })).toHaveAttribute('placeholder', '请选择煤矿');
    fireEvent.click(screen.getByRole('textbox', { name: '品名' }));
    await flush();
    expect(navigator.depth).toBe(1);
    // A tap on the goods name shows this text at the bottom, while checkParams shows the same text
    // centred.
    expect(toasts).toEqual([['请选择煤矿', 'bottom']]);
  });

  it('the help mark explains "暂无供应商"', async () => {
    asBroker(true);
    const s = new GoodsPublishCoalMineViewState(GoodsEditStyle.create, null, fakeApi().api);
    render(<NavigatorHost initial={<GoodsPublishCoalMineView state={s} />} />);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    await flush();
    expect(screen.getByText('供应商选择')).toBeInTheDocument();
    expect(screen.getByText(/请选择暂无供应商选项/)).toBeInTheDocument();
  });
});

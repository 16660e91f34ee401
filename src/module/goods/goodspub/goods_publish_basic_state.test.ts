// The page's own work: the order of the checks of "下一步" and what it writes into the
// request. The blocks are stand-ins that answer as told and record what the page asks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/navigator';
import { deferred, entity } from '../../../test/entities';
import { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import type { GoodsPublishService } from '../goods_api';
import { DICTIONARY_ERROR, GoodsPublishBasicPageState } from './goods_publish_basic_state';
import {
  GoodsPublishPlanListBean,
  ProductImgListBean,
  type GoodsPublishRequestBean,
} from './model/goods_publish_request_bean';

/**
 * Vitest hoists vi.mock above the imports, so the factory may only touch this array inside the
 * arrow function, which runs long after the array exists. The fake blocks below lean on the same
 * delay for calls, answers and img.
 */
const toasts: string[] = [];
vi.mock('../../../platform/toast', () => ({ showToast: (m: string) => toasts.push(m) }));

const calls: string[] = [];
/**
 * The fake blocks read this at call time, not when they are built, so a test may change an answer
 * before or after the page has started.
 */
const answers = {
  coal: true,
  parameter: true,
  uploaded: [] as string[],
  paths: [] as string[],
  plans: null as GoodsPublishPlanListBean[] | null,
};
/**
 * Holds the constructor arguments of the latest block made, as an array. It is not reset between
 * tests, so an assertion on it has to follow a started page in the same test.
 */
const made: Record<string, unknown[]> = {};

function img(url: string): ProductImgListBean {
  const b = new ProductImgListBean();
  b.imgUrl = url;
  return b;
}

vi.mock('./view/goods_publish_coal_mine_state', () => ({
  GoodsPublishCoalMineViewState: class {
    constructor(...args: unknown[]) {
      made.coal = args;
    }
    checkParams() {
      calls.push('coal.checkParams');
      return answers.coal;
    }
    /**
     * Writes into whatever bean the page hands over, so finding 3000 in requestBean later proves
     * that the page passed its own request.
     */
    fillParams(req: GoodsPublishRequestBean) {
      calls.push('coal.fillParams');
      req.goodsBaseId = 3000;
      req.goodsName = '5500大卡动力煤';
    }
    supplierText() {
      return '山西晋能煤业有限公司';
    }
  },
}));
vi.mock('./view/goods_publish_img_state', () => ({
  GoodsPublishImgViewState: class {
    constructor(...args: unknown[]) {
      made.img = args;
    }
    getGoodsUriList() {
      calls.push('img.getGoodsUriList');
      return answers.uploaded.map(img);
    }
    /**
     * Leaves no entry in calls, and neither do supplierText, getNormList and getTestBeanList. The
     * expected step lists therefore hold just the checks, the upload list, fillParams and the
     * price step.
     */
    getGoodsImgPathList() {
      return answers.paths.map(img);
    }
  },
}));
vi.mock('./view/goods_publish_parameter_state', () => ({
  GoodsPublishParameterViewState: class {
    checkParams() {
      calls.push('parameter.checkParams');
      return answers.parameter;
    }
    getNormList() {
      return [];
    }
  },
}));
vi.mock('./view/goods_publish_test_state', () => ({
  GoodsPublishTestViewState: class {
    getTestBeanList() {
      return [];
    }
  },
}));
vi.mock('./goods_publish_price_state', () => ({
  GoodsPublishPricePageState: class {
    /**
     * Answers synchronously, so the preview is already recorded when the page's nextAction
     * returns. Null means refusal, while an empty array counts as an answer and lets the page go
     * on.
     */
    nextAction(cb: (plans: GoodsPublishPlanListBean[] | null) => void) {
      calls.push('price.nextAction');
      cb(answers.plans);
    }
  },
}));

/**
 * Replaces the navigation with a record. As the overridden method was also what set previewOpen,
 * "下一步" can be pressed repeatedly here. The entries are references to one and the same request, so
 * check previews[0] before pressing again: the next press rewrites it.
 */
class TestState extends GoodsPublishBasicPageState {
  previews: GoodsPublishRequestBean[] = [];
  protected openPreview(): void {
    this.previews.push(this.requestBean);
  }
}

/**
 * An empty map is enough, because the page itself only tests that a dictionary is present and the
 * price block receiving it is fake.
 */
const dictionary = GoodsCommenTypesBean.fromMap({})!;

/**
 * Overrides are spread last and so win over the defaults. The detail constant is declared further
 * down, which works because it is read when queryGoodsDetail is called.
 */
function service(over: Partial<GoodsPublishService> = {}): GoodsPublishService {
  return {
    queryGoodsDetail: () => Promise.resolve(entity(true, detail)),
    requestSystemDic: () => Promise.resolve(dictionary),
    submit: () => Promise.resolve(entity(true)),
    ...over,
  };
}

/**
 * The 1 in serviceTypeList is what switches mineOriginOn on. The first plan has no serviceCharge
 * on purpose, to exercise the fallback to 0.
 */
const detail = {
  goodsId: '1870000000000000201',
  goodsName: '5500大卡动力煤',
  productImg: 'http://files/goods.jpg',
  serviceTypeList: [1, 2, 4],
  goodsPlanList: [
    { goodsPlanId: '11', deliveryPayType: 'BEFOREADFFROZEN', deliveryPayTypeValue: '煤款预付', price: 560.0 },
    {
      goodsPlanId: '12',
      deliveryPayType: 'FROZENALTERPAY',
      deliveryPayTypeValue: '一车一付',
      price: 570,
      serviceCharge: 12.5,
    },
  ],
};

/**
 * Waiting for initModel covers the dictionary request too, so on return the blocks exist, and with
 * a good dictionary the price block as well.
 */
async function started(style: GoodsEditStyle, svc = service()): Promise<TestState> {
  const s = new TestState({
    goodsId: style === GoodsEditStyle.create ? null : '1870000000000000201',
    style,
    service: svc,
  });
  await s.initModel();
  return s;
}

beforeEach(() => {
  toasts.length = 0;
  calls.length = 0;
  // Changes the object in place, giving a state in which all checks pass. Each test then spoils
  // just the answer it is about.
  Object.assign(answers, {
    coal: true,
    parameter: true,
    uploaded: ['http://files/up.jpg'],
    paths: ['/local/up.jpg'],
    plans: [],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('"下一步" of a new goods', () => {
  // Columns: case name, answers to change, calls expected in order, toasts expected. Just the
  // photo case shows a toast, since that check belongs to the page; the other refusals come from
  // blocks, which would show their own message.
  it.each<[string, Partial<typeof answers>, string[], string[]]>([
    ['goods choice incomplete', { coal: false }, ['coal.checkParams'], []],
    ['no photo', { uploaded: [] }, ['coal.checkParams', 'img.getGoodsUriList'], ['请上传商品图片']],
    [
      'quality incomplete',
      { parameter: false },
      ['coal.checkParams', 'img.getGoodsUriList', 'parameter.checkParams'],
      [],
    ],
    [
      'price block refuses',
      { plans: null },
      [
        'coal.checkParams',
        'img.getGoodsUriList',
        'parameter.checkParams',
        'coal.fillParams',
        'price.nextAction',
      ],
      [],
    ],
  ])('stops at the first failing step: %s', async (_name, given, steps, shown) => {
    const s = await started(GoodsEditStyle.create);
    Object.assign(answers, given);
    s.nextAction();
    expect(calls).toEqual(steps);
    expect(toasts).toEqual(shown);
    expect(s.previews).toEqual([]);
  });

  it('fills the request and opens the preview with the plans of the price block', async () => {
    const plan = new GoodsPublishPlanListBean();
    plan.deliveryPayType = 'FROZENALTERPAY';
    answers.plans = [plan];
    const s = await started(GoodsEditStyle.create);
    // The outer array is the argument list and the inner one its single argument: a new goods
    // starts with no photo.
    expect(made.img).toEqual([[]]);
    s.nextAction();
    expect(s.previews).toHaveLength(1);
    const req = s.previews[0];
    expect(req).toBe(s.requestBean);
    // With "保出矿" off the service list is 2, 3, 4. For a new goods the preview image is the local
    // path, although an uploaded address exists as well, and goodsId is left null.
    expect(req).toMatchObject({
      deliveryType: 'FACTORY',
      goodsBaseId: 3000,
      serviceTypeList: [2, 3, 4],
      goodsPlanList: [plan],
      supplierName: '山西晋能煤业有限公司',
      previewImage: '/local/up.jpg',
      goodsId: null,
      state: null,
    });
    expect(req.productImgList?.map((i) => i.imgUrl)).toEqual(['http://files/up.jpg']);

    // Switching the service on adds 1 to the list, which shows that the list is rebuilt on each
    // press rather than kept from the first one.
    s.toggleMineOrigin();
    s.nextAction();
    expect(s.previews[1].serviceTypeList).toEqual([1, 2, 3, 4]);
  });

  it('opens one preview however often "下一步" is tapped while it is open', async () => {
    const closed = deferred<undefined>();
    const push = vi.spyOn(navigator, 'push').mockReturnValue(closed.promise);
    // The real class is used here, because the guard under test is set and cleared in the
    // openPreview that TestState overrides.
    const s = new GoodsPublishBasicPageState({ style: GoodsEditStyle.create, service: service() });
    await s.initModel();
    s.nextAction();
    s.nextAction();
    expect(push).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    // The page clears its flag in a finally callback on this promise. These awaits let that
    // callback run; without them the third tap would still be ignored.
    await closed.promise;
    await Promise.resolve();
    s.nextAction();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('refuses to go on without the dictionary, and asks for it again', async () => {
    const requestSystemDic = vi.fn(() => Promise.resolve(null));
    const s = await started(GoodsEditStyle.create, service({ requestSystemDic }));
    expect(toasts).toEqual([DICTIONARY_ERROR]);
    expect(s.priceState).toBeNull();
    s.nextAction();
    expect(calls).toEqual([]);
    // One toast comes from the start and one from the tap. The tap also sends the second request
    // before returning, but its answer is still pending here; once it arrives as null it would add
    // a third toast.
    expect(toasts).toEqual([DICTIONARY_ERROR, DICTIONARY_ERROR]);
    expect(requestSystemDic).toHaveBeenCalledTimes(2);
  });
});

describe('editing a goods', () => {
  it('presets the guarantee from the goods, sends the stored plans and the server photo', async () => {
    // An empty local path is the case where no new photo was picked, so the preview image falls
    // back to the first uploaded address.
    answers.paths = [''];
    const s = await started(GoodsEditStyle.modify);
    expect(s.ready).toBe(true);
    expect(s.mineOriginOn).toBe(true);
    expect(made.img).toEqual([['http://files/goods.jpg']]);
    s.toggleMineOrigin();
    s.nextAction();
    // The price block is built for edits too, but the page takes the plans from the loaded goods
    // instead of asking it.
    expect(calls).not.toContain('price.nextAction');
    const req = s.previews[0];
    expect(req).toMatchObject({
      goodsId: '1870000000000000201',
      state: null,
      serviceTypeList: [2, 3, 4],
      previewImage: 'http://files/up.jpg',
    });
    expect(req.goodsPlanList?.map((p) => p.toJson())).toEqual([
      expect.objectContaining({
        priceTaskId: '11',
        deliveryPayType: 'BEFOREADFFROZEN',
        isServiceCharged: null,
      }),
      expect.objectContaining({ priceTaskId: '12', deliveryPayTypeValue: '一车一付' }),
    ]);
    // The missing charge of plan 11 becomes 0, and 12.5 of plan 12 keeps its fraction.
    expect(req.goodsPlanList?.map((p) => [p.price, p.serviceCharge])).toEqual([
      [560, 0],
      [570, 12.5],
    ]);
  });

  it('re-publishing puts the goods back on sale and shows a newly picked photo', async () => {
    const s = await started(GoodsEditStyle.modify2);
    s.nextAction();
    // State 10 is written for modify2 alone; the modify test above expects null. A non-empty local
    // path wins over the uploaded address.
    expect(s.previews[0]).toMatchObject({ state: 10, previewImage: '/local/up.jpg' });
  });

  it('a failed load shows the message and leaves the page empty', async () => {
    const s = await started(
      GoodsEditStyle.modify,
      service({ queryGoodsDetail: () => Promise.resolve(entity(false, null, '商品不存在')) }),
    );
    // The page returns before it builds any block, so ready stays false and the blocks stay null.
    expect(toasts).toEqual(['商品不存在']);
    expect(s.ready).toBe(false);
    expect(s.coalMineState).toBeNull();
  });
});

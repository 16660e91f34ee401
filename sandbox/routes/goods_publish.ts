/*
 * Turns a publish form body into a goods record in the agent shop. Both routes take the same path:
 * check validates the body against the picker state and yields either a message or a Checked
 * value, publishedKeys converts that value into detail keys, and the shop helpers store the
 * result. The order matters, because publishedKeys relies on what check has established and
 * repeats none of it. This module's own state is just two id counters; goods live in the shop's
 * state and goods names in the pickers' state.
 */
import type { Context } from 'hono';
import { real } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import {
  addShopGoods,
  findShopGoods,
  SHOP_AREA,
  updateShopGoods,
  type AgentShopState,
  type ShopGoods,
} from './agent_shop';
import {
  coalMineRow,
  COAL_TYPES,
  findCoalMine,
  findGoodsBase,
  PICKERS_AREA,
  type GoodsPickersState,
} from './goods_pickers';

/**
 * Publishing goods: "goods/save" adds a new goods to the publisher's shop, "goods/update"
 * rewrites an existing one. Both check the body as the backend does and store a record in
 * the shape of the goods detail, so the shop lists and the detail show it at once. Every
 * published or edited goods waits for the platform's review ("待审核").
 */

export const AWAITING_REVIEW = 30;

/**
 * Holds the labels stored with each plan. BEFOREPAY has a label here, yet check refuses it on a
 * publish body.
 */
const PAY_TYPES: Readonly<Record<string, string>> = {
  BEFOREPAY: '先款后货',
  BEFOREADFFROZEN: '煤款预付',
  FROZENALTERPAY: '一车一付',
};
const FEE_PAY_TYPE = 'FROZENALTERPAY';
/**
 * Pairs a norm code with the message shown when its value is blank. The order decides which
 * message comes first if several are blank.
 */
const REQUIRED_NORMS: readonly [string, string][] = [
  ['kCal', '请输入热值'],
  ['St', '请输入硫份'],
  ['DC', '请选择颗粒度'],
];
/**
 * Tests the shape only; isRealDate also asks whether the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * These keys must be present, though their value may be null: a body with remark set to null
 * passes, one without remark does not.
 */
const KEYS = [
  'remark',
  'deliveryType',
  'goodsBaseId',
  'prodStatus',
  'serviceTypeList',
  'goodsPlanList',
  'productImgList',
  'goodsNormList',
  'goodsTestRequestList',
  'companyId',
  'goodsId',
  'state',
];

type Body = Record<string, unknown>;

interface PublishState {
  nextGoods: bigint;
  nextPlan: bigint;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function isObject(v: unknown): v is Body {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Rounds to two decimals, so 12.346 becomes 12.35. Null marks anything that is not a finite number
 * of 0 or more, numeric text included.
 */
function money(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v * 100) / 100 : null;
}

/** "yyyy-MM-dd HH:mm:ss" in China's time. */
function chinaNow(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The date must survive a round trip. "2026-02-30" either fails to parse or rolls over to 2 March,
 * depending on the engine, and both are refused.
 */
function isRealDate(s: string): boolean {
  if (!DATE.test(s)) return false;
  const d = new Date(`${s}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === s;
}

/**
 * What check hands on after a body has passed: values resolved from the picker state together with
 * the lists from the body, whose element types are settled by then.
 */
interface Checked {
  goodsName: string;
  goodsType: string;
  coalMine: Record<string, unknown>;
  plans: Body[];
  images: string[];
  norms: Body[];
  tests: Body[];
  services: number[];
}

/** The checks the backend makes on a publish body; a message for the first that fails. */
function check(body: Body, pickers: GoodsPickersState, isUpdate: boolean): Checked | string {
  for (const key of KEYS) if (!(key in body)) return `参数缺失：${key}`;
  if (body.deliveryType !== 'FACTORY') return '交付方式错误';
  const base = findGoodsBase(pickers, body.goodsBaseId);
  if (!base) return '请选择品名';
  const mine = findCoalMine(pickers, base.coalMineId);
  if (!mine) return '请选择煤矿';

  const services = body.serviceTypeList;
  if (!Array.isArray(services) || services.some((s) => ![1, 2, 3, 4].includes(s as number))) {
    return '商品服务参数错误';
  }
  // An empty service list passes the test above and is caught here. Service 1 is the only optional
  // one.
  if (![2, 3, 4].every((s) => services.includes(s))) return '标准服务不能取消';

  const plans = body.goodsPlanList;
  if (!Array.isArray(plans) || plans.length === 0) return '请至少选择一种付款方式';
  const seen = new Set<string>();
  for (const p of plans) {
    if (!isObject(p)) return '价格方案格式错误';
    const type = text(p.deliveryPayType);
    if (!Object.hasOwn(PAY_TYPES, type) || type === 'BEFOREPAY') return '付款方式错误';
    // With BEFOREPAY refused and duplicates barred, a body can hold at most two plans.
    if (seen.has(type)) return '付款方式重复';
    seen.add(type);
    const price = money(p.price);
    // Looks at the rounded price, so 0.004 counts as 0 and is refused.
    if (price === null || price <= 0) return '请输入已选择付款方式的坑口含税价';
    const fee = money(p.serviceCharge);
    if (fee === null) return '代发费格式错误';
    // Only a new goods has its isServiceCharged flag examined. The flag is not stored in either
    // case; publishedKeys decides about the fee from the pay type.
    if (!isUpdate) {
      if (p.isServiceCharged !== 0 && p.isServiceCharged !== 1) return '代发服务参数错误';
      if (p.isServiceCharged === 1 && type !== FEE_PAY_TYPE) return '该付款方式不支持代发服务';
      if (p.isServiceCharged === 1 && fee <= 0) return '请输入代发费';
    }
  }

  const images = body.productImgList;
  if (!Array.isArray(images) || images.length === 0) return '请上传商品图片';
  const urls: string[] = [];
  for (const i of images) {
    // An entry that is not an object yields empty text and so fails the address pattern like any
    // bad link.
    const url = isObject(i) ? text(i.imgUrl) : '';
    if (!/^https?:\/\//.test(url)) return '商品图片地址错误';
    urls.push(url);
  }

  const norms = body.goodsNormList;
  if (!Array.isArray(norms) || !norms.every(isObject)) return '煤质参数格式错误';
  for (const [code, message] of REQUIRED_NORMS) {
    // Only the first row with the code counts. Its value must be text, so a numeric 5500 is
    // treated as blank.
    const row = norms.find((n) => n.normCode === code);
    if (!row || text(row.value1).trim() === '') return message;
  }

  const tests = body.goodsTestRequestList;
  // An empty list is accepted, so test reports are optional; each one given needs a real date and
  // at least one picture.
  if (!Array.isArray(tests)) return '化验报告格式错误';
  for (const t of tests) {
    if (!isObject(t) || !isRealDate(text(t.testTime))) return '化验日期格式错误';
    const pics = t.goodsTestUrl;
    if (!Array.isArray(pics) || pics.length === 0 || !pics.every((u) => /^https?:\/\//.test(text(u)))) {
      return '请上传化验报告图片';
    }
  }

  // Only the type is checked. An id that matches no supplier passes, and the routes then find no
  // supplier name for it.
  if (body.companyId !== null && typeof body.companyId !== 'string') return '供应商参数错误';
  if (isUpdate) {
    if (typeof body.goodsId !== 'string' || body.goodsId === '') return '商品不存在';
    // An update may carry state 10 or null. The value is not stored, since the update route sets
    // the state itself.
    if (body.state !== null && body.state !== 10) return '商品状态错误';
  } else if (body.goodsId !== null && body.goodsId !== undefined) {
    return '新增商品不能带商品ID';
  }
  return {
    goodsName: base.goodsName,
    goodsType: base.goodsType,
    coalMine: coalMineRow(mine),
    plans: plans as Body[],
    images: urls,
    norms: norms,
    tests: tests as Body[],
    services: services as number[],
  };
}

function supplierName(pickers: GoodsPickersState, companyId: unknown): string | null {
  return pickers.suppliers.find((s) => s.companyId === companyId)?.fullName ?? null;
}

/** The detail keys a publish body decides. */
function publishedKeys(checked: Checked, body: Body, planId: () => string, oldPlans: Body[]): ShopGoods {
  // Call this only with the result of check: the non-null assertions on the amounts rest on it. A
  // FROZENALTERPAY plan at 600.5 with a fee of 12 gets a platformPrice of 612.5, while any other
  // pay type has its fee set to 0.
  const plans = checked.plans.map((p) => {
    const price = money(p.price)!;
    const type = text(p.deliveryPayType);
    // Only the one pay type that can carry the agent fee keeps it.
    const fee = type === FEE_PAY_TYPE ? money(p.serviceCharge)! : 0;
    // A plan keeps its id when priceTaskId names one of the old plans. On a save oldPlans is
    // empty, so every plan draws a new id.
    const stored = oldPlans.find((o) => o.goodsPlanId === p.priceTaskId && text(p.priceTaskId) !== '');
    return {
      deliveryPayType: type,
      deliveryPayTypeValue: PAY_TYPES[type],
      deliveryScale: 100,
      deliveryType: 'FACTORY',
      goodsPlanId: stored ? stored.goodsPlanId : planId(),
      price: real(price),
      platformPrice: real(Math.round((price + fee) * 100) / 100),
      serviceCharge: real(fee),
    };
  });
  const labels = checked.services.includes(1) ? ['保出矿', '标准服务'] : ['标准服务'];
  // The first plan supplies the price of the goods as a whole and the first picture its main
  // image. Both exist because check refuses empty lists.
  return {
    coalMine: checked.coalMine,
    goodsBaseId: body.goodsBaseId,
    goodsName: checked.goodsName,
    goodsType: checked.goodsType,
    goodsTypeValue: Object.hasOwn(COAL_TYPES, checked.goodsType) ? COAL_TYPES[checked.goodsType] : null,
    goodsNormList: checked.norms.map((n) => ({
      normCode: typeof n.normCode === 'string' ? n.normCode : null,
      title: typeof n.title === 'string' ? n.title : null,
      value1: typeof n.value1 === 'string' ? n.value1 : null,
    })),
    goodsPlanList: plans,
    goodsTestList: checked.tests.map((t) => ({
      goodsTestUrl: [...(t.goodsTestUrl as string[])],
      testTime: t.testTime,
    })),
    serviceTypeList: [...checked.services],
    goodsLabelList: labels,
    productImg: checked.images[0],
    goodsPictureList: [...checked.images],
    prodStatus: body.prodStatus ?? null,
    price: plans[0].price,
    platformPrice: plans[0].platformPrice,
  };
}

export default defineRoutes<PublishState>({
  name: 'goods_publish',
  // The counters are bigints because ids of this size are beyond the exact range of a number. They
  // become text as soon as an id is handed out.
  initialState: () => ({ nextGoods: 1880000000000000001n, nextPlan: 1881000000000000001n }),
  register(app, ctx: SandboxContext) {
    const own = () => ctx.state<PublishState>('goods_publish');
    const shop = () => ctx.state<AgentShopState>(SHOP_AREA);
    const pickers = () => ctx.state<GoodsPickersState>(PICKERS_AREA);
    const planId = () => String(own().nextPlan++);

    app.post(`${API}/goods/save`, async (c: Context) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const checked = check(body, pickers(), false);
      // Returning before the counters are touched means a refused body uses up no id.
      if (typeof checked === 'string') return ctx.fail(c, checked);
      const goodsId = String(own().nextGoods++);
      // One timestamp serves createTime, updateTime and goodsSn. On 2 May 2026 a goods id ending
      // in 001 gives SP20260502001.
      const now = chinaNow();
      const supplier = supplierName(pickers(), body.companyId);
      // The order of keys matters: the spread of publishedKeys comes after the defaults, so its
      // coalMine replaces the null set at the top. Without a known supplier the publisher's own
      // company name is used as companyRealName.
      addShopGoods(shop(), {
        coalMine: null,
        companyId: me.companyId,
        companyName: me.company.fullName,
        companyNameShowStatus: '1',
        companyRealName: supplier ?? me.company.fullName,
        companyRelationshipId: null,
        companyUserId: me.userId,
        contactNumber: me.phone,
        contactPeople: me.name,
        createTime: now,
        deliveryType: 'FACTORY',
        deliveryTypeValue: '一票到站',
        distance: null,
        focusFlag: false,
        freightPrice: null,
        goodsId,
        goodsImgList: '',
        goodsPriceHistoryList: [],
        goodsPriceTaskList: [],
        goodsSn: `SP${now.slice(0, 10).replace(/-/g, '')}${goodsId.slice(-3)}`,
        isSelf: 0,
        latitude: null,
        longitude: null,
        managerPhoneNumber: '400-800-1234',
        number: real(0),
        productBakList: null,
        productImgList: '',
        remark: null,
        sellCount: real(0),
        similarGoodsList: [],
        testingDate: null,
        testingOrganization: null,
        upTime: null,
        updateTime: now,
        version: 0,
        ...publishedKeys(checked, body, planId, []),
        supplierCompanyId:
          typeof body.companyId === 'string' && body.companyId !== '' ? body.companyId : null,
        orderCount: 0,
        offType: null,
        todayUpdate: 0,
        priceFluctuation: real(0),
        auditReason: null,
        state: AWAITING_REVIEW,
        auditState: AWAITING_REVIEW,
      });
      return ctx.ok(c, null, '商品新增成功');
    });

    app.post(`${API}/goods/update`, async (c: Context) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const checked = check(body, pickers(), true);
      if (typeof checked === 'string') return ctx.fail(c, checked);
      const goods = findShopGoods(shop(), text(body.goodsId));
      // Goods of another company get the same answer as goods that do not exist, so the caller
      // cannot tell the two apart.
      if (!goods || goods.companyId !== me.companyId) return ctx.fail(c, '商品不存在');
      const oldPlans = Array.isArray(goods.goodsPlanList) ? (goods.goodsPlanList as Body[]) : [];
      // Every plan sent must already belong to the goods, so an update can change or leave out
      // plans but not add one. All are checked before the write, which keeps a refused update from
      // changing anything.
      for (const p of checked.plans) {
        if (!oldPlans.some((o) => o.goodsPlanId === p.priceTaskId)) return ctx.fail(c, '价格方案不存在');
      }
      const supplier = supplierName(pickers(), body.companyId);
      // The supplier keys are passed only when the supplier was found; otherwise this call leaves
      // them out. An edit also clears auditReason and puts the goods back to waiting for review.
      updateShopGoods(shop(), text(goods.goodsId), {
        ...publishedKeys(checked, body, planId, oldPlans),
        ...(supplier ? { companyRealName: supplier, supplierCompanyId: body.companyId } : {}),
        updateTime: chinaNow(),
        auditReason: null,
        state: AWAITING_REVIEW,
      });
      return ctx.ok(c, null, '商品修改成功');
    });
  },
});

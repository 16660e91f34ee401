import type { Context } from 'hono';
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { sandboxWaybills } from '../core/samples';
import { signWaybills } from './sign_list';
import { ORDERS_AREA, orderVisibleTo, sandboxUrl, type OrdersState } from './order_detail';

/**
 * The waybills of orders: the tracking list of an order, the lists for signing, the waybill
 * detail and the sample photos its addresses point to; and the order log.
 */

type Row = Record<string, unknown>;

const PLATES = ['晋B', '蒙K', '陕K', '冀B', '晋H'];
const MADE_DRIVERS = ['张建军', '李卫东', '王海平', '赵志刚', '刘长青', '孙宝林'];

/** `total` in hundredths split over `n` parts, the last taking the remainder. */
function shares(total: unknown, n: number): number[] {
  const cents = Math.round(Number(total) * 100);
  if (!Number.isFinite(cents) || n === 0) return [];
  const each = Math.floor(cents / n);
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? cents - each * (n - 1) : each) / 100);
}

let madeWaybillCache: Row[] | null = null;

/**
 * The waybills of the orders whose figures say they shipped while the samples hold none of
 * theirs: made from those figures (on the way first, then signed), so that an order's counts,
 * its tracking list and its quantities agree.
 */
function madeWaybills(): Row[] {
  if (madeWaybillCache) return madeWaybillCache;
  const samples = sandboxWaybills();
  const template = samples[0] ?? {};
  const made: Row[] = [];
  for (const o of loadExactFixture<Row[]>('order/orders.json')) {
    const sent = Number(o.sendCount);
    if (!(sent > 0) || samples.some((w) => w.protocolOrderId === o.protocolOrderId)) continue;
    const onWay = Math.min(Number(o.nowSendOrderCount) || 0, sent);
    const signed = sent - onWay;
    const received = shares(o.totalSignGoods, signed);
    const shipped = shares(o.totalSignSendGoods, signed);
    const sn = String(o.protocolOrderSn);
    const day = `${sn.slice(2, 6)}-${sn.slice(6, 8)}-${sn.slice(8, 10)}`;
    const suffix = String(o.protocolOrderId).slice(-3);
    for (let i = 0; i < sent; i++) {
      const nn = String(i + 1).padStart(2, '0');
      const qorId = `QOR${sn.slice(2, 10)}${nn}`;
      const isSigned = i >= onWay;
      const k = i - onWay;
      // The last signed waybill is settled (as the shipment status counts it).
      const settled = isSigned && k === signed - 1 && signed > 1;
      const status = isSigned ? (settled ? 40 : 99) : i % 2 === 0 ? 20 : 21;
      const sendCount = isSigned ? shipped[k] : 34;
      const hour = String(8 + (i % 10)).padStart(2, '0');
      made.push({
        ...template,
        orderWaybillId: `18800000000${suffix}${String(i + 1).padStart(5, '0')}`,
        qorId,
        protocolOrderId: o.protocolOrderId,
        protocolOrderSn: sn,
        driverName: MADE_DRIVERS[i % MADE_DRIVERS.length],
        driverCode: `DRV${suffix}${nn}`,
        plateNumber: `${PLATES[i % PLATES.length]}${suffix}${nn}${i % 10}`,
        realSendNum: sendCount,
        sendCount,
        receiveCount: isSigned ? received[k] : null,
        sourceAddress: `${String(o.coalMineName)}`,
        targetAddress: o.targetAddress ?? template.targetAddress,
        sourceSignTime: `${day} ${hour}:20:00`,
        qorSendTime: `${day} ${hour}:00:00`,
        targetSignTime: isSigned ? `${day} ${hour}:50:00` : null,
        signTime: isSigned ? `${day} ${hour}:55:00` : null,
        status,
        rejectStatus: 0,
        statusValue: { 20: '运输中', 21: '已到达', 40: '已结算', 99: '已签收' }[status],
        freightPrice: o.freightPrice ?? template.freightPrice,
        goodsName: o.goodsName,
        goodsId: o.goodsId,
        sealCode: [`FQ${sn.slice(4, 10)}${suffix}${nn}`],
        sampleCode: `CY${sn.slice(2, 10)}${nn}`,
        sampleImgs: [`static/photos/${qorId}-sample-1.svg`],
        toolImgs: [],
        sourcePhoto: `static/photos/${qorId}-source-1.svg`,
        targetPhoto: isSigned ? `static/photos/${qorId}-target-1.svg` : '',
        signPhoto: isSigned ? `static/photos/${qorId}-sign-1.svg` : '',
      });
    }
  }
  madeWaybillCache = made;
  return made;
}

/** Every waybill of every order: the samples and those made from the orders' figures. */
export function orderWaybills(): Row[] {
  return [...sandboxWaybills(), ...madeWaybills()];
}

// The tracking list's tabs: 1 on the way, 2 signed (rejected and settled waybills included).
const TRACK_TABS: Record<string, number[]> = { '1': [20, 21, 23], '2': [30, 40, 99] };

/** The keys of a tracking row, in the backend's order. */
const TRACK_ROW_KEYS = [
  'driverCode',
  'driverName',
  'freightPrice',
  'frozenPrice',
  'isPaid',
  'orderTestingId',
  'orderWaybillId',
  'paymentPrice',
  'plateNumber',
  'protocolOrderId',
  'protocolOrderSn',
  'realSendNum',
  'receiveCount',
  'sendCount',
  'signTime',
  'qorId',
  'qorSendTime',
  'sourceAddress',
  'sourceSignTime',
  'status',
  'statusValue',
  'targetAddress',
  'targetSignTime',
  'sampleCode',
  'sealCode',
];

/** A row's own keys only: a key the fixture leaves out stays out of the answer too. */
function pick(w: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.filter((k) => w[k] !== undefined).map((k) => [k, w[k]]));
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const photoList = (v: unknown) =>
  text(v)
    .split(',')
    .filter((p) => p !== '');

/** The photo addresses of a field joined by ",", each made absolute for the host asked. */
function photoField(c: Context, v: unknown): string {
  return photoList(v)
    .map((p) => sandboxUrl(c, p))
    .join(',');
}

function photoArray(c: Context, v: unknown): string[] {
  return Array.isArray(v)
    ? v.filter((p): p is string => typeof p === 'string').map((p) => sandboxUrl(c, p))
    : [];
}

const PHOTO_NAME = /^([A-Z0-9]+)-([a-z]+)-(\d+)\.svg$/;
const PHOTO_CAPTION: Record<string, [string, string]> = {
  source: ['装货磅单', '#5B8FF9'],
  target: ['卸货磅单', '#5AD8A6'],
  sign: ['签收单', '#F6BD16'],
  sample: ['采样照片', '#E8684A'],
  tool: ['封签照片', '#6DC8EC'],
};

/** A sample photo: a coloured card with its caption and the waybill number. */
function samplePhoto(name: string): string | null {
  const m = PHOTO_NAME.exec(name);
  const caption = m ? PHOTO_CAPTION[m[2]] : undefined;
  if (!m || !caption) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${caption[1]}"/>` +
    '<rect x="40" y="60" width="320" height="280" rx="16" fill="#FFFFFF" opacity="0.9"/>' +
    `<text x="200" y="180" font-size="40" text-anchor="middle" fill="#333333">${caption[0]} ${m[3]}</text>` +
    `<text x="200" y="240" font-size="24" text-anchor="middle" fill="#666666">${m[1]}</text>` +
    '</svg>'
  );
}

export default defineRoutes({
  name: 'order',
  register(app, ctx) {
    app.get(`${API}/order/V2/queryOrderWaybillV2`, (c) => {
      const me = ctx.requireUser(c);
      const q = ctx.query(c);
      const order = ctx
        .state<OrdersState>(ORDERS_AREA)
        .orders.find((o) => o.protocolOrderId === q.protocolOrderId);
      if (!order || !orderVisibleTo(order, me)) return ctx.fail(c, '订单不存在');
      const statuses = TRACK_TABS[q.status ?? ''];
      if (!statuses) return ctx.fail(c, '运单状态不正确');
      const rows = orderWaybills()
        .filter((w) => w.protocolOrderId === q.protocolOrderId && statuses.includes(Number(w.status)))
        .map((w) => pick(w, TRACK_ROW_KEYS));
      return ctx.ok(c, ctx.page(rows, q.page, q.limit));
    });

    app.get('/static/photos/:name', (c) => {
      const svg = samplePhoto(c.req.param('name'));
      if (svg === null) return c.notFound();
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    });

    app.get(`${API}/order/V2/queryOrderWaybillDetailV2`, (c) => {
      ctx.requireUser(c);
      // Signings change a waybill's status; the sign lists hold further waybills.
      const id = ctx.query(c).orderWaybillId;
      const w =
        signWaybills().find((x) => x.orderWaybillId === id) ??
        madeWaybills().find((x) => x.orderWaybillId === id);
      if (!w) return ctx.fail(c, '运单不存在');
      // The row's own values win; the goods and money the fixture leaves out are the order's.
      return ctx.ok(c, {
        coalMineNickName: '塔山',
        goodsLabelList: ['认证煤源'],
        goodsNormList: [
          { normCode: 'kCal', title: '低位发热量', value1: '5500' },
          { normCode: 'St', title: '全硫', value1: '0.6' },
        ],
        downBusinessType: 0,
        otherDeduction: 0,
        freightDeductionAmount: 0,
        paymentFreightAmount: 0,
        paymentGoodsAmount: 0,
        paymentPrice: 0,
        platformPrice: 650,
        taxUnitPrice: 630,
        sysConfigName: '晋能煤业',
        productImg: '',
        remark: '',
        toolNumber: '',
        poundImgs: [],
        receiveCoalImgs: [],
        coalTicketImgs: [],
        ...w,
        sampleImgs: photoArray(c, w.sampleImgs),
        toolImgs: photoArray(c, w.toolImgs),
        // The detail shows one weighbridge ticket of each kind.
        sourcePhoto: photoField(c, photoList(w.sourcePhoto)[0]),
        targetPhoto: photoField(c, photoList(w.targetPhoto)[0]),
        signPhoto: photoField(c, w.signPhoto),
      });
    });

    app.get(`${API}/order/V2/queryOrderLogV2`, (c) => {
      ctx.requireUser(c);
      if (!ctx.query(c).protocolOrderId) return ctx.fail(c, '订单不存在');
      return ctx.ok(c, loadExactFixture<Row[]>('order/order_logs.json'));
    });
  },
});

/** The photo record of a waybill: its photo fields with absolute addresses. */
export function waybillPhotos(c: Context, w: Row): Row {
  return {
    qorId: w.qorId,
    signPhoto: photoField(c, w.signPhoto),
    sourcePhoto: photoField(c, w.sourcePhoto),
    targetPhoto: photoField(c, w.targetPhoto),
    poundImgs: [],
    receiveCoalImgs: [],
    coalTicketImgs: [],
    sampleImgs: photoArray(c, w.sampleImgs),
    toolImgs: photoArray(c, w.toolImgs),
  };
}

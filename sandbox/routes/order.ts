import type { Context } from 'hono';
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { madeWaybills, orderWaybills } from '../core/samples';
import { signWaybills } from './sign_list';
import { ORDERS_AREA, orderVisibleTo, sandboxUrl, type OrdersState } from './order_detail';

/**
 * The waybills of orders: the tracking list of an order, the lists for signing, the waybill
 * detail and the sample photos its addresses point to; and the order log.
 */

type Row = Record<string, unknown>;

export { orderWaybills };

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

import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** Waybill lists for signing, the waybill detail, its photos and the order log. */

type Row = Record<string, unknown>;

export function sandboxWaybills(): Row[] {
  return loadExactFixture<Row[]>('order/waybills.json');
}

// The sign list's kinds: 1 awaiting signing, 2 signed, 3 rejected, anything else all.
const SIGN_KINDS: Record<string, number[]> = { '1': [20, 21, 23], '2': [99], '3': [30] };

function signRow(w: Row): Row {
  const keys = [
    'driverName',
    'orderWaybillId',
    'plateNumber',
    'protocolOrderSn',
    'realSendNum',
    'qorId',
    'sourceAddress',
    'sourceSignTime',
    'status',
    'rejectStatus',
    'statusValue',
    'targetAddress',
    'targetAddressDetail',
    'targetContactNumber',
    'targetContactPeople',
    'targetSignTime',
    'sendUrl',
  ];
  return Object.fromEntries(keys.map((k) => [k, w[k] ?? null]));
}

export default defineRoutes({
  name: 'order',
  register(app, ctx) {
    app.post(`${API}/order/V2/queryOrderWaybillSignList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const statuses = SIGN_KINDS[String(body.type)];
      const rows = sandboxWaybills()
        .filter((w) => !statuses || statuses.includes(Number(w.status)))
        .map(signRow);
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.get(`${API}/order/V2/queryOrderWaybillDetailV2`, (c) => {
      ctx.requireUser(c);
      const w = sandboxWaybills().find((x) => x.orderWaybillId === ctx.query(c).orderWaybillId);
      if (!w) return ctx.fail(c, '运单不存在');
      return ctx.ok(c, {
        ...w,
        coalMineNickName: '塔山',
        goodsLabelList: ['认证煤源'],
        goodsNormList: [
          { normCode: 'kCal', title: '低位发热量', value1: '5500' },
          { normCode: 'St', title: '全硫', value1: '0.6' },
        ],
        downBusinessType: 0,
        otherDeduction: 0,
        freightDeductionAmount: 0,
        paymentFreightAmount: 2762.5,
        paymentGoodsAmount: 21125,
        platformPrice: 650,
        taxUnitPrice: 630,
        sysConfigName: '晋能煤业',
        productImg: '',
        remark: '',
        toolNumber: '',
        poundImgs: [],
        receiveCoalImgs: [],
        coalTicketImgs: [],
        sampleImgs: [],
        toolImgs: [],
        signPhoto: '',
        sourcePhoto: '',
        targetPhoto: '',
      });
    });

    app.get(`${API}/order/V2/queryOrderLogV2`, (c) => {
      ctx.requireUser(c);
      if (!ctx.query(c).protocolOrderId) return ctx.fail(c, '订单不存在');
      return ctx.ok(c, loadExactFixture<Row[]>('order/order_logs.json'));
    });
  },
});

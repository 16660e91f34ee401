// The sample goods, orders and waybills as the fixtures hold them, read by every route that lists them.
import { loadExactFixture } from './fixtures';

type Row = Record<string, unknown>;

export function sandboxGoods(): Row[] {
  return loadExactFixture<Row[]>('goods/goods.json');
}

export function sandboxWaybills(): Row[] {
  return loadExactFixture<Row[]>('order/waybills.json');
}

/** The order store's orders as the fixture holds them (numbers kept as written). */
export function sandboxOrders(): Row[] {
  return loadExactFixture<Row[]>('order/orders.json');
}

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
export function madeWaybills(): Row[] {
  if (madeWaybillCache) return madeWaybillCache;
  const samples = sandboxWaybills();
  const template = samples[0] ?? {};
  const made: Row[] = [];
  for (const o of sandboxOrders()) {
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

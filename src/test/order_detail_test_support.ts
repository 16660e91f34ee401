// Test support (imported by tests only): order detail answers as the backend writes them.
import { parseZelJson } from '../utils/zel_json';
import { OrderDetailBean } from '../module/order/bean/order_detail_bean';

/** The JSON text of an order detail; `raw` replaces or adds fields by their JSON text ("absent" drops one). */
export function orderDetailText(raw: Record<string, string> = {}): string {
  // Values are JSON text, not JavaScript values, so a string needs its own quotes: `{ status: '60'
  // }` writes a number, `{ goodsName: '"x"' }` a string. This also keeps `630.0` and the 19-digit
  // order id exactly as written until the parser reads them; as a JavaScript number the id would
  // lose its last digits.
  const fields: Record<string, string> = {
    protocolOrderId: '1870000000000000301',
    protocolOrderSn: '"DD20240612001"',
    protocolSn: '"HT20240612001"',
    createTime: '"2024-06-12 08:00:00"',
    beginTime: '"2024-06-12 00:00:00"',
    endTime: '"2024-07-12 23:59:59"',
    status: '50',
    statusValue: '"发货中"',
    isClose: '0',
    version: '4',
    coalMineNickName: '"塔山"',
    goodsName: '"5500大卡动力煤"',
    goodsTarget:
      '[{"normCode":"kCal","value1":"5500","title":"低位发热量"},{"normCode":"St","value1":"0.6"}]',
    deliveryPayType: '"FROZENALTERPAY"',
    deliveryPayTypeValue: '"冻结后付"',
    deliveryTypeValue: '"汽运"',
    paymentPath: '5',
    priceType: '2',
    taxUnitPrice: '630.0',
    platformPrice: '650',
    serviceCharge: '20.0',
    freightPrice: '85.0',
    discountsPrice: '728.5',
    fixPrice: '668.0',
    coalMoneyAmount: '650000.0',
    payCoalPrice: '290485.0',
    payFreightPrice: '37986.5',
    payableGoodsAmount: '290485.0',
    sumCoalPrice: '332735.0',
    frozenCoalPrice: '42250.0',
    number: '1000',
    sendCount: '14',
    nowSendOrderCount: '3',
    totalSignOrder: '11',
    totalSignSendGoods: '448.6',
    totalSignGoods: '446.9',
    supplierCompanyName: '"山西晋能煤业有限公司"',
    targetContactPeople: '"张海涛"',
    targetContactNumber: '"13800000003"',
    targetProvinceName: '"河北省"',
    targetCityName: '"唐山市"',
    targetAreaName: '"曹妃甸区"',
    targetAddress: '"纳潮河大道8号"',
    contractUrl: '"https://example.com/contract.html"',
    downAgentId: '""',
    ...raw,
  };
  // Only the exact text `absent` drops a field. The text `null` stays and writes a JSON null, so a
  // test can tell a missing field from an empty one.
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== 'absent')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

export const orderDetailData = (raw?: Record<string, string>) => parseZelJson(orderDetailText(raw));
/**
 * The `!` is for the type checker only and tests nothing at run time; use `orderDetailData` where
 * the raw map is needed.
 */
export const orderDetail = (raw?: Record<string, string>) => OrderDetailBean.fromMap(orderDetailData(raw))!;

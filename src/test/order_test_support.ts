// Test support (imported by tests only): order rows and list answers as the backend writes them.
import { entity } from './entities';
import { parseZelJson } from '../utils/zel_json';
import { AgentOrderMainBean } from '../module/order/bean/agent_order_main_bean';
import { OrderListBean } from '../module/order/bean/order_list_bean';

export { entity };
export { signIn, flush } from './mine_test_support';

/** The JSON text of an order row; `raw` replaces or adds fields by their JSON text. */
export function orderRowText(sn: string, raw: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    protocolOrderId: '1870000000000000307',
    protocolOrderSn: `"${sn}"`,
    createTime: '"2024-07-08 09:30:11"',
    coalMineNickName: '"黑岱沟"',
    goodsName: '"5800大卡块煤"',
    goodsProductImg: '""',
    goodsTarget:
      '[{"normCode":"M","value1":"12","title":"全水分"},{"normCode":"kCal","value1":"5800","title":"低位发热量"},{"normCode":"St","value1":"0.4","title":"全硫"}]',
    status: '20',
    statusValue: '"待确认"',
    isClose: '0',
    negotiateStatus: '40',
    negotiateStatusValue: '"调价待采购商确认"',
    confirmFlag: '0',
    onlineCharge: '0',
    deliveryPayTypeValue: '"冻结后付"',
    taxUnitPrice: '700.0',
    platformPrice: '720',
    serviceCharge: '20.0',
    totalSignOrder: '3',
    totalSignSendGoods: '102.5',
    totalSignGoods: '100.0',
    ...raw,
  };
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== 'absent')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

export const mallRow = (sn: string, raw?: Record<string, string>) =>
  OrderListBean.fromMap(parseZelJson(orderRowText(sn, raw)))!;
export const agentRow = (sn: string, raw?: Record<string, string>) =>
  AgentOrderMainBean.fromMap(parseZelJson(orderRowText(sn, raw)))!;

/** A successful page answer as the pipeline hands it over (before the list reads the rows). */
export function pageAnswer(rows: string[], count: number | null = rows.length) {
  const countText = count === null ? '' : `"count":${count},`;
  return entity(true, parseZelJson(`{${countText}"list":[${rows.join(',')}]}`));
}

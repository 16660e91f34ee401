/*
 * Fetches the mall's coal goods, sign, trade route and waybill lists. Each list method posts the
 * caller's map, waits for the envelope and lets recordOf build the bean with its fromMap. Nothing
 * is cached, so every call sends a new request.
 */
import { recordOf, type RequestFailure } from './api_support';
import { NetService } from '../kd_netservice/net_service';
import type { NetParams } from '../kd_netservice/net_url';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { CoalListBean } from './bean/coal_list_bean';
import { AdvanceSignListBean } from './bean/advance_sign_list_bean';
import { RuningWaybillListBean } from './bean/runing_waybill_list_bean';
import { TradeRouteListBean } from './bean/trade_route_list_bean';

/**
 * Requests of the mall pages. Each takes its caller's parameters unchanged. The record-returning
 * ones complete with null when the request failed; `onFailure` then gets the failed envelope,
 * whose message the page can show.
 */
export class MallModel {
  static async goodsCoalList(map: NetParams, onFailure?: RequestFailure): Promise<CoalListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/goods/findHomeCoalMineList', { params: map });
    return recordOf(entity, (d) => CoalListBean.fromMap(d), onFailure);
  }

  static async signList(map: NetParams, onFailure?: RequestFailure): Promise<AdvanceSignListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/order/V2/queryOrderWaybillSignList', {
      params: map,
    });
    return recordOf(entity, (d) => AdvanceSignListBean.fromMap(d), onFailure);
  }

  /**
   * Shares RuningWaybillListBean with finishWaybill and runingWaybill, so a change to that bean
   * reaches all three.
   */
  static async tradeRoute(map: NetParams, onFailure?: RequestFailure): Promise<RuningWaybillListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/dataReport/company/tradeRoute', { params: map });
    return recordOf(entity, (d) => RuningWaybillListBean.fromMap(d), onFailure);
  }

  /**
   * The rows arrive as TradeRouteBean, whose fields carry no declared type, so check a value
   * before formatting it or calculating with it.
   */
  static async tradeRouteDetail(
    map: NetParams,
    onFailure?: RequestFailure,
  ): Promise<TradeRouteListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/dataReport/company/routeWaybillList', {
      params: map,
    });
    return recordOf(entity, (d) => TradeRouteListBean.fromMap(d), onFailure);
  }

  /**
   * Has the same signature and result type as runingWaybill; only the path differs. Calling the
   * wrong one compiles and yields a valid record of the other set of waybills.
   */
  static async finishWaybill(
    map: NetParams,
    onFailure?: RequestFailure,
  ): Promise<RuningWaybillListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/dataReport/company/signWaybillDetail', {
      params: map,
    });
    return recordOf(entity, (d) => RuningWaybillListBean.fromMap(d), onFailure);
  }

  static async runingWaybill(
    map: NetParams,
    onFailure?: RequestFailure,
  ): Promise<RuningWaybillListBean | null> {
    const entity = await NetService.zelPost('hsk-mall-web/dataReport/company/onwayWaybillDetail', {
      params: map,
    });
    return recordOf(entity, (d) => RuningWaybillListBean.fromMap(d), onFailure);
  }

  /**
   * The exception in this class: a GET that returns the envelope itself. There is no bean, no null
   * on failure and no `onFailure`, so the caller checks success and reads the data.
   */
  static queryGoodsDetail(map: NetParams): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/goods/findHomeDetail', { params: map });
  }
}

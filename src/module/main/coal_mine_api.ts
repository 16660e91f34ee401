import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { NetParams } from '../../kd_netservice/net_url';
import { JsonReal } from '../../utils/zel_json';
import { MainPaths } from './main_api';

/** Paths of the coal-mine market, sent as stored (the doubled slash included). */
export const CoalMinePaths = {
  niceCoalmineList: 'hsk-mall-web//mall/home/homeExcellentGoods',
  coalDetail: 'hsk-mall-web//mall/home/list/queryCoal',
  coalGoods: 'hsk-mall-web//mall/home/list/queryCoalDetailPageList',
  collectMine: MainPaths.collectMine,
} as const;

export const NICE_COALMINE_PAGE_SIZE = 10;
export const COAL_GOODS_PAGE_SIZE = 10;

/**
 * The featured list's page body, keys in this order: the keyword, the position only when both
 * values differ from 0 (sent as doubles), then "start", "pageNo" and "pageSize".
 */
export function niceCoalmineBody(
  coalMineName: string,
  latitude: number,
  longitude: number,
  pageNo: number,
): NetParams {
  const body: Record<string, unknown> = { coalMineName };
  if (latitude !== 0 && longitude !== 0) {
    body.latitude = new JsonReal(latitude);
    body.longitude = new JsonReal(longitude);
  }
  body.start = 0;
  body.pageNo = pageNo;
  body.pageSize = NICE_COALMINE_PAGE_SIZE;
  return body;
}

/** The mine's detail body: the position only when one is held, its values as the host gave them. */
export function coalDetailBody(coalMineId: string, held: Record<string, unknown> | null): NetParams {
  const body: Record<string, unknown> = { coalMineId };
  if (held) {
    body.latitude = held.latitude;
    body.longitude = held.longitude;
  }
  return body;
}

/** A goods page of the mine; "goodsName" once a keyword was picked, also an empty one. */
export function coalGoodsBody(coalMineId: string, pageNo: number, goodsName: string | null): NetParams {
  const body: Record<string, unknown> = { coalMineId, pageNo, pageSize: COAL_GOODS_PAGE_SIZE };
  if (goodsName !== null) body.goodsName = goodsName;
  return body;
}

export interface CoalMineRequests {
  niceCoalmineList(body: NetParams): Promise<IBaseEntity>;
  coalDetail(body: NetParams): Promise<IBaseEntity>;
  coalGoods(body: NetParams): Promise<IBaseEntity>;
  /** operate 1 collects the mine, 0 uncollects it. */
  collectMine(coalMineId: string | null, operate: 0 | 1): Promise<IBaseEntity>;
}

export const CoalMineApi: CoalMineRequests = {
  niceCoalmineList: (params) => NetService.zelPost(CoalMinePaths.niceCoalmineList, { params }),
  coalDetail: (params) => NetService.zelPost(CoalMinePaths.coalDetail, { params }),
  coalGoods: (params) => NetService.zelPost(CoalMinePaths.coalGoods, { params }),
  collectMine: (coalMineId, operate) =>
    NetService.zelPost(CoalMinePaths.collectMine, { params: { coalMineId, operate } }),
};

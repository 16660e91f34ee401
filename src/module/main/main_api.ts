import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { NetParams } from '../../kd_netservice/net_url';
import { JsonReal } from '../../utils/zel_json';

// The requests of the mall home, its coal-mine market, the message centre and the logistics page.

/** Paths of the mall home, sent as stored (the doubled slash included; the pipeline collapses it). */
export const MainPaths = {
  unreadCount: 'hsk-mall-web/common/sysmsg/unreadCount',
  topBanner: 'hsk-mall-web//mall/home/banner/top',
  menu: 'hsk-mall-web//mall/home/banner/menu',
  coalBanner: 'hsk-mall-web//mall/home/banner/coalExcellent',
  niceCoalmines: 'hsk-mall-web//mall/home/homeExcellentCoalMine',
  homePageInfo: 'hsk-mall-web/common/queryHomePageInfo',
  collectMine: 'hsk-mall-web//optimize/collect/collectMine',
} as const;

/** The home tab's requests; every one completes with the answer's envelope. */
export interface MainRequests {
  unreadCount(): Promise<IBaseEntity>;
  topBanner(): Promise<IBaseEntity>;
  menu(): Promise<IBaseEntity>;
  coalBanner(): Promise<IBaseEntity>;
  /** With a position only when both coordinates are above 0. */
  niceCoalmines(position: { latitude: number; longitude: number } | null): Promise<IBaseEntity>;
  homePageInfo(): Promise<IBaseEntity>;
  /** operate 1 collects the mine, 0 uncollects it. */
  collectMine(coalMineId: string | null, operate: 0 | 1): Promise<IBaseEntity>;
}

export const MainApi: MainRequests = {
  unreadCount: () => NetService.zelPost(MainPaths.unreadCount),
  topBanner: () => NetService.zelGet(MainPaths.topBanner),
  menu: () => NetService.zelGet(MainPaths.menu),
  coalBanner: () => NetService.zelGet(MainPaths.coalBanner),
  niceCoalmines: (position) =>
    NetService.zelPost(MainPaths.niceCoalmines, {
      // Coordinates are doubles: 40.0 is sent as 40.0.
      params: position
        ? { latitude: new JsonReal(position.latitude), longitude: new JsonReal(position.longitude) }
        : undefined,
    }),
  homePageInfo: () => NetService.zelPost(MainPaths.homePageInfo),
  collectMine: (coalMineId, operate) =>
    NetService.zelPost(MainPaths.collectMine, { params: { coalMineId, operate } }),
};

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

export const MsgPaths = {
  list: 'hsk-mall-web/common/sysmsg/list',
  read: 'hsk-mall-web/common/sysmsg/read',
  allRead: 'hsk-mall-web/common/sysmsg/allRead',
} as const;

export const MSG_PAGE_SIZE = 20;

export interface MsgRequests {
  /** Page `page` (from 1) of every message of the user. */
  list(page: number): Promise<IBaseEntity>;
  read(messageId: string | null): Promise<IBaseEntity>;
  allRead(): Promise<IBaseEntity>;
}

export const MsgApi: MsgRequests = {
  list: (page) => NetService.zelPost(MsgPaths.list, { params: { limit: MSG_PAGE_SIZE, page, all: 0 } }),
  read: (messageId) => NetService.zelPost(MsgPaths.read, { params: { messageIds: [messageId] } }),
  allRead: () => NetService.zelGet(MsgPaths.allRead),
};

/** The logistics page and its call-a-truck form. */
export interface WuliuRequests {
  /** The logistics contacts. */
  queryTransportInfo(): Promise<IBaseEntity>;
  /** The coal mines a truck may start from. */
  coalMines(): Promise<IBaseEntity>;
  /** Saves a call-a-truck request, keys in the form's order. */
  saveCallTruck(body: Map<string, string>): Promise<IBaseEntity>;
}

export const WuliuApi: WuliuRequests = {
  queryTransportInfo: () => NetService.zelGet('hsk-mall-web/transport/queryTransportInfo'),
  coalMines: () => NetService.zelGet('hsk-mall-web/goods/selectALLCoalMineList'),
  saveCallTruck: (body) => NetService.zelPost('hsk-mall-web/transport/saveCallTruckInfo', { params: body }),
};

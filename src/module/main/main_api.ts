import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { JsonReal } from '../../utils/zel_json';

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

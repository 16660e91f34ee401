/*
 * Maps the actions of the favourites pages to NetService calls. The two list requests wait for the
 * answer and have its rows read by the bean's ROW reader through toListEnvelope, while the
 * cancelling requests return NetService's promise directly. Callers depend on the
 * FavouritesRequests interface, so a test can pass its own object or override a single method.
 */
import { toListEnvelope } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { JsonReal } from '../../../utils/zel_json';
import { rowsOf } from '../../../http/entity_factory';
import { CoalCollectionBean } from '../bean/coal_collection_bean';
import { GoodsFocusListBean } from '../bean/goods_focus_list_bean';

/**
 * Goods send it as limit and mines as pageSize, so one change resizes the pages of both lists.
 */
export const FAVOURITES_PAGE_SIZE = 10;

/** Coordinates are doubles: 40.0 goes out as 40.0. */
const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? new JsonReal(v) : v);

/** The requests of the two favourites pages; each answers the envelope as it came. */
export interface FavouritesRequests {
  /** One page of followed goods of a state (10 on sale, 20 off the shelf), rows read. */
  focusGoods(state: number, page: number): Promise<IBaseEntity>;
  /**
   * The ids go out in the order given, which for the pages is the order of ticking.
   */
  batchDeleteFocus(goodsIds: string[]): Promise<IBaseEntity>;
  deleteFocus(goodsId: string): Promise<IBaseEntity>;
  /** One page of collected coal mines, rows read; the position only when it is known. */
  collectedMines(page: number, position: { latitude: unknown; longitude: unknown }): Promise<IBaseEntity>;
  batchCancelMines(coalMineIds: string[]): Promise<IBaseEntity>;
  cancelMine(coalMineId: string): Promise<IBaseEntity>;
}

export const FavouritesApi: FavouritesRequests = {
  focusGoods: async (state, page) =>
    toListEnvelope(
      rowsOf(GoodsFocusListBean.ROW),
      await NetService.zelPost('hsk-mall-web/relationship/focusGoods', {
        params: { state, page, limit: FAVOURITES_PAGE_SIZE },
      }),
    ),
  batchDeleteFocus: (goodsIds) =>
    NetService.zelPost('hsk-mall-web/relationship/batchDeleteFocusByCondition', {
      params: { targetIdList: goodsIds, type: 'GOODS' },
    }),
  // Unlike the batch, this is a GET, so targetId and type travel in the query and not in a body.
  deleteFocus: (goodsId) =>
    NetService.zelGet('hsk-mall-web/relationship/deleteFocusByCondition', {
      params: { targetId: goodsId, type: 'GOODS' },
    }),
  collectedMines: async (page, { latitude, longitude }) => {
    // Keys are added in the order they are sent: position first, then paging. Only null and
    // undefined leave a coordinate out, so a latitude of 0 is still sent.
    const params: Record<string, unknown> = {};
    if (latitude !== null && latitude !== undefined) params.latitude = coordinate(latitude);
    if (longitude !== null && longitude !== undefined) params.longitude = coordinate(longitude);
    params.pageNo = page;
    params.pageSize = FAVOURITES_PAGE_SIZE;
    return toListEnvelope(
      rowsOf(CoalCollectionBean.ROW),
      await NetService.zelPost('hsk-mall-web/optimize/collect/getCollectedMineList', { params }),
    );
  },
  batchCancelMines: (coalMineIds) =>
    NetService.zelPost('hsk-mall-web/optimize/collect/batchCancelCollectMine', {
      params: { coalMineIdList: coalMineIds },
    }),
  // One mine goes as a bare coalMineId with operate 0, not as a list of one to the batch path.
  cancelMine: (coalMineId) =>
    NetService.zelPost('hsk-mall-web/optimize/collect/collectMine', { params: { coalMineId, operate: 0 } }),
};

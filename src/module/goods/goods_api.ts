// The requests of the goods area: the mall list, the detail page, the favourites and publishing.
import { GlobalModel } from '../../api/global_model';
import { MallModel } from '../../api/mall_model';
import type { GoodsCommenTypesBean } from '../../api/bean/goods_commen_types_bean';
import { toListEnvelope } from '../../http/list_result';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import type { NetParams } from '../../kd_netservice/net_url';
import { JsonReal } from '../../utils/zel_json';
import { rowsOf } from '../../http/entity_factory';
import { CoalCollectionBean } from './bean/coal_collection_bean';
import { GoodsFocusListBean } from './bean/goods_focus_list_bean';
import type { GoodsPublishRequestBean } from './goodspub/model/goods_publish_request_bean';

/** The goods mall's lists and its search words. */
export interface GoodsMallRequests {
  /** One page of goods on sale, filtered and sorted as the body says. */
  goodsList(params: NetParams): Promise<IBaseEntity>;
  /** One page of coal mines with their goods on sale. */
  coalMineList(params: NetParams): Promise<IBaseEntity>;
  hotWords(): Promise<IBaseEntity>;
}

export const GoodsMallApi: GoodsMallRequests = {
  goodsList: (params) => NetService.zelPost('hsk-mall-web/goods/findHomeGoodsList', { params }),
  coalMineList: (params) => NetService.zelPost('hsk-mall-web/goods/findHomeCoalMineList', { params }),
  hotWords: () => NetService.zelGet('hsk-mall-web/goods/queryGoodsHotSearchKeyWord'),
};

export const FAVOURITES_PAGE_SIZE = 10;

/** Coordinates are doubles: 40.0 goes out as 40.0. */
const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? new JsonReal(v) : v);

/** The requests of the two favourites pages; each answers the envelope as it came. */
export interface FavouritesRequests {
  /** One page of followed goods of a state (10 on sale, 20 off the shelf), rows read. */
  focusGoods(state: number, page: number): Promise<IBaseEntity>;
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
  deleteFocus: (goodsId) =>
    NetService.zelGet('hsk-mall-web/relationship/deleteFocusByCondition', {
      params: { targetId: goodsId, type: 'GOODS' },
    }),
  collectedMines: async (page, { latitude, longitude }) => {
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
  cancelMine: (coalMineId) =>
    NetService.zelPost('hsk-mall-web/optimize/collect/collectMine', { params: { coalMineId, operate: 0 } }),
};

/** The requests of the goods detail page and its sections; each answers the envelope as it came. */
export interface GoodsDetailRequests {
  detail(params: NetParams): Promise<IBaseEntity>;
  createFocus(goodsId: string): Promise<IBaseEntity>;
  deleteFocus(relationshipId: string): Promise<IBaseEntity>;
  freight(coalMineId: string, latitude: number, longitude: number): Promise<IBaseEntity>;
}

export const GoodsDetailApi: GoodsDetailRequests = {
  detail: (params) => MallModel.queryGoodsDetail(params),
  createFocus: (goodsId) =>
    NetService.zelPost('hsk-mall-web/relationship/createFocus', {
      params: { relationshipType: 'GOODS', targetId: goodsId },
    }),
  deleteFocus: (relationshipId) =>
    NetService.zelGet('hsk-mall-web/relationship/deleteFocus', {
      params: { companyRelationshipId: relationshipId },
    }),
  freight: (coalMineId, latitude, longitude) =>
    NetService.zelPost('hsk-mall-web/common/V2.0.1/freightPriceList', {
      params: { coalMineId, uploadLatitude: latitude, uploadLongitude: longitude },
    }),
};

export const GOODS_SAVE_PATH = 'hsk-mall-web/goods/save';
export const GOODS_UPDATE_PATH = 'hsk-mall-web/goods/update';

export interface GoodsPublishService {
  queryGoodsDetail(goodsId: string | null): Promise<IBaseEntity>;
  /** The system dictionary (cached after the first success), or null. */
  requestSystemDic(): Promise<GoodsCommenTypesBean | null>;
  /** Sends the request as the body of goods/save or goods/update. */
  submit(path: string, request: GoodsPublishRequestBean): Promise<IBaseEntity>;
}

export const GoodsPublishApi: GoodsPublishService = {
  queryGoodsDetail: (goodsId) => MallModel.queryGoodsDetail({ goodsId }),
  requestSystemDic: () => GlobalModel.requestSystemDic(),
  submit: (path, request) => NetService.zelPost(path, { params: request.toJson() }),
};

/** What the goods choice block and its pickers ask of the backend. */
export interface GoodsChoiceService {
  supplierList(): Promise<IBaseEntity>;
  coalMineList(): Promise<IBaseEntity>;
  saveCoalMine(mine: NewCoalMine): Promise<IBaseEntity>;
  goodsBaseList(coalmineId: string): Promise<IBaseEntity>;
  saveGoodsBase(coalMineId: string, goodsName: string, goodsType: string): Promise<IBaseEntity>;
}

export interface NewCoalMine {
  latitude: number;
  longitude: number;
  coalMineName: string;
  coalMineNickName: string;
  address: string;
}

export const GoodsChoiceApi: GoodsChoiceService = {
  /** The suppliers a broker may publish for; the server is not asked to filter. */
  supplierList() {
    return NetService.zelGet('hsk-mall-web/company/supplierList', { params: { fullName: '' } });
  },

  /** Every coal mine open for publishing; the list is narrowed on the phone. */
  coalMineList() {
    return NetService.zelGet('hsk-mall-web/company/coalMineList', { params: { coalMineName: '' } });
  },

  saveCoalMine(mine) {
    // The position goes as doubles (112 as 112.0), in the order the backend documents.
    const body = new Map<string, unknown>([
      ['latitude', new JsonReal(mine.latitude)],
      ['longitude', new JsonReal(mine.longitude)],
      ['coalMineName', mine.coalMineName],
      ['coalMineNickName', mine.coalMineNickName],
      ['address', mine.address],
    ]);
    return NetService.zelPost('hsk-mall-web/coalMine/saveBdCoalMine', { params: body });
  },

  /** The goods names of one coal mine. The key is spelt "coalmineId" here, unlike the save. */
  goodsBaseList(coalmineId) {
    return NetService.zelPost('hsk-mall-web/goods/findGoodsBaseList', { params: { coalmineId } });
  },

  saveGoodsBase(coalMineId, goodsName, goodsType) {
    const body = new Map<string, unknown>([
      ['coalMineId', coalMineId],
      ['goodsName', goodsName],
      ['goodsType', goodsType],
    ]);
    return NetService.zelPost('hsk-mall-web/coalMine/saveGoodsBase', { params: body });
  },
};

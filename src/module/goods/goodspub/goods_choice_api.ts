import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { JsonReal } from '../../../utils/zel_json';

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

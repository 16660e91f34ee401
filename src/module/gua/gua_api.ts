import type { ZelId } from '../../http/bean_fields';
import { toListEnvelope } from '../../http/list_result';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { rowsOf } from '../../http/entity_factory';
import { idAsNumber } from './advance_api';
import { GuaDetailListBean } from './bean/gua_detail_list_bean';
import { GuaListBean } from './bean/gua_list_bean';

/** Rows asked for per page of the deposit lists. */
export const GUA_PAGE_SIZE = 10;

/** The backend calls of the deposit pages; tests hand the pages a fake. */
export interface GuaService {
  /** One page of the agent's deposit accounts; a success carries a `ListResult` of `GuaListBean`. */
  depositList(page: number): Promise<IBaseEntity>;
  /** One page of a deposit's movements; a success carries a `ListResult` of `GuaDetailListBean`. */
  depositDetailList(depositId: ZelId, page: number): Promise<IBaseEntity>;
}

export const guaService: GuaService = {
  async depositList(page) {
    const entity = await NetService.zelPost('hsk-mall-web/agent/deposit/queryDepositList', {
      params: { page, limit: GUA_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(GuaListBean.ROW), entity);
  },
  async depositDetailList(depositId, page) {
    const entity = await NetService.zelPost('hsk-mall-web/agent/deposit/queryDepositDetailList', {
      params: { depositId: idAsNumber(depositId), page, limit: GUA_PAGE_SIZE },
    });
    return toListEnvelope(rowsOf(GuaDetailListBean.ROW), entity);
  },
};

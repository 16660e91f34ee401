import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { DzkpListBean } from './bean/dzkp_list_bean';

/** Rows asked for per page of a statement list. */
export const DZKP_PAGE_SIZE = 10;

/**
 * The backend calls of the purchaser's settlement statements. The states take one of these so
 * that their tests can hand them a fake; the pages use `financeApi`. (The fund-account calls are
 * the shared `FinanceApi` of `src/api/`.)
 */
export interface FinanceRequests {
  /** One page of a tab; a successful answer's data is a `ListResult` of `DzkpListBean`. */
  list(page: number, queryType: number): Promise<IBaseEntity>;
  /** Disputes a statement; the platform then contacts the purchaser. */
  exception(id: ZelId | null, monthStatementId: ZelId | null): Promise<IBaseEntity>;
  detail(id: ZelId): Promise<IBaseEntity>;
  /** Confirms a statement with the addresses of the uploaded stamped copies. */
  confirm(id: ZelId, imgUrlList: readonly string[]): Promise<IBaseEntity>;
}

export const financeApi: FinanceRequests = {
  async list(page, queryType) {
    const entity = await NetService.zelPost('hsk-mall-web/purchaser/settle/list/query', {
      params: { limit: DZKP_PAGE_SIZE, page, queryType },
    });
    return toListEnvelope(rowsOf(DzkpListBean.ROW), entity);
  },
  exception: (id, monthStatementId) =>
    NetService.zelPost('hsk-mall-web/purchaser/settle/exception', { params: { id, monthStatementId } }),
  detail: (id) => NetService.zelPost('hsk-mall-web/purchaser/settle/detail/query', { params: { id } }),
  confirm: (id, imgUrlList) =>
    NetService.zelPost('hsk-mall-web/purchaser/settle/confirm', {
      params: { id, imgUrlList: [...imgUrlList] },
    }),
};

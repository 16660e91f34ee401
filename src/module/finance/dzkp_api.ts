import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { DzkpListBean } from './bean/dzkp_list_bean';

/** Rows asked for per page of a statement list. */
export const DZKP_PAGE_SIZE = 10;

/** The backend calls of the purchaser's settlement statements. */
export class DzkpApi {
  /** One page of a tab; a successful answer's data is a `ListResult` of `DzkpListBean`. */
  static async list(page: number, queryType: number): Promise<IBaseEntity> {
    const entity = await NetService.zelPost('hsk-mall-web/purchaser/settle/list/query', {
      params: { limit: DZKP_PAGE_SIZE, page, queryType },
    });
    return toListEnvelope(rowsOf(DzkpListBean.ROW), entity);
  }

  /** Disputes a statement; the platform then contacts the purchaser. */
  static exception(id: ZelId | null, monthStatementId: ZelId | null): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/purchaser/settle/exception', {
      params: { id, monthStatementId },
    });
  }

  static detail(id: ZelId): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/purchaser/settle/detail/query', { params: { id } });
  }

  /** Confirms a statement with the addresses of the uploaded stamped copies. */
  static confirm(id: ZelId, imgUrlList: readonly string[]): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/purchaser/settle/confirm', {
      params: { id, imgUrlList: [...imgUrlList] },
    });
  }
}

/*
 * Loads one waybill's coal-money record and keeps it for the page. Opening the page starts the
 * request through initModel, a retry calls getWaybillDetail again, and a record that arrives is
 * stored before the listeners are told.
 */
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { AgentDbDetailModel } from '../bean/agent_db_detail_model';
import { ReceivablesApi } from './receivables_api';
import { qualityValue } from './receivables_texts';

/**
 * Narrowed to the one request used here, so a substitute needs to implement nothing else.
 */
export type DetailRequests = Pick<typeof ReceivablesApi, 'waybillDetail'>;

/** The coal money of one waybill, loaded once when the page opens. */
export class AgentDbDetailPageState extends KDBaseModel {
  loaded = false;
  detail: AgentDbDetailModel | null = null;

  constructor(
    readonly qorId: string,
    private readonly api: DetailRequests = ReceivablesApi,
  ) {
    super();
  }

  initModel(): void {
    void this.getWaybillDetail();
    void LogPointUtil.log('AgentDbDetailPage', '进入【运单详情】页面', '200200005.0');
  }

  async getWaybillDetail(): Promise<void> {
    const detail = await this.loadRecord(
      () => this.api.waybillDetail(this.qorId),
      (m) => AgentDbDetailModel.fromMap(m),
      { loading: true, once: true, toast: { position: 'center' } },
    );
    // Without a record the fields keep their values and this method sends no notification.
    if (!detail) return;
    this.detail = detail;
    this.loaded = true;
    this.notifyListeners();
  }

  getValue(normCode: string): string {
    return qualityValue(this.detail, normCode);
  }
}

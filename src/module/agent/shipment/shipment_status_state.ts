import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { QueryDriverReportInformationCount, RefreshShipmentStatus } from '../../../utils/events';
import { AgentEnrollOrderCountBean } from '../bean/agent_enroll_order_count_bean';
import { shipmentApi } from './shipment_api';
import {
  applyCounts,
  INITIAL_COUNT_TEXTS,
  listPositionOf,
  SHIPMENT_TABS,
  type ShipmentCountTexts,
} from './shipment_status_texts';

export type CountsFetch = (protocolOrderSn: string, clientType: number) => Promise<IBaseEntity>;

const fetchCounts: CountsFetch = (protocolOrderSn, clientType) =>
  shipmentApi.enrollOrderCount(protocolOrderSn, clientType);

/**
 * The shipment status of one order: the selected status, the lists shown so far and the counts.
 * Every page a list loads asks for the counts again (by event); only the newest answer is used.
 */
export class ShipmentStatusViewModel extends KDBaseModel {
  /** One key per list, kept for the page's life. */
  readonly keys: readonly RefreshController[] = SHIPMENT_TABS.map(() => new RefreshController());
  index = 0;
  /** The lists drawn so far; a list once drawn stays. */
  built: ReadonlySet<number> = new Set([0]);
  texts: ShipmentCountTexts = INITIAL_COUNT_TEXTS;
  bean: AgentEnrollOrderCountBean | null = null;

  private readonly subscriptions: Array<() => void> = [];

  constructor(
    readonly protocolOrderSn: string,
    private readonly fetch: CountsFetch = fetchCounts,
  ) {
    super();
  }

  initModel(): void {
    this.subscriptions.push(
      eventBus.on(QueryDriverReportInformationCount, () => void this.queryCounts()),
      eventBus.on(RefreshShipmentStatus, () => this.mySelfDoRefresh()),
    );
  }

  /** Reloads the list of `type` (1 to 4 the first four, anything else the last) if it is drawn. */
  doRefresh(type: number): void {
    const position = listPositionOf(type);
    if (this.built.has(position)) this.keys[position].callRefresh();
  }

  mySelfDoRefresh(): void {
    this.doRefresh(this.index + 1);
  }

  /** Shows status `i`: its list is drawn (if new) and reloads. */
  select(i: number): void {
    if (i === this.index || i < 0 || i >= SHIPMENT_TABS.length) return;
    this.index = i;
    if (!this.built.has(i)) this.built = new Set([...this.built, i]);
    this.mySelfDoRefresh();
    this.notifyListeners();
  }

  async queryCounts(): Promise<void> {
    if (this.disposed) return;
    const latest = this.latest('counts');
    let entity: IBaseEntity;
    try {
      entity = await this.fetch(this.protocolOrderSn, AccountMgr.isAgentApp() ? 2 : 1);
    } catch (e) {
      console.error('shipment counts failed', e);
      return;
    }
    // No toast: the figures simply stay as they were.
    if (!latest() || !entity.isSuccess()) return;
    const bean = AgentEnrollOrderCountBean.fromMap(entity.getData());
    if (!bean) return;
    this.bean = bean;
    this.texts = applyCounts(this.texts, bean);
    this.notifyListeners();
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
    for (const key of this.keys) key.dispose();
    super.dispose();
  }
}

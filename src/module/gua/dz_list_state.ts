/*
 * Holds what the funding list page needs while it is open: the refresh controller and the page
 * request. The default request loads the agent API only when a page is asked for.
 */
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { loadAgentApi } from '../agent/pages';

/** The company's advance funding applications. */
export class DZListPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();

  constructor(
    readonly request: (page: number) => Promise<IBaseEntity> = async (p) => (await loadAgentApi()).dzList(p),
  ) {
    super();
  }

  initModel(): void {}

  /**
   * The controller belongs to this state, so it is released here along with the model.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

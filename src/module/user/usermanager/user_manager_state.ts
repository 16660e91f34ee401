import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../provider/providerbase';
import { showToast } from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { UserActionEvent } from '../../../utils/events';
import type { StaffRequests } from '../user_api';

/** The staff list: pages of the company's accounts, shown again from page 1 after every change. */
export class UserManagerPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly service: StaffRequests) {
    super();
  }

  initModel(): void {
    this.unsubscribe = eventBus.on(UserActionEvent, () => this.refreshController.callRefresh());
  }

  /** The list's page request: a failure is told as a toast and handed back, so the list keeps its rows. */
  readonly request = async (page: number): Promise<IBaseEntity> => {
    const entity = await this.service.staffList(page);
    if (!entity.isSuccess() && !this.disposed) showToast(entity.getMsg());
    return entity;
  };

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
    super.dispose();
  }
}

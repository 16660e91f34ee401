import { GuaCard } from './components/gua_card';
import type { ReactNode } from 'react';
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { KDBaseModel } from '../../provider/providerbase';
import type { GuaListBean } from './bean/gua_list_bean';
import { guaService, type GuaService } from './gua_api';
import { GuaDetailListPage, GuaDoPayPage } from './pages';

/** The agent's guarantee deposits; reloaded from page 1 after a payment that succeeded. */
export class GuaMgrListState extends KDBaseModel {
  readonly refreshController = new RefreshController();

  constructor(private readonly service: GuaService = guaService) {
    super();
  }

  initModel(): void {}

  /** A failure shows no message on this page: the list ends as failed and keeps its rows. */
  readonly _request = (page: number): Promise<IBaseEntity> => this.service.depositList(page);

  readonly _buildItem = (list: readonly GuaListBean[], index: number): ReactNode => {
    const bean = list[index];
    if (!bean) return null;
    return (
      <GuaCard
        bean={bean}
        onDetail={() => this._goDetail(bean)}
        onPayMore={() => void this._goGuaPayPage(true, bean.id ?? undefined)}
      />
    );
  };

  _goDetail(bean: GuaListBean): void {
    if (bean.id === null) return;
    void navigator.push(<GuaDetailListPage depositId={bean.id} />);
  }

  /** Opens the deposit payment (a top-up of `targetId`, or a first payment) and reloads after a success. */
  async _goGuaPayPage(isPayMore: boolean, targetId?: ZelId): Promise<void> {
    if (isPayMore && targetId === undefined) return;
    const paid = await navigator.push<boolean>(
      <GuaDoPayPage depositId={isPayMore ? (targetId ?? null) : null} isAddPay={isPayMore} />,
    );
    if (paid === true && !this.disposed) this.refreshController.callRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

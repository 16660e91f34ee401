/*
 * Supplies the account list with its data, its cards and its navigation. PageList receives
 * `_request` and `_itemBuild` as bare functions, so both are arrow fields that keep `this` bound.
 * From `initModel` until `dispose`, an AdvanceRefreshEvent on the shared bus refreshes the list
 * through the controller.
 */
import type { ReactNode } from 'react';
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import { zelNumText } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { AdvanceRefreshEvent } from '../../utils/events';
import { AdvanceAccountCard } from './advance_account_card';
import { advanceService, type AdvanceService } from './gua_api';
import type { AdvanceListBean } from './bean/advance_list_bean';
import { AdvanceDetailListPage, AdvancePayDetailPage, AdvancePayPage } from './pages';

/** The advance-payment accounts: pages of cards, shown again from page 1 after every advance change. */
export class AdvanceMgrListState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  /**
   * Null before `initModel` and again after `dispose`, so a second `dispose` does not unsubscribe
   * twice.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly service: AdvanceService = advanceService) {
    super();
  }

  initModel(): void {
    this.unsubscribe = eventBus.on(AdvanceRefreshEvent, () => this.refreshController.callRefresh());
  }

  /** The list's page request: a failure is told as a toast and handed back, so the list keeps its rows. */
  readonly _request = async (page: number): Promise<IBaseEntity> => {
    const entity = await this.service.list(page);
    // The answer may arrive after the page has closed. The toast is then dropped, but the entity
    // is still returned to the caller.
    if (!entity.isSuccess() && !this.disposed) showToast(entity.getMsg());
    return entity;
  };

  readonly _itemBuild = (list: readonly AdvanceListBean[], index: number): ReactNode => {
    const bean = list[index];
    // An index past the end of the list renders nothing.
    if (!bean) return null;
    return (
      <AdvanceAccountCard
        bean={bean}
        onTap={() => this._gotoDetailAction(bean)}
        onRecharge={() => this._gotoRecharge(bean)}
        onDetailList={() => this._gotoDetailList(bean)}
      />
    );
  };

  /**
   * The target page takes the id as text, so 30002 is sent as '30002'. An id with no text becomes
   * an empty string, and the page still opens, unlike the two methods below, which stop on null.
   */
  _gotoDetailAction(bean: AdvanceListBean): void {
    void navigator.push(<AdvancePayDetailPage advancePaymentId={zelNumText(bean.advancePaymentId) ?? ''} />);
  }

  _gotoRecharge(bean: AdvanceListBean): void {
    // Without an account id there is nothing to recharge, so the tap is ignored. The empty
    // `orderSn` passed below tells the form that it was opened from an account and not from an
    // order.
    if (bean.advancePaymentId === null) return;
    void navigator.push(<AdvancePayPage orderSn="" paymentId={bean.advancePaymentId} />);
  }

  _gotoDetailList(bean: AdvanceListBean): void {
    if (bean.advancePaymentId === null) return;
    void navigator.push(<AdvanceDetailListPage advancePaymentId={bean.advancePaymentId} />);
  }

  override dispose(): void {
    // Unsubscribing comes first so that an event cannot ask an already disposed controller to
    // refresh.
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
    super.dispose();
  }
}

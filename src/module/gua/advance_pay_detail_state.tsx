/*
 * Keeps the sort choice for one account's orders and turns it into page requests, header icons and
 * order cards. A tap changes the fields first, then notifies the header and refreshes the list,
 * whose next `_request` reads the new values. Failed answers are toasted and still handed back to
 * the list.
 */
import { AdvanceOrderCard } from './components/advance_order_card';
import type { ReactNode } from 'react';
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { OrderDetailPage } from '../order/pages';
import { advanceService, type AdvanceService } from './gua_api';
import type { AdvanceOrderListBean } from './bean/advance_order_list_bean';

/**
 * Matched to SORT_ATTRS by position, so a column must be added, removed or moved in both arrays
 * together.
 */
export const SORT_TITLES = ['创建时间', '坑口含税价', '累计扣款'] as const;

/**
 * The attribute names sent with the request, in the same order as the titles above.
 */
export const SORT_ATTRS = ['create_time', 'tax_unit_price', 'payment_goods_amount'] as const;

/** "10" descending, "20" ascending. */
export type SortDirection = '10' | '20';

export const ICON_NONE = 'images/mall/ico_paixu.png';

export const ICON_DESC = 'images/mall/ico_jiangxu.png';

export const ICON_ASC = 'images/mall/ico_shengxu.png';

/**
 * The orders paid from one account, sortable by three columns. What is sent comes only from the
 * fixed columns and the two directions, so nothing from outside reaches the query.
 */
export class AdvancePayDetailPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  readonly sortTitles = SORT_TITLES;
  readonly sortAttrs = SORT_ATTRS;
  /**
   * Must point at the same column as `orderByAttr`, since the header highlights by index while the
   * request sends the attribute. Both start at the first column.
   */
  selectedIndex = 0;
  orderByAttr: (typeof SORT_ATTRS)[number] = SORT_ATTRS[0];
  sortAttr: SortDirection = '10';

  constructor(
    readonly advancePaymentId: string,
    private readonly service: AdvanceService = advanceService,
  ) {
    super();
  }

  initModel(): void {}

  readonly _request = async (page: number): Promise<IBaseEntity> => {
    // The sort fields are read when the call is made, not when the state is created, so later
    // pages keep the current order and a refresh after a tap picks up the new one.
    const entity = await this.service.orderList(this.advancePaymentId, page, this.orderByAttr, this.sortAttr);
    // A page closed while the request was running shows no toast for it.
    if (!entity.isSuccess() && !this.disposed) showToast(entity.getMsg());
    return entity;
  };

  /** A tap on the selected column flips the direction; a newly chosen column keeps it. */
  _onSortTap(index: number): void {
    // An index outside the three columns gives undefined and leaves the sort unchanged.
    const attr = this.sortAttrs[index];
    if (attr === undefined) return;
    // Compared before `selectedIndex` is overwritten; the other way round every valid tap would
    // count as a repeat and flip. From column 0 with '10', tapping 0 gives '20', and then tapping
    // 2 keeps '20'.
    if (index === this.selectedIndex) this.sortAttr = this.sortAttr === '10' ? '20' : '10';
    this.selectedIndex = index;
    this.orderByAttr = attr;
    this.notifyListeners();
    // Comes after the fields are set, because the request it triggers reads them.
    this.refreshController.callRefresh();
  }

  /**
   * Columns that are not selected get the neutral icon; only the selected one shows the current
   * direction.
   */
  _imageName(index: number): string {
    if (index !== this.selectedIndex) return ICON_NONE;
    return this.sortAttr === '10' ? ICON_DESC : ICON_ASC;
  }

  _gotoOrderDetailAction(protocolOrderId: string | null): void {
    // An order without an id cannot be opened, so tapping its card does nothing.
    if (protocolOrderId === null || protocolOrderId === '') return;
    void navigator.push(<OrderDetailPage protocolOrderId={protocolOrderId} />);
  }

  readonly _itemBuild = (list: readonly AdvanceOrderListBean[], index: number): ReactNode => {
    const bean = list[index];
    if (!bean) return null;
    return <AdvanceOrderCard bean={bean} onTap={() => this._gotoOrderDetailAction(bean.protocolOrderId)} />;
  };

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

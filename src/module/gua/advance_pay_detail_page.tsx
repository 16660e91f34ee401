import type { ReactNode } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { EntryBuilder } from '../../components/entry_builder';
import { PageList, PageFrame } from '../../components/page_frame';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import { WhiteCornerBox } from '../../components/white_corner_box';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel, usePageState } from '../../provider/providerbase';
import { colors, fontSizes } from '../../theme';
import { OrderDetailPage } from '../order/pages';
import { advanceService, type AdvanceService } from './advance_api';
import { advanceOrderRows } from './advance_card_rows';
import type { AdvanceOrderListBean } from './bean/advance_order_list_bean';

export interface AdvancePayDetailPageProps {
  /** The account id written as text. */
  advancePaymentId: string;
  service?: AdvanceService;
}

export const SORT_TITLES = ['创建时间', '坑口含税价', '累计扣款'] as const;
export const SORT_ATTRS = ['create_time', 'tax_unit_price', 'payment_goods_amount'] as const;
/** "10" descending, "20" ascending. */
export type SortDirection = '10' | '20';

const ICON_NONE = 'images/mall/ico_paixu.png';
const ICON_DESC = 'images/mall/ico_jiangxu.png';
const ICON_ASC = 'images/mall/ico_shengxu.png';

/**
 * The orders paid from one account, sortable by three columns. What is sent comes only from the
 * fixed columns and the two directions, so nothing from outside reaches the query.
 */
export class AdvancePayDetailPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  readonly sortTitles = SORT_TITLES;
  readonly sortAttrs = SORT_ATTRS;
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
    const entity = await this.service.orderList(this.advancePaymentId, page, this.orderByAttr, this.sortAttr);
    if (!entity.isSuccess() && !this.disposed) showToast(entity.getMsg());
    return entity;
  };

  /** A tap on the selected column flips the direction; a newly chosen column keeps it. */
  _onSortTap(index: number): void {
    const attr = this.sortAttrs[index];
    if (attr === undefined) return;
    if (index === this.selectedIndex) this.sortAttr = this.sortAttr === '10' ? '20' : '10';
    this.selectedIndex = index;
    this.orderByAttr = attr;
    this.notifyListeners();
    this.refreshController.callRefresh();
  }

  _imageName(index: number): string {
    if (index !== this.selectedIndex) return ICON_NONE;
    return this.sortAttr === '10' ? ICON_DESC : ICON_ASC;
  }

  _gotoOrderDetailAction(protocolOrderId: string | null): void {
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

function AdvanceOrderCard({ bean, onTap }: { bean: AdvanceOrderListBean; onTap: () => void }) {
  const builder = EntryBuilder.getDefault();
  for (const [key, value] of advanceOrderRows(bean)) builder.key(key).value(value).push();
  return (
    <div
      data-testid="advance-order-card"
      data-id={bean.protocolOrderId ?? ''}
      role="button"
      onClick={onTap}
      style={{ margin: '0 12px', cursor: 'pointer' }}
    >
      <WhiteCornerBox radius={15}>
        <div style={{ height: 55, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="advance-order-sn" style={{ color: colors.primary, fontSize: fontSizes.item }}>
              {bean.protocolOrderSn ?? ''}
            </div>
            <div style={{ color: colors.text, fontSize: fontSizes.small, marginTop: 4 }}>
              {bean.createTime ?? ''}
            </div>
          </div>
          <span style={{ color: colors.primary, fontSize: fontSizes.item, flex: 'none', marginLeft: 10 }}>
            {bean.statusValue ?? ''}
          </span>
        </div>
        <div style={{ height: 0.5, backgroundColor: colors.greyE9E9E9 }} />
        <div style={{ padding: 15 }}>{builder.build()}</div>
      </WhiteCornerBox>
    </div>
  );
}

function SortHeader({ state }: { state: AdvancePayDetailPageState }) {
  return (
    <div
      data-testid="advance-sort-header"
      style={{
        height: 60,
        flex: 'none',
        backgroundColor: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {state.sortTitles.map((title, i) => (
        <div
          key={title}
          role="button"
          data-testid={`advance-sort-${i}`}
          aria-selected={state.selectedIndex === i}
          onClick={() => state._onSortTap(i)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', height: '100%' }}
        >
          <span
            style={{
              fontSize: fontSizes.body,
              color: state.selectedIndex === i ? colors.primary : colors.text,
            }}
          >
            {title}
          </span>
          <AssetIcon asset={state._imageName(i)} width={6} height={9} style={{ marginLeft: 8 }} />
        </div>
      ))}
    </div>
  );
}

/** "预付款详情": the orders paid from one advance-payment account. */
export function AdvancePayDetailPage({ advancePaymentId, service }: AdvancePayDetailPageProps) {
  const state = usePageState(() => new AdvancePayDetailPageState(advancePaymentId, service));
  return (
    <PageFrame testId="advance-pay-detail-page" title="预付款详情">
      <SortHeader state={state} />
      <PageList<AdvanceOrderListBean>
        controller={state.refreshController}
        request={state._request}
        failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
        itemWidgetBuilder={state._itemBuild}
        style={{ marginTop: 10 }}
      />
    </PageFrame>
  );
}

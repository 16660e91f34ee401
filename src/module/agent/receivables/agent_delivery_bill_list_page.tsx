/*
 * Lists the waybills of one order as paged cards under status tabs. The page's state holds one
 * list per entry of WAYBILL_TABS, and the same index links a tab's title, its list and its place
 * in the shown set. Selecting a tab adds its index to that set; its page is then mounted and
 * afterwards only hidden. Each card opens the waybill detail through the navigator. WaybillCards
 * is exported because the received waybills are drawn with it too.
 */
import { SmartRefresh, type SmartRefreshState } from '../../../components/smart_refresh';
import { FlatTabs } from '../../../components/tab_strip';
import { ZELRedTipTab } from '../../../components/tabs/zel_red_tip_tab';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { TitledBaseState } from '../../../provider/titled_base_state';
import { colors } from '../../../theme';
import type { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import type { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { AgentDbDetailPage } from '../pages';
import { AgentDeliveryBillListCell } from './agent_delivery_bill_list_cell';
import { AgentDeliveryBillListPageState, WAYBILL_TABS } from './agent_delivery_bill_state';

/**
 * These fields match WaybillArgs, which lets the page spread its props straight into the state's
 * constructor.
 */
export interface AgentDeliveryBillListPageProps {
  protocolOrderSn: string;
  type: HasReceiveCoalMoneyPageType;
  startTime: string;
  endTime: string;
  timeType: string;
}

/**
 * One function shared by all cards, since it needs nothing but the number. The void drops the
 * result of push, so callers get nothing to wait for.
 */
export const openWaybillDetail = (qorId: string) => void navigator.push(<AgentDbDetailPage qorId={qorId} />);

/** A paged list of waybill cards of one order. */
export function WaybillCards({
  list,
  type,
  tonnageLabel,
}: {
  /**
   * The caller owns this list and disposes it; the component just displays it.
   */
  list: SmartRefreshState<AgentPendingWaybillListModel>;
  type: HasReceiveCoalMoneyPageType;
  tonnageLabel: string;
}) {
  return (
    <SmartRefresh<AgentPendingWaybillListModel>
      state={list}
      divider={null}
      style={{ flex: 1, minHeight: 0, height: '100%', backgroundColor: colors.pageBackground }}
      itemWidgetBuilder={(rows, i) => {
        // An index with no row behind it draws nothing, so the builder tolerates being asked for a
        // position outside rows.
        const row = rows[i];
        return row ? (
          <AgentDeliveryBillListCell
            type={type}
            model={row}
            tonnageLabel={tonnageLabel}
            onOpen={openWaybillDetail}
          />
        ) : null;
      }}
    />
  );
}

/** One status tab; it stays mounted (with its rows) while another tab is shown. */
export function AgentDeliveryBillListIndexPage({
  list,
  type,
  waybillStatus,
  visible,
}: {
  list: SmartRefreshState<AgentPendingWaybillListModel>;
  type: HasReceiveCoalMoneyPageType;
  waybillStatus: string;
  /**
   * Affects the display style alone. False hides the tab but keeps its elements.
   */
  visible: boolean;
}) {
  // Hiding with display none, in place of unmounting, is what keeps the rows alive. Status '3' is
  // the settling tab and gets 实发吨位; the other statuses get 矿发吨位.
  return (
    <div
      data-testid="waybill-tab-page"
      data-status={waybillStatus}
      style={{ display: visible ? 'flex' : 'none', flexDirection: 'column', height: '100%' }}
    >
      <WaybillCards list={list} type={type} tonnageLabel={waybillStatus === '3' ? '实发吨位' : '矿发吨位'} />
    </div>
  );
}

/** "运单明细": an order's waybills with pending coal money, by state. */
export function AgentDeliveryBillListPage(props: AgentDeliveryBillListPageProps) {
  // The props are copied into a new object, so the state keeps the order and period it was created
  // with.
  const state = usePageState(() => new AgentDeliveryBillListPageState({ ...props }));
  // The tab count is passed as 0 because the state writes the numbers into the titles themselves.
  // A tab whose index is not yet in shown renders null, so its list component does not exist
  // before the first selection.
  return (
    <TitledBaseState
      model={state}
      title="运单明细"
      testId="agent-delivery-bill-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <FlatTabs
        titles={state.titles.map((t) => (
          <ZELRedTipTab key={t} title={t} count={0} />
        ))}
        index={state.tabIndex}
        onSelect={(i) => state.selectTab(i)}
        tabTestId="waybill-tab"
        indicator={{ width: 60, height: 2, color: colors.primary }}
        selectedColor={colors.primary}
        style={{ height: 40, backgroundColor: colors.white }}
      />
      <div style={{ height: 10, flex: 'none', backgroundColor: colors.white }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {WAYBILL_TABS.map((t, i) =>
          state.shown.has(i) ? (
            <AgentDeliveryBillListIndexPage
              key={t.waybillStatus}
              list={state.lists[i]}
              type={props.type}
              waybillStatus={t.waybillStatus}
              visible={i === state.tabIndex}
            />
          ) : null,
        )}
      </div>
    </TitledBaseState>
  );
}

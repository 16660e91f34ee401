/*
 * Draws an order's coal price adjustments as two tabs, for confirming or, with recordOnly, for
 * looking back. A _OrderPriceState2 model holds the selected tab; the tab strip and the swipe both
 * change it through select. The counts in the titles come from a shared provider, which that model
 * fills. The page hands its lists the order id, the mode and the optional service and card
 * dependencies, but no rows.
 */
import { useState } from 'react';
import { TabStrip } from '../../components/tab_strip';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { useOrderPriceChangeNumProvider } from '../../provider/app_providers';
import { ZELUnderlineTabIndicator } from '../../components/tabs/zel_underlinetab_indicator';
import { useSwipe } from '../../components/tabs/tz_swipe';
import { type OrderPriceService } from './order_api';
import { WaybillChangeListView } from './order_price_change_bill_item';
import type { PriceCardDeps } from './order_price_change_card_state';
import { PriceChangeListView } from './order_price_change_list_view';
import type { OrderPriceChangeNumProvider } from '../../provider/order_price_change_num_provider';
import { colors, flexColumn } from '../../theme';
import { _OrderPriceState2 } from './order_price_change_page2_state';

/** A count in a tab title: "99+" above 99. */
export function countText(n: number): string {
  return n > 99 ? '99+' : String(n);
}

/**
 * Index 0 is the order tab and index 1 the waybill tab, matching the panes below. Records mode
 * shows no counts, as the model doesn't query them there. Otherwise counts of 3 and 120 end the
 * titles with "(3)" and "(99+)".
 */
export function tabTitles(
  recordOnly: boolean,
  counts: Pick<OrderPriceChangeNumProvider, 'orderCount' | 'waybillCount'>,
) {
  if (recordOnly) return ['订单煤价调整', '运单煤价调整'];
  return [`订单煤价调整(${countText(counts.orderCount)})`, `运单煤价调整(${countText(counts.waybillCount)})`];
}

export interface OrderPriceChangePage2Props {
  protocolOrderId: string;
  /**
   * Goes to the order list only; the waybill list doesn't receive it.
   */
  deliveryPayTypeValue: string | null | undefined;
  recordOnly: boolean;
  service?: OrderPriceService;
  cardDeps?: PriceCardDeps;
}

/**
 * Built once when the module loads, so each render gives the strip the same props object.
 */
const indicator = new ZELUnderlineTabIndicator(40, { color: colors.primaryButton, width: 2 });
const tabsProps = indicator.tabsProps();

export function OrderPriceChangePage2({
  protocolOrderId,
  deliveryPayTypeValue,
  recordOnly,
  service,
  cardDeps,
}: OrderPriceChangePage2Props) {
  // An undefined service becomes orderApi through the constructor's default parameter.
  const state = usePageState(() => new _OrderPriceState2(protocolOrderId, recordOnly, service));
  const counts = useOrderPriceChangeNumProvider();
  // select clamps the sum, so a swipe beyond either end keeps the current tab: 1 + 1 = 2 becomes 1
  // again.
  const swipe = useSwipe((dir) => state.select(state.index + dir));
  // A tab's list is made when first shown and then kept, with its rows and scroll position.
  const [shown, setShown] = useState<boolean[]>([true, false]);
  // Setting state while rendering makes React render again at once. The condition ends that loop,
  // because the entry is true on the second pass. Entries never return to false.
  if (!shown[state.index]) setShown((s) => s.map((v, i) => v || i === state.index));
  const titles = tabTitles(recordOnly, counts);
  const title = recordOnly ? '煤价调整记录' : '煤价调整确认';
  // Hiding with display keeps a visited list mounted. minHeight 0 lets the pane shrink below the
  // height of its content.
  const pane = (i: number) => ({
    flex: 1,
    minHeight: 0,
    display: state.index === i ? 'block' : 'none',
  });
  return (
    <TitledBaseState
      model={state}
      title={title}
      testId="order-price-change-page2"
      data-page-title={title}
      style={{
        ...flexColumn,
        height: '100%',
        background: colors.pageBackground,
      }}
    >
      <div
        style={{
          flex: 'none',
          backgroundColor: colors.white,
          ['--adm-color-border' as string]: 'transparent',
        }}
      >
        <TabStrip
          titles={titles}
          index={state.index}
          onSelect={(i) => state.select(i)}
          tabTestId="price-tab"
          line={tabsProps}
          selectedColor={colors.primaryButton}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...swipe}>
        <div style={pane(0)}>
          {shown[0] ? (
            <PriceChangeListView
              protocolOrderId={protocolOrderId}
              deliveryPayTypeValue={deliveryPayTypeValue}
              recordOnly={recordOnly}
              service={service}
              cardDeps={cardDeps}
            />
          ) : null}
        </div>
        <div style={pane(1)}>
          {shown[1] ? (
            <WaybillChangeListView
              protocolOrderId={protocolOrderId}
              recordOnly={recordOnly}
              service={service}
              cardDeps={cardDeps}
            />
          ) : null}
        </div>
      </div>
    </TitledBaseState>
  );
}

/*
 * Shows one order's waybills in tabs, one tab per waybill status. The page state holds the tab
 * list, the selected index and the set of shown tabs; a tap on the strip goes to its select
 * method, and the body renders a list for each index in that set. Lists in the set stay mounted
 * together, while just the one at the selected index is visible and exposed to assistive
 * technology.
 */
import type { CSSProperties } from 'react';
import { FlatTabs } from '../../components/tab_strip';
import { PageFrame } from '../../components/page_frame';
import { usePageState } from '../../provider/providerbase';
import { OrderCheckListView } from './waybill/order_check_list_view';
import { OrderCheckPageState, type WaybillPageFetch } from './waybill/order_check_state';
import { colors } from '../../theme';

const INDICATOR_WIDTH = 55;

/**
 * Every pane fills the same relatively positioned box, so the panes lie on top of each other.
 * Hidden visibility also keeps a later pane from catching taps meant for the selected one beneath
 * it.
 */
const paneStyle = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  // Hidden rather than taken out of the layout, so that a list keeps its scroll position.
  visibility: shown ? 'visible' : 'hidden',
});

/** "运单跟踪": the waybills of one order, on the way and signed. */
export function OrderCheckPage(props: { protocolOrderId: string; fetch?: WaybillPageFetch }) {
  const state = usePageState(() => new OrderCheckPageState());
  return (
    <PageFrame testId="order-check-page" title="运单跟踪" data-order-id={props.protocolOrderId}>
      <FlatTabs
        titles={state.tabs.map((tab) => tab.title)}
        index={state.index}
        onSelect={(i) => state.select(i)}
        tabTestId="waybill-tab"
        indicator={{
          width: INDICATOR_WIDTH,
          color: colors.primary,
          bottom: 10,
          testId: 'waybill-tab-indicator',
        }}
        selectedColor={colors.black}
        color={colors.textMuted}
        selectedWeight={600}
        style={{ height: 48, background: colors.white }}
      />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {state.tabs.map((tab, i) =>
          state.shown.has(i) ? (
            <div
              key={tab.status}
              data-testid="waybill-tab-page"
              data-status={tab.status}
              aria-hidden={i !== state.index || undefined}
              style={paneStyle(i === state.index)}
            >
              <OrderCheckListView
                protocolOrderId={props.protocolOrderId}
                status={tab.status}
                fetch={props.fetch}
              />
            </div>
          ) : null,
        )}
      </div>
    </PageFrame>
  );
}

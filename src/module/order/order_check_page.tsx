import type { CSSProperties } from 'react';
import { TitleBar } from '../../components/title_bar';
import { usePageState } from '../../provider/providerbase';
import { OrderCheckListView } from './waybill/order_check_list_view';
import { OrderCheckPageState, type WaybillPageFetch } from './waybill/order_check_state';
import { colors, fontSizes } from '../../theme';

const INDICATOR_WIDTH = 55;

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
    <div
      data-testid="order-check-page"
      data-order-id={props.protocolOrderId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <TitleBar title="运单跟踪" />
      <div role="tablist" style={{ height: 48, flex: 'none', display: 'flex', background: colors.white }}>
        {state.tabs.map((tab, i) => {
          const selected = i === state.index;
          return (
            <div
              key={tab.status}
              role="tab"
              aria-selected={selected}
              data-testid="waybill-tab"
              data-selected={selected ? 'true' : 'false'}
              onClick={() => state.select(i)}
              style={{
                flex: 1,
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: fontSizes.item,
                color: selected ? colors.black : colors.textMuted,
                fontWeight: selected ? 600 : 400,
                cursor: 'pointer',
              }}
            >
              {tab.title}
              {selected ? (
                <span
                  data-testid="waybill-tab-indicator"
                  style={{
                    position: 'absolute',
                    bottom: 10,
                    left: '50%',
                    width: INDICATOR_WIDTH,
                    height: 2,
                    marginLeft: -INDICATOR_WIDTH / 2,
                    background: colors.primary,
                  }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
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
    </div>
  );
}

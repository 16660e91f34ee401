/*
 * Draws the page of waybills on the way from one WayFbDetailPageState, which supplies both the
 * title text and the list. SmartRefresh asks that state for pages and this component only turns
 * rows into cards, so a loaded page changes title and cards through the same object.
 */
import { SmartRefresh } from '../../../components/smart_refresh';
import { usePageState } from '../../../provider/providerbase';
import { TitledBaseState } from '../../../provider/titled_base_state';
import { colors } from '../../../theme';
import { OrderCheckListItem, type OrderCheckListBean } from '../../order/pages';
import { WayFbDetailPageState } from './way_fb_detail_state';
import { TransitRequests } from './way_fb_detail_state';

/** "在途运单": the tracking cards of the agent's waybills on the way. */
export function WayFbDetailPage({ api }: { api?: TransitRequests } = {}) {
  const state = usePageState(() => new WayFbDetailPageState(api));
  return (
    <TitledBaseState
      model={state}
      title={state.title}
      testId="way-fb-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SmartRefresh<OrderCheckListBean>
        state={state.list}
        style={{ flex: 1, minHeight: 0, backgroundColor: colors.pageBackground }}
        itemWidgetBuilder={(rows, i) => {
          // An index past the loaded rows gives undefined; null then draws nothing.
          const row = rows[i];
          return row ? <OrderCheckListItem bean={row} /> : null;
        }}
      />
    </TitledBaseState>
  );
}

import { useEffect, useState, type CSSProperties } from 'react';
import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { FlatTabs } from '../../../components/tab_strip';
import { TitleBar } from '../../../components/title_bar';
import { afterFirstFrame } from '../../../platform/first_draw';
import { useEvent } from '../../../utils/event_bus';
import { RefreshShipmentStatus } from '../../../utils/events';
import { colors } from '../../../theme';
import { ReporsdNumListView } from '../../order/pages';

const TABS: ReadonlyArray<{ title: string; status: number }> = [
  { title: '司机报号', status: 10 },
  { title: '司机到场', status: 20 },
  { title: '在途', status: 30 },
  { title: '平台结算中', status: 40 },
  { title: '已结算', status: 50 },
];

const paneStyle = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  visibility: shown ? 'visible' : 'hidden',
});

/**
 * "发运状态": the shipment status of one order with its driver reports, one list per enrolment
 * status. The shown list reloads when it comes into view and after an arrival was confirmed or
 * withdrawn.
 */
export function ShipmentStatusPage(props: { protocolOrderSn: string }) {
  // One key per list, kept for the page's lifetime.
  const [keys] = useState(() => TABS.map(() => new RefreshController()));
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => afterFirstFrame(() => keys[0].callRefresh()), [keys]);
  useEvent(RefreshShipmentStatus, () => keys[index].callRefresh());

  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    setShown((s) => new Set([...s, i]));
    keys[i].callRefresh();
  };

  return (
    <div
      data-testid="shipment-status-page"
      data-order-sn={props.protocolOrderSn}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <TitleBar title="发运状态" />
      <FlatTabs
        titles={TABS.map((tab) => tab.title)}
        index={index}
        onSelect={select}
        tabTestId="shipment-tab"
        indicator={{ width: 'title', color: colors.primary, bottom: 0 }}
        selectedColor={colors.primary}
        color={colors.text}
        selectedWeight={600}
        style={{ height: 44, flex: 'none', background: colors.white }}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {TABS.map((tab, i) =>
          shown.has(i) ? (
            <div key={tab.status} aria-hidden={i !== index || undefined} style={paneStyle(i === index)}>
              <ReporsdNumListView
                listKey={keys[i]}
                enrollStatus={tab.status}
                tradeSnKey={props.protocolOrderSn}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

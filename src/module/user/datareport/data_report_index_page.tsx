import { useEffect, useState, type CSSProperties } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { useRoute } from '../../../platform/navigator';
import { StatusBarUtil } from '../../../platform/status_bar';
import { ZELRedTipTab } from '../../../components/tabs/zel_red_tip_tab';
import { DataReportDD } from './data_report_dd';
import { DataReportYD } from './data_report_yd';
import { colors, fontSizes, flexCenter } from '../../../theme';

const TABS = [
  { key: 'dd', title: '订单' },
  { key: 'yd', title: '运单' },
] as const;
type TabKey = (typeof TABS)[number]['key'];

const paneStyle = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: shown ? 'block' : 'none',
});

/**
 * "业务简报": the order brief and the waybill brief in two tabs. A brief is created when its tab
 * is first shown and keeps its figures (and the waybill brief its period) while the other tab
 * is shown, as long as the page is open.
 */
export function DataReportIndexPage() {
  const [tab, setTab] = useState<TabKey>('dd');
  const [shown, setShown] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['dd']));
  const { isTop } = useRoute();
  useEffect(() => {
    // Dark status-bar icons over the white top while this page is on top; the teal pages it
    // opens and the page below want the app's light ones.
    if (!isTop) return;
    StatusBarUtil.dark();
    return () => StatusBarUtil.light();
  }, [isTop]);
  const select = (key: TabKey) => {
    setTab(key);
    if (!shown.has(key)) setShown(new Set([...shown, key]));
  };
  const strip = (
    <>
      <div
        role="tablist"
        style={{
          height: 40,
          flex: 'none',
          display: 'flex',
          background: colors.white,
          borderRadius: '0 0 15px 15px',
        }}
      >
        {TABS.map(({ key, title }) => {
          const selected = key === tab;
          return (
            <div
              key={key}
              role="tab"
              aria-selected={selected}
              data-testid={`data-report-tab-${key}`}
              onClick={() => select(key)}
              style={{
                flex: 1,
                position: 'relative',
                ...flexCenter,
                overflow: 'hidden',
                fontSize: fontSizes.subtitle,
                color: selected ? colors.primary : colors.text,
                cursor: 'pointer',
              }}
            >
              <div style={{ marginTop: -10 }}>
                <ZELRedTipTab title={title} count={0} />
              </div>
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    left: '50%',
                    width: 60,
                    height: 2,
                    marginLeft: -30,
                    background: colors.primary,
                  }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </>
  );
  const index = TABS.findIndex((t) => t.key === tab);
  return (
    <PageFrame
      testId="data-report-index-page"
      title="业务简报"
      tabs={{ strip, index, count: TABS.length, onSelect: (i) => select(TABS[i].key) }}
      bodyStyle={{ position: 'relative' }}
    >
      <div style={paneStyle(tab === 'dd')}>
        <DataReportDD />
      </div>
      {shown.has('yd') ? (
        <div style={paneStyle(tab === 'yd')}>
          <DataReportYD />
        </div>
      ) : null}
    </PageFrame>
  );
}

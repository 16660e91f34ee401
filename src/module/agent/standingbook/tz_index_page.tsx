/*
 * Draws the ledger as a tab strip above a single list. The page state holds the selected index,
 * and taps and swipes both change it through select(). The new index then gives the list another
 * key and the status at the same position, so titles and statuses must stay in the same order.
 */
import { TabStrip } from '../../../components/tab_strip';
import { TitleBar } from '../../../components/title_bar';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { ZELUnderlineTabIndicator } from '../../../components/tabs/zel_underlinetab_indicator';
import { TZIndexListPage } from './tz_index_list_page';
import { TZIndexPageState } from './tz_index_page_state';
import { colors } from '../../../theme';

/**
 * Built once at module level, so every render passes the same line settings to the strip.
 */
const indicator = new ZELUnderlineTabIndicator(40, { color: colors.primary, width: 2 });
const tabs = indicator.tabsProps();

/** "发运凭证": the agent's ledger of shipment vouchers by status. */
export function TZIndexPage() {
  const state = usePageState(() => new TZIndexPageState());
  return (
    <PageFrame
      model={state}
      testId="tz-index-page"
      title="发运凭证"
      bar={<TitleBar title="发运凭证" height={50} />}
      style={{ background: colors.pageBackground }}
      bodyStyle={{ display: 'block' }}
      tabs={{
        strip: (
          <div
            style={{
              flex: 'none',
              height: 55,
              backgroundColor: colors.white,
              borderBottomLeftRadius: 15,
              borderBottomRightRadius: 15,
              display: 'flex',
              alignItems: 'flex-end',
              overflow: 'hidden',
              ['--adm-color-border' as string]: 'transparent',
            }}
          >
            <TabStrip
              titles={state.titles}
              index={state.index}
              onSelect={(i) => state.select(i)}
              tabTestId="tz-tab"
              line={tabs}
              selectedColor={colors.text}
              color={colors.textMuted}
              style={{ width: '100%' }}
            />
          </div>
        ),
        index: state.index,
        count: state.titles.length,
        // Swipes share the path of taps: select() ignores an index outside 0 to 3 or equal to the
        // current one, so such a call neither redraws nor reloads the list.
        onSelect: (i) => state.select(i),
        swipe: true,
      }}
    >
      {/* Only the shown tab lives: a tab shown again starts afresh from the stored range. */}
      <TZIndexListPage key={state.index} status={state.statuses[state.index]} />
    </PageFrame>
  );
}

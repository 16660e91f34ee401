/*
 * Shows the agent's daily statements in tabs, one list per status. ReconciliationMainPageState
 * holds the titles, the chosen index and one view state per tab; the strip and the frame both read
 * that index and change it through select. The chosen tab's list is mounted, which starts its
 * view, and views already started stay mounted but hidden. Opening a card's detail goes through
 * onDetail, which pushes the detail page unless the caller supplies its own.
 */
import { FlatTabs } from '../../../components/tab_strip';
import { PageFrame } from '../../../components/page_frame';
import { ZELUnderlineTabIndicator } from '../../../components/tabs/zel_underlinetab_indicator';
import { ZELAppBar } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, topCorners } from '../../../theme';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import { RqReconciliationDetailPage } from '../pages';
import { ReconciliationListView } from './reconciliation_list_view';
import { ReconciliationMainPageState, type StatementListDeps } from './reconciliation_main_state';
import type { RqReconciliationListItemProps } from './rq_reconciliation_list_item';

/**
 * Built once at module level because it depends on nothing from a render; its flat props are
 * spread into the strip, where bottom is then set to 8.
 */
const INDICATOR = new ZELUnderlineTabIndicator(40, { color: colors.primary, width: 2 });

/**
 * Passes on the id and the status alone, so the detail page does not share the list's bean. void
 * marks the result of push as deliberately unused.
 */
const openDetail = (bean: ReconciliationListBean) =>
  void navigator.push(
    <RqReconciliationDetailPage dailyStatementId={bean.dailyStatementId} checkStatus={bean.checkStatus} />,
  );

/**
 * Each prop is optional and the whole object defaults to an empty one, so the page can be opened
 * with no props at all.
 */
export interface ReconciliationMainPageProps {
  /** Tests hand their own requests, tracking, navigation and dialog. */
  deps?: StatementListDeps;
  track?: () => void;
  onDetail?: (bean: ReconciliationListBean) => void;
  ask?: RqReconciliationListItemProps['ask'];
}

/** "日清对账": the agent's daily statements, pending, abnormal and completed. */
export function ReconciliationMainPage({
  deps,
  track,
  onDetail = openDetail,
  ask,
}: ReconciliationMainPageProps = {}) {
  // Left-out deps and track arrive as undefined, leaving it to the state to settle what is used
  // instead.
  const state = usePageState(() => new ReconciliationMainPageState(deps, track));
  // The lists lie on top of each other, filling the body, and display picks the one at
  // state.index. The strip also sets that tab's title in the larger size.
  return (
    <PageFrame
      model={state}
      testId="reconciliation-main-page"
      title="日清对账"
      bar={<ZELAppBar title="日清对账" height={44} />}
      style={{ background: colors.pageBackground }}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
      tabs={{
        strip: (
          <div style={{ flex: 'none', background: colors.primary }}>
            <div
              style={{
                background: colors.white,
                ...topCorners(15),
                overflow: 'hidden',
              }}
            >
              <FlatTabs
                titles={state.titles.map((title, i) => (
                  <span key={title} style={{ fontSize: i === state.index ? fontSizes.item : fontSizes.body }}>
                    {title}
                  </span>
                ))}
                index={state.index}
                onSelect={(i) => state.select(i)}
                tabTestId="rq-tab"
                indicator={{ ...INDICATOR.flatProps(), bottom: 8 }}
                selectedColor={colors.primary}
                selectedWeight={600}
                style={{ height: 60 }}
              />
            </div>
          </div>
        ),
        index: state.index,
        count: state.views.length,
        // Tab changes made by the frame, such as a swipe, take the same path as a tap on the
        // strip, so title, indicator and list cannot disagree.
        onSelect: (i) => state.select(i),
        swipe: true,
      }}
    >
      {state.views.map((view, i) =>
        // A tab is built when first shown and then kept, rows and scroll position and all.
        view.isStarted || i === state.index ? (
          <div
            key={i}
            style={{ position: 'absolute', inset: 0, display: i === state.index ? 'block' : 'none' }}
          >
            <ReconciliationListView state={view} onDetail={onDetail} ask={ask} />
          </div>
        ) : null,
      )}
    </PageFrame>
  );
}

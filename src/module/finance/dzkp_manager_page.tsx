import { useLayoutEffect, useRef } from 'react';
import { PageFrame } from '../../components/page_frame';
import { usePageState } from '../../provider/providerbase';
import { DZKPListFrag } from './dzkp_list_frag';
import { DZKP_TABS, DZKPManagerState, type DzkpPageRequest } from './dzkp_list_state';
import { FlatTabs } from '../../components/tab_strip';
import { colors } from '../../theme';

export interface DZKPManagerPageProps {
  /** Tests hand a fake page request; the app uses the backend's. */
  fetchPage?: DzkpPageRequest;
}

function TabBar({ state }: { state: DZKPManagerState }) {
  return (
    <FlatTabs
      titles={DZKP_TABS.map((tab) => tab.title)}
      index={state.index}
      onSelect={(i) => state.select(i)}
      tabTestId="dzkp-tab"
      indicator={{ width: 'title', color: colors.primaryButton }}
      selectedColor={colors.primaryButton}
      selectedWeight={700}
      style={{
        height: 44,
        background: colors.white,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      }}
    />
  );
}

/**
 * "对账开票": the purchaser's statements in three tabs. A tab's list is made when the tab is
 * first shown and then kept, with its rows and its event subscription, while the page is open.
 */
export function DZKPManagerPage({ fetchPage }: DZKPManagerPageProps = {}) {
  const state = usePageState(() => new DZKPManagerState());
  const pager = useRef<HTMLDivElement>(null);

  // A tab chosen by a tap or an event jumps there without animation; a swipe that settled on a
  // tab leaves the scroll where it is.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = state.index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollLeft = left;
  }, [state.index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = Math.round(at);
    // Only a pager at rest on a page selects it, not one passing over it.
    if (Math.abs(at - nearest) < 0.02) state.select(nearest);
  };

  return (
    <PageFrame testId="dzkp-manager-page" title="对账开票">
      <TabBar state={state} />
      <div
        ref={pager}
        data-testid="dzkp-pager"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {DZKP_TABS.map((tab, i) => (
          <div
            key={tab.queryType}
            data-testid="dzkp-tab-page"
            aria-hidden={state.index !== i}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            {state.shown.has(i) ? <DZKPListFrag queryType={tab.queryType} fetchPage={fetchPage} /> : null}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

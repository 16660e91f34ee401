/*
 * Draws a tab strip over a stack of list pages, one for each entry of SIGN_TABS. A tap on the
 * strip and a swipe both end in state.select, and the resulting index decides which list is
 * displayed. A list is mounted when its tab is first selected and later only hidden with CSS, so
 * going back to it does not mount it again.
 */
import { useState } from 'react';
import { TabStrip } from '../../components/tab_strip';
import { ZELUnderlineTabIndicator } from '../../components/tabs/zel_underlinetab_indicator';
import { useSwipe } from '../../components/tabs/tz_swipe';
import { TitleBar } from '../../components/title_bar';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { colors } from '../../theme';
import { SIGN_TABS } from './sign_list_state';
import { SignListPage } from './sign_page_list';
import { SignMgrListState } from './sign_mgr_list_state';

const indicator = new ZELUnderlineTabIndicator(40, { color: colors.primaryButton, width: 2 });
const tabsProps = indicator.tabsProps();

/** "签收管理": the waybills of the signing work in four tabs, each kept with its rows. */
export function SignMgrListPage() {
  const state = usePageState(() => new SignMgrListState());
  // A step past the first or last tab needs no check here, because select ignores an index out of
  // range.
  const swipe = useSwipe((dir) => state.select(state.index + dir));
  const [shown, setShown] = useState<boolean[]>(() => SIGN_TABS.map((_, i) => i === 0));
  // Setting state during render makes React render again at once; the condition is what stops a
  // loop, since the entry is true the next time. Entries never return to false.
  if (!shown[state.index]) setShown((s) => s.map((v, i) => v || i === state.index));
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="签收管理" />}
      style={{ background: colors.pageBackground }}
    >
      <div data-testid="sign-mgr-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{ flex: 'none', background: colors.white, ['--adm-color-border' as string]: 'transparent' }}
        >
          <TabStrip
            titles={SIGN_TABS.map((t) => t.label)}
            index={state.index}
            onSelect={(i) => state.select(i)}
            tabTestId="sign-tab"
            line={tabsProps}
            selectedColor={colors.primaryButton}
            stretch
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...swipe}>
          {SIGN_TABS.map((t, i) => (
            <div
              key={t.type}
              style={{ flex: 1, minHeight: 0, display: state.index === i ? 'block' : 'none' }}
            >
              {shown[i] ? <SignListPage type={t.type} /> : null}
            </div>
          ))}
        </div>
      </div>
    </KDBaseState>
  );
}

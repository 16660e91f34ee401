/*
 * Builds the home tab: a collapsing top bar, a scrolling list of banners, menu and featured mines,
 * and a button back to the top. NewMallMainPageState holds the data, and this code draws from it
 * and passes taps, scrolls, refreshes and map picks back. Scrolling closes a loop: the offset goes
 * to state.onScroll, and the state's barAlpha and backTopOpacity shape the bar and the button.
 * Pull-to-refresh and the mine cards arrive as separate chunks, so the page has to draw without
 * either.
 */
import { lazy, Suspense, useRef } from 'react';
import { pullHeader } from '../../../components/pull_header';
import { askLocationSettings } from '../../../components/location_settings_dialog';
import { SlideBanner } from '../../../components/slide_banner';
import { hostLocationAccess } from '../../../manager/location_access';
import { useLoadedAfterFirstDraw } from '../../../platform/first_draw';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { useAppNotifiers } from '../../../provider/app_providers';
import { GoodsMallPage } from '../../goods/pages';
import { ToTopIcon } from './home_icons';
import { NewHomeAppBar } from './new_home_app_bar';
import { NewMallMainPageState } from './new_mall_main_state';
import { PieView } from './pie_view';
import { colors, fontSizes, flexColumn } from '../../../theme';

/** The coal banner's dots, near its bottom edge. */
const COAL_BANNER_DOT_BOTTOM = 8;

// The home is the first screen: the pull gesture's code is fetched once it is drawn, and the
// coal-mine cards load beside it, as neither is needed before the first answers arrive.
const loadPullToRefresh = () => import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default);
/**
 * React's lazy expects a module with a default export, so the named component is wrapped into one.
 */
const HomeNiceCoalmineView = lazy(() =>
  import('./home_nice_coalmine_view').then((m) => ({ default: m.HomeNiceCoalmineView })),
);

function Header({ state }: { state: NewMallMainPageState }) {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  // Banner heights follow the screen width in the proportions of a 375-wide layout: 178 and 93
  // there, 356 and 186 at 750. The same number goes to the wrapper and the SlideBanner, so both
  // must change together. A banner list that is empty takes no space at all.
  const topHeight = (w * 178) / 375;
  const coalHeight = (w * 93) / 375;
  return (
    <div data-testid="home-header" style={{ background: colors.pageBackground, paddingBottom: 10 }}>
      {state.topBanners.length > 0 ? (
        <div data-testid="home-top-banner" style={{ background: colors.white, height: topHeight }}>
          <SlideBanner
            bHeight={topHeight}
            imgUrlList={state.topBanners.map((b) => b.imageUrl ?? '')}
            clickAction={(i) => state.onTopBannerTap(i)}
          />
        </div>
      ) : null}
      <PieView menus={state.menus} coalSourceSwitch={state.coalSourceSwitch} />
      <div style={{ height: 10 }} />
      {state.coalBanners.length > 0 ? (
        <div data-testid="home-coal-banner" style={{ background: colors.white, height: coalHeight }}>
          <SlideBanner
            bHeight={coalHeight}
            imgUrlList={state.coalBanners.map((b) => b.imageUrl ?? '')}
            clickAction={(i) => state.onCoalBannerTap(i)}
            duration={2}
            // The coal banner is about 93 high: 30 up its dots would sit on its caption.
            dotBottom={COAL_BANNER_DOT_BOTTOM}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The mall edition's home tab. */
export function NewMallMainPage() {
  const { msgNum } = useAppNotifiers();
  // The state gets its outside effects here, namely the message count, the location dialog and the
  // host's location access, so it needs no import of the page or the app's notifiers.
  const state = usePageState(
    () =>
      new NewMallMainPageState({
        setMsgCount: (n) => msgNum.setCount(n),
        askLocationSettings,
        location: hostLocationAccess,
      }),
  );
  // Points at the scrolling element itself, which the back-to-top button scrolls; the bar and the
  // button lie outside it and stay in place.
  const list = useRef<HTMLDivElement>(null);
  // Has no value until the gesture's code has loaded; meanwhile the list shows the body bare and
  // scrolls normally, just without the pull.
  const PullToRefresh = useLoadedAfterFirstDraw(loadPullToRefresh);
  // Shared by both branches below. When the gesture component arrives, React mounts the body anew
  // inside it, so anything that must survive belongs in the page state or the beans, as a mine's
  // collect flag does. The empty Suspense fallback leaves the header visible while the cards load,
  // and the index in each card's key keeps keys unique even when ids are null or repeated.
  const body = (
    <>
      <Header state={state} />
      <Suspense fallback={null}>
        {state.niceCoalmines.map((mine, i) => (
          <HomeNiceCoalmineView key={`${i}-${mine.coalMineId ?? ''}`} bean={mine} />
        ))}
      </Suspense>
    </>
  );

  // The outer box is the positioned ancestor that the back-to-top button is pinned to. That button
  // stays mounted at opacity 0, so pointerEvents must be switched off with it, or it would catch
  // taps meant for the cards beneath. In the list, minHeight 0 lets the flex child shrink and
  // scroll instead of growing with its content.
  return (
    <div
      data-testid="new-mall-main-page"
      style={{
        height: '100%',
        ...flexColumn,
        background: colors.white,
        position: 'relative',
      }}
    >
      <NewHomeAppBar
        area={state.area}
        alpha={state.barAlpha}
        onSearchTap={() => void navigator.push(<GoodsMallPage searchMode />)}
        onAddressPicked={(map) => state.onAddressPicked(map)}
      />
      <div
        ref={list}
        data-testid="home-list"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop, window.innerHeight)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        {PullToRefresh ? (
          <PullToRefresh
            onRefresh={() => state.onRefresh()}
            renderText={pullHeader(state.refreshedAt, { background: colors.white, color: colors.text })}
          >
            {body}
          </PullToRefresh>
        ) : (
          body
        )}
      </div>
      <div
        role="button"
        data-testid="home-to-top"
        aria-hidden={state.backTopOpacity === 0}
        onClick={() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          opacity: state.backTopOpacity,
          pointerEvents: state.backTopOpacity > 0 ? 'auto' : 'none',
          ...flexColumn,
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <ToTopIcon />
        <span style={{ height: 5 }} />
        <span style={{ fontSize: fontSizes.caption, color: colors.textMuted }}>回到顶部</span>
      </div>
    </div>
  );
}

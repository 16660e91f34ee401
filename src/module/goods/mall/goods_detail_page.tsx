/*
 * Draws one goods as a scrolling column of sections with a title bar laid over it and an action
 * bar at the foot. What it shows is read from a GoodsDetailPageState, which loads the record and
 * notifies; scroll offsets, pull-downs and retries go back into that state. detailSections picks
 * the section names for the record and the viewer, and section turns each name into a view. The
 * action bar's handler is built anew on each render from the current record, so it can keep
 * nothing between renders.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { PhotoGalleryBrower } from '../../../components/photobrower/photo_gallery_brower';
import { LoadFailedView } from '../../../components/smart_refresh/load_failed_view';
import { pullHeader } from '../../../components/pull_header';
import { SlideBanner } from '../../../components/slide_banner';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { useLoginStateProvider } from '../../../provider/app_providers';
import { usePageState } from '../../../provider/providerbase';
import type { GoodsDetailBean } from '../../../api/bean/goods_detail_bean';
import { detailSections, GAP_BEFORE, GoodsDetailPageState, type DetailSection } from './goods_detail_state';
import { GoodsDetailDeliveryView } from './view/goods_detail_delivery_view';
import { GoodsDetailFollowView } from './view/goods_detail_follow_view';
import { GoodsDetailParameterView } from './view/goods_detail_parameter_view';
import { GoodsDetailServerView } from './view/goods_detail_server_view';
import { GoodsDetailTestView } from './view/goods_detail_test_view';
import { defaultButtonDeps, GoodsDetailButtonHandler } from './view/goods_detail_button_handler';
import { GoodsDetailChartView } from './view/goods_detail_chart_view';
import { GoodsDetailPriceView } from './view/goods_detail_price_view';
import { GoodsDetailSimilarView } from './view/goods_detail_similar_view';
import { FloatingBackButton } from '../../../components/title_bar';
import { colors, fontSizes } from '../../../theme';

/**
 * Loaded as a separate chunk when first rendered; until it arrives the page shows its sections
 * without the pull gesture.
 */
const PullToRefresh = lazy(() => import('antd-mobile/es/components/pull-to-refresh'));

export interface GoodsDetailPageProps {
  goodsId: string;
  /** The goods belongs to the user's own shop (opened from "商品管理"). */
  isMyShop?: boolean;
  /** The shop tab the goods was opened from; the page reloads on that tab's count event. */
  shopTabIndex?: number;
}

/**
 * Keeps the pictures at a 375:200 ratio of the window width read at render: 390 wide gives a
 * height of 208. Without a window the width counts as 375. A tap opens the gallery on the same
 * list, so the index fits both.
 */
function Banner({ record }: { record: GoodsDetailBean }) {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  const height = (w * 200) / 375;
  const urls = record.goodsPictureList;
  return (
    <div data-testid="goods-detail-banner" style={{ background: colors.white, height }}>
      <SlideBanner
        bHeight={height}
        imgUrlList={urls}
        circular={0}
        dotBottom={12}
        clickAction={(i) => PhotoGalleryBrower.openUrlPhotoBrower(urls, i)}
      />
    </div>
  );
}

/**
 * Needs a case for each DetailSection. A name without one would return undefined, leaving an empty
 * wrapper with at most its gap.
 */
function section(name: DetailSection, state: GoodsDetailPageState, record: GoodsDetailBean): ReactNode {
  switch (name) {
    case 'banner':
      return <Banner record={record} />;
    case 'follow':
      return <GoodsDetailFollowView record={record} isMyShop={state.isMyShop} />;
    case 'delivery':
      return (
        <GoodsDetailDeliveryView
          record={record}
          latitude={state.latitude}
          longitude={state.longitude}
          area={state.area}
        />
      );
    case 'server':
      return <GoodsDetailServerView record={record} />;
    case 'chart':
      return <GoodsDetailChartView record={record} />;
    case 'price':
      return <GoodsDetailPriceView record={record} isMyShop={state.isMyShop} />;
    case 'parameter':
      return <GoodsDetailParameterView record={record} />;
    case 'test':
      return <GoodsDetailTestView record={record} />;
    case 'similar':
      return <GoodsDetailSimilarView record={record} />;
    case 'end':
      // Draws nothing itself, but the name is in GAP_BEFORE, so the column still closes with a 10
      // high gap.
      return null;
  }
}

/**
 * Wrappers are keyed by section name, so a section keeps its component state across a reload even
 * when the set changes, for example when a banner appears above it.
 */
function Sections({ state }: { state: GoodsDetailPageState }) {
  const record = state.record;
  // The retry view needs both a failure and no record. While the first load runs nothing is drawn,
  // and a failed reload leaves the old sections standing because the state keeps its record.
  if (!record) return state.failed ? <LoadFailedView onRetry={() => state.retry()} /> : null;
  return (
    <>
      {detailSections(record, AccountMgr.isUpAgent()).map((name) => (
        <div key={name} data-section={name}>
          {GAP_BEFORE.has(name) ? <div style={{ height: 10 }} /> : null}
          {section(name, state, record)}
        </div>
      ))}
    </>
  );
}

/** One goods: pictures, its sections by viewer, pull-to-refresh and the fading title bar. */
export function GoodsDetailPage({ goodsId, isMyShop = false, shopTabIndex }: GoodsDetailPageProps) {
  // The state copies these three props into readonly fields when it is built, so a later change of
  // the props does not reach a state that already exists.
  const state = usePageState(() => new GoodsDetailPageState({ goodsId, isMyShop, shopTabIndex }));
  // The sections and the bar depend on who is logged in: a login from this page redraws them.
  useLoginStateProvider();
  // Used twice below, as the Suspense fallback and inside PullToRefresh, so the goods can show
  // before that chunk is there. The two are different places in the tree: at the swap the sections
  // mount again and lose their component state.
  const body = (
    <div data-testid="goods-detail-sections">
      <Sections state={state} />
    </div>
  );
  // The frame's own bar is switched off because the title bar below lies over the list and fades
  // with titleAlpha. It lets pointer events through, so the pictures under it stay tappable even
  // while it is transparent.
  return (
    <PageFrame
      testId="goods-detail-page"
      title="商品详情"
      bar={null}
      data-goods-id={goodsId}
      data-loaded={state.loaded}
      style={{ position: 'relative' }}
      footer={
        <>
          <div style={{ height: 0.5, background: colors.pageBackground, flex: 'none' }} />
          <div data-testid="goods-detail-action-bar" style={{ flex: 'none' }}>
            {new GoodsDetailButtonHandler(state.loaded, state.record, state.isMyShop, state.shopTabIndex, {
              ...defaultButtonDeps,
              // Placed after the spread so that run and pop replace defaults of the same name.
              run: (task, opts) => state.run(task, opts),
              // A take-off answered after the user left the page must not close the page below it.
              pop: () => {
                if (!state.disposed) navigator.pop();
              },
            }).build()}
          </div>
        </>
      }
    >
      <div
        data-testid="goods-detail-list"
        onScroll={(e) => {
          // Only the list's own offset may drive the title fade; a scroll event from an element
          // inside it is ignored. An offset of 100 gives an opacity of 0.5.
          if (e.target === e.currentTarget) state.onScroll(e.currentTarget.scrollTop);
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        <Suspense fallback={body}>
          <PullToRefresh
            onRefresh={() => state.onRefresh()}
            renderText={pullHeader(state.refreshedAt, { background: colors.white, color: colors.text })}
          >
            {body}
          </PullToRefresh>
        </Suspense>
      </div>
      <div
        data-testid="goods-detail-title-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top)',
          background: colors.white,
          opacity: state.titleAlpha,
          pointerEvents: 'none',
        }}
      >
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>商品详情</span>
        </div>
      </div>
      <FloatingBackButton
        testId="goods-detail-back"
        style={{ top: 'calc(env(safe-area-inset-top) + 10px)', left: 16 }}
      />
    </PageFrame>
  );
}

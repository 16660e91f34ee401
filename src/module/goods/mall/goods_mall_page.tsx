// The goods on sale in the mall: the "商城" tab, and the goods search page the search boxes open.
import { lazy, Suspense, useState } from 'react';
import { AssetIcon } from '../../../components/asset_icon';
import { MallGoodsCell } from '../../../components/goods_cell_pool';
import { SmartRefresh } from '../../../components/smart_refresh/smart_refresh';
import { EmptyDataView } from '../../../components/smart_refresh/empty_data_view';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { MallHomeAppBar } from './view/mall_home_app_bar';
import { GoodsDetailPage } from '../pages';
import { GoodsMallPageState, SORT_TITLES, sortIcon, type GoodsMallDeps } from './goods_mall_state';
import type { ListBean } from './model/mall_goods_list_bean';
import { GoodsSearchAppBar, GoodsSearchHistoryView } from './view/goods_search_views';
import { colors, fontSizes, flexCenter } from '../../../theme';

/**
 * React.lazy expects a module with a default export, while the coal list module exports its
 * component by name, so the import is reshaped into one. The module is fetched when the view first
 * renders, which is why the place that shows it needs a Suspense around it.
 */
const GoodsCoalListView = lazy(() =>
  import('./view/goods_coal_list_view').then((m) => ({ default: m.GoodsCoalListView })),
);

export interface GoodsMallPageProps {
  searchMode: boolean;
  /** Replaces the requests (tests). */
  deps?: GoodsMallDeps;
}

/**
 * Puts the coal mine's nickname before the goods name, joined by a hyphen: nickname "A" with goods
 * "B" gives "A-B". A null or empty nickname leaves the goods name alone, and with both missing the
 * result is an empty string.
 */
export function rowName(bean: Pick<ListBean, 'coalMineNickName' | 'goodsName'>): string {
  const nick = bean.coalMineNickName ?? '';
  return nick === '' ? (bean.goodsName ?? '') : `${nick}-${bean.goodsName ?? ''}`;
}

/**
 * One row of the goods list; a tap anywhere on it opens the detail page. The certificate mark
 * depends on a non-empty companyId, and the nice-coal mark needs excellentGoodsFlag to be exactly
 * the number 1, so a missing flag or a string "1" shows no mark.
 */
export function GoodsListItem({ bean }: { bean: ListBean }) {
  return (
    <div
      role="button"
      data-testid="goods-list-item"
      style={{ background: colors.white }}
      onClick={() => void navigator.push(<GoodsDetailPage goodsId={bean.goodsId ?? ''} isMyShop={false} />)}
    >
      <MallGoodsCell
        name={rowName(bean)}
        imgUrl={bean.productImg}
        price={bean.platformPrice}
        kCal={bean.goodsNormJson?.kCal}
        st={bean.goodsNormJson?.St}
        goodsLabelList={bean.goodsLabelList}
        isCertificate={(bean.companyId ?? '') !== ''}
        isNiceCoal={bean.excellentGoodsFlag === 1}
        margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
      />
      <div
        style={{ fontSize: fontSizes.caption, color: colors.textPlaceholder, padding: '6px 16px 10px' }}
      >{`更新：${bean.updateTime ?? ''}`}</div>
      <div style={{ height: 0.5, background: colors.lineLight }} />
    </div>
  );
}

/**
 * The lit cell comes from selectedIndex but the icons come from orderBy and sort, so the price
 * arrow can stay marked while cell 2 or 3 is lit. Cells 0 and 1 alone carry an icon, which is what
 * makes the cast to 0 | 1 hold.
 */
function SortBar({ state }: { state: GoodsMallPageState }) {
  return (
    <div
      data-testid="goods-sort-bar"
      style={{ height: 37, background: colors.white, display: 'flex', flex: 'none' }}
    >
      {SORT_TITLES.map((title, i) => (
        <div
          key={title}
          role="button"
          aria-selected={state.selectedIndex === i}
          onClick={() => state.topClick(i)}
          style={{
            width: 'calc(25% - 1px)',
            ...flexCenter,
            fontSize: fontSizes.body,
            color: state.selectedIndex === i ? colors.primary : colors.text,
          }}
        >
          {title}
          {i < 2 ? (
            <span
              data-testid={`sort-icon-${i}`}
              data-asset={sortIcon(i as 0 | 1, state.orderBy, state.sort)}
              style={{ marginLeft: 3 }}
            >
              <AssetIcon asset={sortIcon(i as 0 | 1, state.orderBy, state.sort)} width={6} height={9} />
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both modes with one GoodsMallPageState. Tapping the search box pushes a second
 * GoodsMallPage in search mode, which builds its own state, so a word or sort chosen there doesn't
 * touch the mall tab underneath.
 */
export function GoodsMallPage({ searchMode, deps }: GoodsMallPageProps) {
  const state = usePageState(() => new GoodsMallPageState(searchMode, deps));
  // The list element is made once and kept, so React meets the same element on each page render
  // and has no new props to pass down; rows reach it through state.goods. firstRefresh is off
  // because loads are started by the state's refreshAction, and a second starter here would ask
  // for page 1 twice.
  const [list] = useState(() => (
    <SmartRefresh<ListBean>
      state={state.goods}
      firstRefresh={false}
      divider={null}
      emptyWidget={<EmptyDataView />}
      style={{ height: '100%' }}
      itemWidgetBuilder={(rows, i) => <GoodsListItem bean={rows[i]} />}
    />
  ));

  // The history is placed after the sort bar and list in the same positioned box, so the list
  // stays mounted while the history shows. Changing coalViewKey makes React discard the old coal
  // view and mount a new one.
  return (
    <div
      data-testid={searchMode ? 'goods-search-page' : 'goods-mall-page'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      {searchMode ? (
        <GoodsSearchAppBar
          text={state.queryName}
          version={state.wordVersion}
          onSubmit={(t) => state.onSubmit(t)}
          onCancel={() => state.onCancel()}
          onFocus={() => state.onFocus()}
        />
      ) : (
        <MallHomeAppBar onSearchTap={() => void navigator.push(<GoodsMallPage searchMode />)} />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <SortBar state={state} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {state.showsCoalMines ? (
            <Suspense fallback={null}>
              <GoodsCoalListView key={state.coalViewKey} />
            </Suspense>
          ) : (
            list
          )}
        </div>
        {searchMode && state.showHistory ? (
          <GoodsSearchHistoryView
            hotWords={state.hotWords}
            store={state.history}
            onWordTap={(w) => {
              // Tapping a plain element need not take focus from the search field, so the focused
              // element is blurred by hand before the word is searched. The optional calls cover a
              // page with no active element and one that has no blur method.
              (document.activeElement as HTMLElement | null)?.blur?.();
              state.onWordTap(w);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

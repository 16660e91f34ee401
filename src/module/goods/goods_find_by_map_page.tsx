import { PlatformViewFactory } from '../../manager/platform_view_factory';
import { Device } from '../../platform/device';
import { navigator, useRoute } from '../../platform/navigator';
import { WebStandInBar } from '../../platform/web_stand_in_bar';
import { usePageState } from '../../provider/providerbase';
import {
  defaultFindByMapDeps,
  GoodsFindByMapPageState,
  MAP_SEARCH_MAX,
  type FindByMapDeps,
} from './goods_find_by_map_page_state';
import { GoodsDetailPage } from './pages';

/** Removes the route `id` (and what was opened over it) from the stack. */
function closeRoute(id: number): void {
  const routes = navigator.routes();
  const at = routes.findIndex((r) => r.id === id);
  if (at <= 0) return;
  if (at === routes.length - 1) navigator.pop();
  else navigator.popUntil((r) => r.id === routes[at - 1].id);
}

/** The stand-in bar's height: the typing strip sits below it in the browser. */
const STAND_IN_BAR_HEIGHT = 50;

/** "地图找煤": the host's map over the page; on Android an invisible strip takes the typing. */
export function GoodsFindByMapPage({ deps }: { deps?: FindByMapDeps } = {}) {
  const { entry } = useRoute();
  const state = usePageState(
    () =>
      new GoodsFindByMapPageState(
        deps ??
          defaultFindByMapDeps(
            () => closeRoute(entry.id),
            (goodsId) => void navigator.push(<GoodsDetailPage goodsId={goodsId} isMyShop={false} />),
          ),
      ),
  );
  const native = Device.isNativeHost();
  return (
    <div
      data-testid="goods-find-by-map-page"
      data-page-title="地图找煤"
      style={{ position: 'relative', height: '100%', background: 'transparent' }}
    >
      {/* In the browser no native map (with its own back) covers the page. */}
      {native ? null : <WebStandInBar title="地图找煤" closeText="返回" closeTestId="web-map-back" divider />}
      {PlatformViewFactory.findCoalMapView()}
      {Device.isAndroid() ? (
        <div
          data-testid="map-search-strip"
          style={{
            position: 'absolute',
            top: native ? 'env(safe-area-inset-top, 0px)' : STAND_IN_BAR_HEIGHT,
            left: 0,
            right: 50,
            height: 60,
            display: 'flex',
            opacity: 0,
          }}
        >
          <div
            role="button"
            aria-label="返回"
            data-testid="map-back"
            onClick={() => closeRoute(entry.id)}
            style={{ width: 50, height: 50, flex: 'none' }}
          />
          <input
            data-testid="map-search-input"
            aria-label="搜索"
            value={state.text}
            maxLength={MAP_SEARCH_MAX}
            onClick={() => state.textFieldClick()}
            onChange={(e) => state.onChanged(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: 60 }}
          />
        </div>
      ) : null}
    </div>
  );
}

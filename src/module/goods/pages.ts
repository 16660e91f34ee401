// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const CoalCollectionPage = lazyPage(() =>
  import('./focus/coal_collection_page').then((m) => m.CoalCollectionPage),
);
export const GoodsDetailPage = lazyPage(() => import('./mall/goods_detail_page').then((m) => m.GoodsDetailPage));
export const GoodsFocusPage = lazyPage(() =>
  import('./focus/goods_focus_page').then((m) => m.GoodsFocusPage),
);
export const GoodsMallPage = lazyPage(() => import('./mall/goods_mall_page').then((m) => m.GoodsMallPage));
export const GoodsPublishBasicPage = lazyPage(() =>
  import('./goodspub/goods_publish_basic_page').then((m) => m.GoodsPublishBasicPage),
);
export const GoodsFindByMapPage = lazyPage(() =>
  import('./goods_find_by_map_page').then((m) => m.GoodsFindByMapPage),
);

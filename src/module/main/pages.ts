// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

// The message bell of the home bars and the mine header: the way into this area's message centre.
export { MsgItem, msgBadgeText } from './msg_item';

export const MallMsgListPage = lazyPage(() => import('./mall_msg_list_page').then((m) => m.MallMsgListPage));
export const NewMallMainPage = lazyPage(() =>
  import('./newMainPage/new_mall_main_page').then((m) => m.NewMallMainPage),
);
/** Fetches the home tab's code ahead of its first drawing: it is the mall edition's first page. */
export function preloadNewMallMainPage(): void {
  void NewMallMainPage.preload();
}
export const NiceCoalmineListPage = lazyPage(() =>
  import('./nice_coalmine_list_page').then((m) => m.NiceCoalmineListPage),
);
export const WuliuPage = lazyPage(() => import('./wuliuPage/wuliu_page').then((m) => m.WuliuPage));
export const CoalDetailPage = lazyPage(() =>
  import('./coalDetailPage/coal_detail_page').then((m) => m.CoalDetailPage),
);

// The goods mall tab's title bar, beside the home's own.
export { MallHomeAppBar } from './newMainPage/mall_home_app_bar';

// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const MallMsgListPage = lazyPage(() => import('./mall_msg_list_page').then((m) => m.MallMsgListPage));
export const NewMallMainPage = lazyPage(() => import('./new_mall_main_page').then((m) => m.NewMallMainPage));
export const NiceCoalmineListPage = lazyPage(() =>
  import('./nice_coalmine_list_page').then((m) => m.NiceCoalmineListPage),
);

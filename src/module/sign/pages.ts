// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const SignMgrListPage = lazyPage(() => import('./sign_mgr_list').then((m) => m.SignMgrListPage));

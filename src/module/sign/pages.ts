// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const SignMgrListPage = lazyPage(() => import('./sign_mgr_list').then((m) => m.SignMgrListPage));
export const SignPage = lazyPage(() => import('./sign_page').then((m) => m.SignPage));
// How the sign-for page is opened: part of its arguments.
export { SignType } from './sign_type';

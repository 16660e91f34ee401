// The pages of this area that load with their first opening. Other areas and the app open
// them from here; nothing else of the area is theirs to import.
import { lazyPage } from '../../platform/lazy_page';

export const AddressEditPage = lazyPage(() => import('./address_edit_page').then((m) => m.AddressEditPage));
export const AddressManagerPage = lazyPage(() =>
  import('./address_manager_page').then((m) => m.AddressManagerPage),
);

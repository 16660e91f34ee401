/*
 * Wraps each detail page in `lazyPage` with its own `import()`, picking the named export from the
 * loaded module, so loading this module does not import the pages themselves.
 */
import { lazyPage } from '../../../routers/lazy_page';

// The pages the briefs open, fetched when first opened.
export const WaybillRuningPage = lazyPage(() =>
  import('./waybill_runing_page').then((m) => m.WaybillRuningPage),
);
export const WaybillFinishPage = lazyPage(() =>
  import('./waybill_finish_page').then((m) => m.WaybillFinishPage),
);
export const TradeRouteListPage = lazyPage(() =>
  import('./trade_route_list_page').then((m) => m.TradeRouteListPage),
);
export const SelectDatePage = lazyPage(() => import('./select_date_page').then((m) => m.SelectDatePage));

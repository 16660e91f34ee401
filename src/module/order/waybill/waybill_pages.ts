import { lazyPage } from '../../../routers/lazy_page';

// The waybill pages, each loaded with its first use.
export const WaybillImagePage = lazyPage(() =>
  import('./waybill_image_page').then((m) => m.WaybillImagePage),
);
export const WaybillDetailPage = lazyPage(() =>
  import('./waybill_detail_page').then((m) => m.WaybillDetailPage),
);

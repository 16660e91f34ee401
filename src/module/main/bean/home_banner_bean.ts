// One link entry sent by the server: a home banner, a home menu entry or a coal banner.
import { F, fields, record } from '../../../http/record';

export const HOME_BANNER_BEAN_FIELDS = fields({
  /** Title: the menu label, the web page title. */
  bannerName: F.str,
  /** "ROUTE", "PAGE" or "FUNCTION". */
  bannerType: F.str,
  imageUrl: F.str,
  /** "route=" + route name, a web address, or "func=" parameters joined by "&". */
  linkUrl: F.str,
});

export class HomeBannerBean extends record(HOME_BANNER_BEAN_FIELDS) {}

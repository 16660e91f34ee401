// One link entry sent by the server: a home banner, a home menu entry or a coal banner.
import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class HomeBannerBean {
  /** Title: the menu label, the web page title. */
  bannerName: string | null = null;
  /** "ROUTE", "PAGE" or "FUNCTION". */
  bannerType: string | null = null;
  imageUrl: string | null = null;
  /** "route=" + route name, a web address, or "func=" parameters joined by "&". */
  linkUrl: string | null = null;

  static fromMap(map: unknown): HomeBannerBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new HomeBannerBean();
    b.bannerName = fStr(m, 'bannerName');
    b.bannerType = fStr(m, 'bannerType');
    b.imageUrl = fStr(m, 'imageUrl');
    b.linkUrl = fStr(m, 'linkUrl');
    return b;
  }

  toJson(): JsonMap {
    return {
      bannerName: this.bannerName,
      bannerType: this.bannerType,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
    };
  }
}

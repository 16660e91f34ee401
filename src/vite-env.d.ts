/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Merged into Vite's own `ImportMetaEnv`. Vite puts variables with the `VITE_` prefix into the
   * client bundle as text, so their values can be read by whoever has the built files. Each is
   * optional: code must handle undefined.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_SERVER_ENV?: string;
  readonly VITE_PRODUCT_API_HOST?: string;
  readonly VITE_PRODUCT_H5_HOST?: string;
  readonly VITE_PRODUCT_UPLOAD_URL?: string;
  readonly VITE_TEST2_API_HOST?: string;
  readonly VITE_TEST2_H5_HOST?: string;
  readonly VITE_TEST2_UPLOAD_URL?: string;
  readonly VITE_AMAP_KEY_IOS_AGENT_PRODUCT?: string;
  readonly VITE_AMAP_KEY_IOS_AGENT_TEST?: string;
  readonly VITE_AMAP_KEY_IOS_MALL_PRODUCT?: string;
  readonly VITE_AMAP_KEY_IOS_MALL_TEST?: string;
  readonly VITE_AMAP_KEY_ANDROID_AGENT_PRODUCT?: string;
  readonly VITE_AMAP_KEY_ANDROID_AGENT_TEST?: string;
  readonly VITE_AMAP_KEY_ANDROID_MALL_PRODUCT?: string;
  readonly VITE_AMAP_KEY_ANDROID_MALL_TEST?: string;
  readonly VITE_CRASH_DSN_PRODUCT?: string;
  readonly VITE_CRASH_DSN_TEST?: string;
  readonly VITE_CRASH_DSN_TEST2?: string;
  readonly VITE_DEV_BACKEND_ADDRESS?: string;
  readonly VITE_AGENT_MENU_ICON_WAYBILL?: string;
  readonly VITE_AGENT_MENU_ICON_DAILY_SETTLE?: string;
  readonly VITE_AGENT_MENU_ICON_BILL?: string;
  readonly VITE_AGENT_MENU_ICON_SERVICE?: string;
  /**
   * By default Vite types undeclared names as `any`, so a new variable needs a line here to be
   * checked.
   */
  readonly VITE_SERVICE_HOTLINE?: string;
}

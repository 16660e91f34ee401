/**
 * Values fixed when the client is built. Hosts and keys of the production and second test
 * environments come from environment variables at build time (see `.env`, which holds
 * placeholders only). The first test environment is the page's own origin, so a build
 * works against whatever serves it (the sandbox, a staging proxy, ...).
 */

function originBase(): string {
  if (typeof window === 'undefined' || !window.location?.origin || window.location.origin === 'null') {
    return 'http://localhost/';
  }
  return window.location.origin + '/';
}

function withSlash(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  if (!v) return fallback;
  return v.endsWith('/') ? v : v + '/';
}

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

export interface EnvHosts {
  apiHost: string;
  h5Host: string;
  uploadUrl: string;
}

const env = import.meta.env;

export const BuildConfig = {
  /** "product", "test" (default) or "test2". */
  serverEnv: (env.VITE_SERVER_ENV ?? 'test').trim().toLowerCase(),
  /** The web build acts as an Android phone unless built with VITE_PLATFORM=ios. */
  platform: (env.VITE_PLATFORM ?? 'android').trim().toLowerCase() === 'ios' ? 'ios' : 'android',
  productHosts(): EnvHosts {
    return {
      apiHost: withSlash(env.VITE_PRODUCT_API_HOST, 'https://api.velmora.invalid/'),
      h5Host: withSlash(env.VITE_PRODUCT_H5_HOST, 'https://h5.velmora.invalid/'),
      uploadUrl:
        (env.VITE_PRODUCT_UPLOAD_URL ?? '').trim() || 'https://upload.velmora.invalid/common/api/file/upload',
    };
  },
  testHosts(): EnvHosts {
    const base = originBase();
    // The sandbox serves the H5 site under /h5/ so it does not clash with the client's own pages.
    return { apiHost: base, h5Host: base + 'h5/', uploadUrl: base + 'common/api/file/upload' };
  },
  test2Hosts(): EnvHosts {
    return {
      apiHost: withSlash(env.VITE_TEST2_API_HOST, 'https://api-test2.velmora.invalid/'),
      h5Host: withSlash(env.VITE_TEST2_H5_HOST, 'https://h5-test2.velmora.invalid/'),
      uploadUrl:
        (env.VITE_TEST2_UPLOAD_URL ?? '').trim() ||
        'https://upload-test2.velmora.invalid/common/api/file/upload',
    };
  },
  /**
   * The map SDK key handed to the host. Keys are issued per platform, edition and environment
   * class; both test environments share the test key.
   */
  amapKey(ios: boolean, agent: boolean, product: boolean): string {
    if (ios) {
      if (agent)
        return product ? text(env.VITE_AMAP_KEY_IOS_AGENT_PRODUCT) : text(env.VITE_AMAP_KEY_IOS_AGENT_TEST);
      return product ? text(env.VITE_AMAP_KEY_IOS_MALL_PRODUCT) : text(env.VITE_AMAP_KEY_IOS_MALL_TEST);
    }
    if (agent) {
      return product
        ? text(env.VITE_AMAP_KEY_ANDROID_AGENT_PRODUCT)
        : text(env.VITE_AMAP_KEY_ANDROID_AGENT_TEST);
    }
    return product ? text(env.VITE_AMAP_KEY_ANDROID_MALL_PRODUCT) : text(env.VITE_AMAP_KEY_ANDROID_MALL_TEST);
  },
  /** Crash-report service address per environment ("" = no reports are sent). */
  crashDsn(which: 'product' | 'test' | 'test2'): string {
    if (which === 'product') return text(env.VITE_CRASH_DSN_PRODUCT);
    if (which === 'test2') return text(env.VITE_CRASH_DSN_TEST2);
    return text(env.VITE_CRASH_DSN_TEST);
  },
  /** "host:port" of the office development backend, offered by the test-environment sheet. */
  devBackendAddress: text(env.VITE_DEV_BACKEND_ADDRESS),
  /** The customer-service telephone number named on the recharge instructions. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE),
  /** Icons of the built-in agent home menus; "" draws no icon. */
  agentMenuIcons: {
    waybill: text(env.VITE_AGENT_MENU_ICON_WAYBILL),
    dailySettle: text(env.VITE_AGENT_MENU_ICON_DAILY_SETTLE),
    bill: text(env.VITE_AGENT_MENU_ICON_BILL),
    service: text(env.VITE_AGENT_MENU_ICON_SERVICE),
  },
} as const;

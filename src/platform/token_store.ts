import { isNativeHost, velmoraHostPlugin } from './host';

/** Key of the token in the host's secure storage. */
const NATIVE_KEY = 'token';
/** Key of the token in the browser's localStorage (raw text). */
export const BROWSER_TOKEN_KEY = 'velmora.secure.token';

/**
 * Where the login token lives. Inside the app it is in the host's protected storage (Keychain on
 * iOS, encrypted preferences on Android) through the "VelmoraHost" plugin. A browser has no such
 * storage: there the token falls back to localStorage under "velmora.secure.token", readable by
 * any script of the page's origin.
 */
export const TOKEN_STORE_NOTE =
  'Native builds keep the login token in the host\'s secure storage; in the browser it falls back to localStorage ("velmora.secure.token").';

export interface SecureTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

const nativeStore: SecureTokenStore = {
  async read() {
    try {
      const { value } = await velmoraHostPlugin.secureGet({ key: NATIVE_KEY });
      return typeof value === 'string' ? value : null;
    } catch (e) {
      console.warn('token store: read failed', e instanceof Error ? e.message : '');
      return null;
    }
  },
  async write(token) {
    await velmoraHostPlugin.secureSet({ key: NATIVE_KEY, value: token });
  },
  async clear() {
    await velmoraHostPlugin.secureRemove({ key: NATIVE_KEY });
  },
};

const browserStore: SecureTokenStore = {
  async read() {
    try {
      return window.localStorage.getItem(BROWSER_TOKEN_KEY);
    } catch {
      return null;
    }
  },
  async write(token) {
    window.localStorage.setItem(BROWSER_TOKEN_KEY, token);
  },
  async clear() {
    try {
      window.localStorage.removeItem(BROWSER_TOKEN_KEY);
    } catch {
      // Nothing stored where storage is unavailable.
    }
  },
};

function store(): SecureTokenStore {
  return isNativeHost() ? nativeStore : browserStore;
}

export const TokenStore: SecureTokenStore = {
  read: () => store().read(),
  write: (token) => store().write(token),
  clear: () => store().clear(),
};

/*
 * Checks how the browser build keeps preferences and the login token in localStorage. Each test
 * reads the raw keys as well as the API, so a renamed key fails even while reads and writes still
 * agree.
 */
import { prefsClear, prefsGet, prefsKeys, prefsRemove, prefsSet } from './preferences';
import { BROWSER_TOKEN_KEY, TokenStore } from './token_store';

// Both tests assert empty results, so no entry may carry over between them.
beforeEach(() => window.localStorage.clear());

test('preferences are kept under the Capacitor prefix in the browser', async () => {
  await prefsSet('phone', JSON.stringify('13800000001'));
  expect(window.localStorage.getItem('CapacitorStorage.phone')).toBe('"13800000001"');
  window.localStorage.setItem('CapacitorStorage.user_type', '"PURCHASE"');
  // A key without the prefix must be neither listed nor cleared.
  window.localStorage.setItem('unrelated', 'x');
  expect((await prefsKeys()).sort()).toEqual(['phone', 'user_type']);
  await prefsRemove('phone');
  expect(await prefsGet('phone')).toBeNull();
  await prefsClear();
  expect(await prefsKeys()).toEqual([]);
  expect(window.localStorage.getItem('unrelated')).toBe('x');
});

test('the token falls back to localStorage in the browser, raw and outside the preferences', async () => {
  expect(await TokenStore.read()).toBeNull();
  await TokenStore.write('tok-123');
  expect(window.localStorage.getItem(BROWSER_TOKEN_KEY)).toBe('tok-123');
  expect(BROWSER_TOKEN_KEY).toBe('velmora.secure.token');
  expect(await prefsKeys()).toEqual([]);
  expect(await TokenStore.read()).toBe('tok-123');
  await TokenStore.clear();
  expect(await TokenStore.read()).toBeNull();
});

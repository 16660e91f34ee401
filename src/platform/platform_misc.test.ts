/*
 * Covers small platform helpers: which addresses may be opened, toasts, copying text and what the
 * device reports in the browser. The toast tests run once against the real component in the page
 * and once against a mocked `./toast_sdk` whose loading the test holds back, to pin what happens
 * to messages requested before it is there.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { copyText } from './clipboard';
import { Device } from './device';
import { showToast } from './toast';
import { launchableUrl, openUrl } from './url_launcher';

describe('launchableUrl', () => {
  // A null means the address is refused. Accepted ones come back trimmed, and phone numbers lose
  // their separators, encoded ones too: "%20" and the hyphens go, the leading plus stays.
  test.each([
    ['https://h5.example.com/#/a?token=1', 'https://h5.example.com/#/a?token=1'],
    ['  http://example.com/x ', 'http://example.com/x'],
    ['tel:400-123 4567', 'tel:4001234567'],
    ['tel:+86%20138-0000-0000', 'tel:+8613800000000'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['tel:abc', null],
    ['not a url', null],
    ['', null],
  ])('%s -> %s', (input, expected) => {
    expect(launchableUrl(input)).toBe(expected);
  });

  test('a refused address is not opened', async () => {
    // The click is mocked so the accepted address does not navigate the test page, and its count
    // shows whether an opening was tried.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
    await expect(openUrl('https://example.com/')).resolves.toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('showToast', () => {
  afterEach(() => act(() => Toast.clear()));

  test('shows the message; an empty one shows nothing', async () => {
    act(() => showToast(''));
    act(() => showToast('   '));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    act(() => showToast('复制成功', { position: 'center' }));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toHaveTextContent('复制成功'));
  });

  test('asked for before its code is there: the newest shows once it arrives, a cleared one never', async () => {
    // Module state outlives a test, so the registry is reset to make the import below load a new
    // `./toast` that picks up the mock.
    vi.resetModules();
    const show = vi.fn();
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((r) => (arrive = r));
    vi.doMock('./toast_sdk', async () => {
      await arrived;
      return { Toast: { show, clear: vi.fn() } };
    });
    const fresh = await import('./toast');
    fresh.showToast('第一条');
    fresh.showToast('第二条');
    arrive();
    // Two messages were asked for before loading ended, yet only the second is shown.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith({ content: '第二条', position: 'bottom', duration: 2000 });
    fresh.showToast('第三条');
    // Checked without waiting: once the code is loaded, a toast is shown within the call itself.
    expect(show).toHaveBeenCalledTimes(2);

    vi.resetModules();
    const again = await import('./toast');
    again.showToast('清掉的');
    again.clearToast();
    // Waiting for the load gives the cleared message its chance to appear; the count staying at 2
    // shows it was dropped.
    await again.preloadToast();
    expect(show).toHaveBeenCalledTimes(2);
    vi.doUnmock('./toast_sdk');
  });
});

test('copyText uses the clipboard API when there is one', async () => {
  const writeText = vi.fn(() => Promise.resolve());
  Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
  await expect(copyText('Q123')).resolves.toBe(true);
  expect(writeText).toHaveBeenCalledWith('Q123');
});

test('the browser build acts as the configured phone', async () => {
  expect(Device.isNativeHost()).toBe(false);
  expect(Device.os()).toBe('android');
  expect(Device.isAndroid() && !Device.isIOS()).toBe(true);
  await expect(Device.appVersion()).resolves.toBe('1.0.0');
  const info = await Device.info();
  expect(info.uid).not.toBe('');
  // The uid must be the same on a second call, not made anew each time.
  expect((await Device.info()).uid).toBe(info.uid);
});

/*
 * Pins where a shared link ends up in the browser: the address check on its own, then the path
 * through share sheet, clipboard and toast. Toast and clipboard are spies set up anew for each
 * test, so the assertions are about which of them was reached and with what text. A test that
 * never calls browserShare relies on the navigator having no share function, which is how it
 * reaches the clipboard path.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as clipboard from './clipboard';
import * as toast from './toast';
import { isHttpUrl, webShareLink } from './web_share';

const URL_ = 'https://files.example.cn/doc/XDZ2025110001.pdf';

let toastSpy: MockInstance<typeof toast.showToast>;
let copySpy: MockInstance<typeof clipboard.copyText>;
beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Copying succeeds by default, so a fallback ends in "链接已复制" unless a test overrides the answer.
  copySpy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove a property defined by hand. Left in place, it would send the
  // test without a share sheet down the sheet path.
  Reflect.deleteProperty(window.navigator, 'share');
});

function browserShare(impl: (data: ShareData) => Promise<void>) {
  const share = vi.fn(impl);
  // Being configurable lets afterEach delete the property and lets one test define it twice; by
  // default a second definition would throw.
  Object.defineProperty(window.navigator, 'share', { value: share, configurable: true });
  return share;
}

describe('web sharing of a link', () => {
  it.each([
    [URL_, true],
    ['http://127.0.0.1:8080/h5/statement.html?id=1', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example.cn/a.pdf', false],
    ['files.example.cn/a.pdf', false],
    ['', false],
    [null, false],
  ])('%s is an address to share: %s', (url, ok) => {
    expect(isHttpUrl(url)).toBe(ok);
  });

  it('uses the browser share sheet with the address as its url', async () => {
    const share = browserShare(() => Promise.resolve());
    await webShareLink({ url: URL_, title: '结算单.pdf', text: '请核对' });
    expect(share).toHaveBeenCalledWith({ url: URL_, title: '结算单.pdf', text: '请核对' });
    expect(copySpy).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('closing the share sheet is no failure; a refused share copies the address instead', async () => {
    browserShare(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await webShareLink({ url: URL_ });
    expect(toastSpy).not.toHaveBeenCalled();

    // Any rejection other than AbortError falls through the catch to the clipboard.
    browserShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await webShareLink({ url: URL_ });
    expect(copySpy).toHaveBeenCalledWith(URL_);
    expect(toastSpy).toHaveBeenLastCalledWith('链接已复制');
  });

  it('without a share sheet copies the address and says so, or says the copy failed', async () => {
    await webShareLink({ url: URL_ });
    expect(copySpy).toHaveBeenCalledWith(URL_);
    expect(toastSpy).toHaveBeenLastCalledWith('链接已复制');
    // The first toast stays recorded, so only the last call tells the two outcomes apart.
    copySpy.mockResolvedValue(false);
    await webShareLink({ url: URL_ });
    expect(toastSpy).toHaveBeenLastCalledWith('链接复制失败，请稍后重试');
  });

  it('shares nothing that is not an http(s) address', async () => {
    const share = browserShare(() => Promise.resolve());
    await webShareLink({ url: 'javascript:alert(1)' });
    expect(share).not.toHaveBeenCalled();
    expect(copySpy).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('链接格式错误');
  });
});

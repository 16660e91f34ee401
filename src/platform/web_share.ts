import { copyText } from './clipboard';
import { showToast } from './toast';

export const LINK_FORMAT_ERROR = '链接格式错误';
export const LINK_COPIED = '链接已复制';
export const LINK_COPY_FAILED = '链接复制失败，请稍后重试';

/** An address that may be handed on to be opened or shared: it parses as http or https. */
export function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebShareLink {
  url: unknown;
  title?: unknown;
  text?: unknown;
}

const asText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * Shares a link where no native host does: the browser's share sheet when it has one (the
 * address as its url), else the address goes to the clipboard with "链接已复制". Every way it
 * can go wrong ends in a toast; closing the browser's sheet is the user's choice, not a failure.
 */
export async function webShareLink({ url, title, text }: WebShareLink): Promise<void> {
  if (!isHttpUrl(url)) {
    showToast(LINK_FORMAT_ERROR);
    return;
  }
  const address = url.trim();
  const nav = typeof window !== 'undefined' ? window.navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    const data: ShareData = { url: address, title: asText(title), text: asText(text) };
    const canShare = typeof nav.canShare !== 'function' || nav.canShare(data);
    if (canShare) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
        // Refused (no user gesture, policy): the clipboard still gets the address across.
      }
    }
  }
  showToast((await copyText(address)) ? LINK_COPIED : LINK_COPY_FAILED);
}

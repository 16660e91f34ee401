import { isNativeHost, velmoraHostPlugin } from './host';

/** Schemes the app hands to the system; anything else (javascript:, data:, file:, ...) is refused. */
const ALLOWED = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:', 'itms-apps:', 'market:']);

/**
 * The address to open, or null when it must not be opened. A "tel:" number keeps only dialable
 * characters, so text from a page or the server cannot smuggle anything else to the dialer.
 */
export function launchableUrl(url: string): string | null {
  const raw = (url ?? '').trim();
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return null;
  }
  if (!ALLOWED.has(parsed.protocol)) return null;
  if (parsed.protocol === 'tel:') {
    let digits = raw.slice(raw.indexOf(':') + 1);
    try {
      digits = decodeURIComponent(digits);
    } catch {
      // A malformed escape: keep the text as written; the filter below drops the rest.
    }
    const number = digits.replace(/[^0-9+*#,;]/g, '');
    return number ? `tel:${number}` : null;
  }
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.host) return null;
  return raw;
}

/** Opens `url` outside the app (browser, dialer, store); answers whether it was handed over. */
export async function openUrl(url: string): Promise<boolean> {
  const target = launchableUrl(url);
  if (!target) return false;
  if (isNativeHost()) {
    try {
      await velmoraHostPlugin.openUrl({ url: target });
      return true;
    } catch (e) {
      console.warn('url launcher: host refused', e instanceof Error ? e.message : '');
      return false;
    }
  }
  const a = document.createElement('a');
  a.href = target;
  if (target.startsWith('http')) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return true;
}

import { useEffect, useRef, type CSSProperties } from 'react';
import { UrlPool } from '../../config/url_pool';
import { openUrl } from '../../platform/url_launcher';
import { showToast } from '../../platform/toast';
import { colors, fontSizes, flexCenter } from '../../theme';

/** The name of the channel on which a page posts texts for the app to show. */
export const TOASTER_CHANNEL = 'Toaster';

/** What a navigation filter answers for an address the page wants to open. */
export type NavigationDecision = 'navigate' | 'prevent';
export type NavigationFilter = (url: string) => NavigationDecision;

/** Lets a page walk back through the frame's own history. */
export interface WebFrameController {
  canGoBack(): boolean;
  goBack(): void;
}

/** An address of the web (http or https) as the frame may load it, else null. */
export function webPageUrl(url: string | null | undefined): string | null {
  try {
    const u = new URL((url ?? '').trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host ? u.href : null;
  } catch {
    return null;
  }
}

/** Only an address whose scheme is "tel:" goes to the phone; "...?x=tel:1" is a web address. */
export function isTelUrl(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'tel:';
  } catch {
    return false;
  }
}

/**
 * The filter every web page starts with: a phone number is handed to the dialer (a failure to
 * hand it over is ignored) and the page stays where it was.
 */
export function telFilter(url: string): NavigationDecision {
  if (!isTelUrl(url)) return 'navigate';
  openUrl(url).catch(() => undefined);
  return 'prevent';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Frames whose messages are heard: our own API and H5 sites. */
export function trustedFrameOrigins(): Set<string> {
  const out = new Set<string>();
  for (const host of [UrlPool.API_HOST, UrlPool.H5_HOST]) {
    const o = originOf(host);
    if (o && o !== 'null') out.add(o);
  }
  return out;
}

/**
 * Sandbox of the frame. Our own sites keep their origin (they need their storage, and their
 * messages must carry an origin we can check); any other page that happens to share the app's
 * origin loses it, so it cannot reach into the app's window.
 */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(url);
  const own = typeof window !== 'undefined' ? window.location.origin : null;
  if (origin && origin === own && !trustedFrameOrigins().has(origin)) return base;
  return `${base} allow-same-origin`;
}

interface ToasterMessage {
  channel: string;
  message: string;
}

function isToasterMessage(d: unknown): d is ToasterMessage {
  if (d === null || typeof d !== 'object') return false;
  const m = d as Record<string, unknown>;
  return m.channel === TOASTER_CHANNEL && typeof m.message === 'string';
}

/** The frame's window when we may look into it (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const w = frame?.contentWindow ?? null;
    if (!w) return null;
    void w.document.documentElement; // throws for a page of another origin
    return w;
  } catch {
    return null;
  }
}

function hrefOf(w: Window | null): string | null {
  try {
    return w?.location.href ?? null;
  } catch {
    return null;
  }
}

export interface WebFrameProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  title: string;
  /** Hear the "Toaster" channel and show its texts at the bottom of the page. */
  toaster?: boolean;
  navigationFilter?: NavigationFilter;
  /** Each page that finishes loading; the address is null when the page is of another site. */
  onPageFinished?: (url: string | null) => void;
  onCreated?: (controller: WebFrameController) => void;
  style?: CSSProperties;
}

interface ToasterObject {
  postMessage(text: unknown): void;
}

/**
 * A web page in a sandboxed frame. The navigation filter and the channel reach into pages of our
 * own origin (links, hash routes); a page of another site can only post to the channel.
 */
export function WebFrame({
  url,
  title,
  toaster = false,
  navigationFilter = telFilter,
  onPageFinished,
  onCreated,
  style,
}: WebFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ navigationFilter, onPageFinished, toaster });
  useEffect(() => {
    latest.current = { navigationFilter, onPageFinished, toaster };
  });
  const history = useRef({ depth: 0, loads: 0, goingBack: false });
  const src = webPageUrl(url);

  useEffect(() => {
    const c: WebFrameController = {
      canGoBack: () => history.current.depth > 0,
      goBack: () => {
        const w = readableWindow(frameRef.current);
        if (!w || history.current.depth === 0) return;
        history.current.depth -= 1;
        history.current.goingBack = true;
        w.history.back();
      },
    };
    onCreated?.(c);
    // The controller is made once, when the frame exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!toaster) return;
    const trusted = trustedFrameOrigins();
    const onMessage = (e: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || e.source !== frameWindow) return;
      if (!trusted.has(e.origin)) return;
      if (isToasterMessage(e.data)) showToast(e.data.message, { position: 'bottom' });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [toaster]);

  const navigated = (w: Window | null) => {
    const h = history.current;
    if (h.goingBack) h.goingBack = false;
    else if (h.loads > 0) h.depth += 1;
    h.loads += 1;
    latest.current.onPageFinished?.(hrefOf(w));
  };

  const onLoad = () => {
    const w = readableWindow(frameRef.current);
    navigated(w);
    if (!w) return;
    if (latest.current.toaster && trustedFrameOrigins().has(w.location.origin)) {
      // Pages written for the app's channel call Toaster.postMessage(text). Only a frame of our
      // own origin is readable here (any other page sharing the app's origin is sandboxed out of
      // it), so its texts go to the toast directly.
      const channel: ToasterObject = {
        postMessage: (text: unknown) => {
          if (typeof text === 'string') showToast(text, { position: 'bottom' });
        },
      };
      Object.defineProperty(w, TOASTER_CHANNEL, { value: channel, configurable: true, writable: true });
    }
    w.document.addEventListener(
      'click',
      (e) => {
        const target = e.target as Element | null;
        const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a) return;
        if (latest.current.navigationFilter(a.href) === 'prevent') {
          e.preventDefault();
          e.stopPropagation();
        }
      },
      true,
    );
    // Hash-routed pages change page without loading: each route counts as a finished page, and
    // a route the filter refuses is left again at once.
    w.addEventListener('hashchange', () => {
      const href = hrefOf(w);
      if (href && latest.current.navigationFilter(href) === 'prevent') {
        history.current.goingBack = true;
        w.history.back();
        return;
      }
      navigated(w);
    });
  };

  if (!src) {
    return (
      <div
        data-testid="web-frame-invalid"
        style={{
          flex: 1,
          ...flexCenter,
          color: colors.textHint,
          fontSize: fontSizes.body,
          ...style,
        }}
      >
        无法打开该页面
      </div>
    );
  }
  return (
    <iframe
      ref={frameRef}
      data-testid="web-frame"
      title={title}
      src={src}
      sandbox={frameSandbox(src)}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: colors.white,
        ...style,
      }}
    />
  );
}

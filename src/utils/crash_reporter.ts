import type { BrowserOptions, ErrorEvent as CrashEvent, Event } from '@sentry/browser';
import { AppType, ServerEnv, UrlPool } from '../config/url_pool';
import { AccountMgr } from '../manager/account_mgr';
import { Device } from '../platform/device';

/*
 * Crash reports go to the crash-report service of the environment. Its endpoints (DSNs) are
 * build settings; the first test environment, when none is given, reports to the page's own
 * origin, where the sandbox collects the envelopes.
 */

// A DSN needs a public key; the sandbox accepts any, so the test default uses a fixed dummy one.
const TEST_PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const TEST_PROJECT = '1';

export function crashReportDsn(): string {
  const configured = UrlPool.CRASH_REPORT_DSN;
  if (configured || UrlPool.env !== ServerEnv.Test) return configured;
  if (typeof window === 'undefined' || !window.location?.host) return '';
  return `${window.location.protocol}//${TEST_PUBLIC_KEY}@${window.location.host}/${TEST_PROJECT}`;
}

const NOT_LOGGED_IN = '未登录';

const TOKEN_QUERY = /([?&#]token=)[^&#\s"']*/gi;

/** Removes the login token from any text a report may carry (breadcrumb URLs, console lines). */
function scrub(value: unknown, token: string): unknown {
  if (typeof value === 'string') {
    let out = value.replace(TOKEN_QUERY, '$1[Filtered]');
    if (token) out = out.split(token).join('[Filtered]');
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => scrub(v, token));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = /^(authorization|token)$/i.test(k) ? '[Filtered]' : scrub(v, token);
    }
    return out;
  }
  return value;
}

/**
 * Every crash event is rebuilt: the technical record is kept, the user and the edition are set,
 * the level is fatal, and nothing else the SDK collected (request, release, modules, message...)
 * is sent.
 */
export function rebuildCrashEvent<E extends Event>(event: E): E {
  const loggedIn = AccountMgr.isLogin();
  const token = AccountMgr.getToken();
  const out: Event = {
    event_id: event.event_id,
    timestamp: event.timestamp,
    tags: event.tags,
    fingerprint: event.fingerprint,
    breadcrumbs: event.breadcrumbs ? (scrub(event.breadcrumbs, token) as Event['breadcrumbs']) : undefined,
    sdk: event.sdk,
    platform: event.platform,
    environment: event.environment,
    transaction: event.transaction,
    exception: event.exception ? (scrub(event.exception, token) as Event['exception']) : undefined,
    contexts: event.contexts,
    user: {
      id: loggedIn ? (AccountMgr.getCompanyId() ?? '') : NOT_LOGGED_IN,
      username: loggedIn ? (AccountMgr.getPhone() ?? '') : NOT_LOGGED_IN,
    },
    extra: {
      appType: UrlPool.type === AppType.Agent ? 0 : 1,
      platform: Device.isIOS() ? 'iOS' : 'Android',
    },
    level: 'fatal',
  };
  if (event.type !== undefined) out.type = event.type;
  for (const k of Object.keys(out) as (keyof Event)[]) {
    if (out[k] === undefined) delete out[k];
  }
  return out as E;
}

export interface CrashReporter {
  captureException(error: unknown): void;
}

let reporter: CrashReporter | null = null;
let starting = false;

// Errors raised before the crash-report client is up; kept to a few so a loop cannot fill memory.
const EARLY_LIMIT = 20;
let early: unknown[] | null = null;

function keep(error: unknown): void {
  if (early && early.length < EARLY_LIMIT) early.push(error);
}
const onEarlyError = (e: ErrorEvent) => keep(e.error ?? e.message);
const onEarlyRejection = (e: PromiseRejectionEvent) => keep(e.reason);

/**
 * From the very start of the app: uncaught errors and unhandled rejections are kept until the
 * crash-report client is up, which loads only after the first screen is drawn.
 */
export function queueEarlyCrashes(): void {
  if (early || reporter || typeof window === 'undefined') return;
  early = [];
  window.addEventListener('error', onEarlyError);
  window.addEventListener('unhandledrejection', onEarlyRejection);
}

function takeEarly(): unknown[] {
  if (typeof window !== 'undefined') {
    window.removeEventListener('error', onEarlyError);
    window.removeEventListener('unhandledrejection', onEarlyRejection);
  }
  const out = early ?? [];
  early = null;
  return out;
}

export type CrashSdk = Pick<typeof import('./crash_reporter_sdk'), 'init' | 'captureException'>;

/**
 * Starts the crash-report client (its code is fetched now); from then on uncaught errors and
 * unhandled rejections anywhere in the app become reports, and the ones kept since the start
 * are reported first, in their order. When the code cannot be fetched the errors stay kept and
 * a later call tries again.
 */
export async function startCrashReporter(
  loadSdk: () => Promise<CrashSdk> = () => import('./crash_reporter_sdk'),
): Promise<void> {
  if (reporter || starting) return;
  const dsn = crashReportDsn();
  if (!dsn) {
    takeEarly();
    return;
  }
  starting = true;
  let Sentry: CrashSdk;
  try {
    Sentry = await loadSdk();
  } catch {
    starting = false;
    return;
  }
  const options: BrowserOptions = {
    dsn,
    debug: false,
    beforeSend: (event: CrashEvent) => rebuildCrashEvent(event),
    // Uncaught errors reach the client's window handlers. Its wrapping of every timer, frame
    // callback and listener the app sets up added a closure and a few properties to each (a
    // long list sets up many), for nothing the handlers do not report already.
    integrations: (defaults) => defaults.filter((i) => i.name !== 'BrowserApiErrors'),
  };
  Sentry.init(options);
  // The client's own handlers listen from here on; ours stop so nothing is reported twice.
  const kept = takeEarly();
  reporter = { captureException: (e) => void Sentry.captureException(e) };
  starting = false;
  for (const e of kept) reporter.captureException(e);
}

/** Reports an error caught by the app itself (for example by React's root error hooks). */
export function reportCrash(error: unknown): void {
  if (reporter) reporter.captureException(error);
  else keep(error);
}

export function resetCrashReporterForTests(): void {
  takeEarly();
  reporter = null;
  starting = false;
}

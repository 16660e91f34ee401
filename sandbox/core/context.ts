/*
 * Builds the context object through which request handlers answer, read the request and find the
 * logged-in account. Answers are turned into JSON text first and then pass through `jsonResponse`,
 * except the expired-session answer, which is thrown as a ready response. Sessions, accounts and
 * the area states are handed in by the caller and shared, not copied; states are looked up at call
 * time, so an area must be registered before its state is asked for.
 */
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Account } from './accounts';
import { rawJson, toJsonText } from './json_text';
import { DEFAULT_OK_MESSAGE, SESSION_EXPIRED_MESSAGE, type PageResult, type SandboxContext } from './module';
import type { Sessions } from './sessions';

export const JSON_TYPE = 'application/json;charset=UTF-8';

/** Stands in sample data for the address the client reached the sandbox at (its pictures). */
export const ORIGIN_MARK = '{origin}';

/**
 * The origin mark is replaced in the finished text, wherever it occurs, with the scheme, host and
 * port of the current request, so picture addresses suit whichever address the client used.
 */
export function jsonResponse(c: Context, text: string, httpStatus = 200): Response {
  const headers = { 'content-type': JSON_TYPE };
  if (text.includes(ORIGIN_MARK)) text = text.replaceAll(ORIGIN_MARK, new URL(c.req.url).origin);
  // These statuses may not carry a body at all.
  if (httpStatus === 204 || httpStatus === 205 || httpStatus === 304) {
    return c.body(null, httpStatus, headers);
  }
  return c.body(text, httpStatus as ContentfulStatusCode, headers);
}

export function envelopeText(data: unknown, message: string, status: number): string {
  return toJsonText({ data: data === undefined ? null : data, message, status });
}

/**
 * Takes numbers and numeric strings: '3' gives 3, while '', 'abc', '2.5', 0 and undefined give the
 * fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * Pages count from 1. With 25 items, page 2 and limit 10 give items 10 to 19; page 4 gives an
 * empty list, still with `count` 25.
 */
export function pageOf<T>(list: readonly T[], pageNo: unknown, limit: unknown): PageResult<T> {
  const p = positiveInt(pageNo, 1);
  const l = positiveInt(limit, 10);
  return { count: list.length, list: list.slice((p - 1) * l, p * l) };
}

export interface ContextParts {
  sessions: Sessions;
  accounts: readonly Account[];
  states: Map<string, unknown>;
}

export function createContext({ sessions, accounts, states }: ContextParts): SandboxContext {
  const byKey = new Map(accounts.map((a) => [a.key, a]));
  const byPhone = new Map(accounts.map((a) => [a.phone, a]));

  const ctx: SandboxContext = {
    ok: (c, data, message = DEFAULT_OK_MESSAGE) => jsonResponse(c, envelopeText(data, message, 0)),
    okRaw: (c, dataJsonText, message = DEFAULT_OK_MESSAGE) =>
      jsonResponse(c, envelopeText(rawJson(dataJsonText), message, 0)),
    fail: (c, message, status = 1) => jsonResponse(c, envelopeText(null, message, status)),
    send: (c, body, httpStatus = 200) => jsonResponse(c, toJsonText(body), httpStatus),
    state<S>(areaName: string): S {
      // Testing with `has` makes an unregistered area fail loudly, while a stored undefined is
      // still returned. The cast to `S` is unchecked.
      if (!states.has(areaName)) throw new Error(`sandbox: no state for area "${areaName}"`);
      return states.get(areaName) as S;
    },
    // Never rejects over bad input: an unreadable, blank or malformed body, an array or a bare
    // value all become {}, so callers must check the fields they need.
    async body(c) {
      let text: string;
      try {
        text = await c.req.text();
      } catch {
        return {};
      }
      if (text.trim() === '') return {};
      try {
        const value: unknown = JSON.parse(text);
        return value !== null && typeof value === 'object' && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : {};
      } catch {
        return {};
      }
    },
    query: (c) => c.req.query(),
    user(c) {
      const key = sessions.accountKey(c.req.header('Authorization'));
      // Null covers both no session and a session whose key matches no account.
      return key === null ? null : (byKey.get(key) ?? null);
    },
    requireUser(c) {
      const account = ctx.user(c);
      if (account) return account;
      // The HTTP status stays 200 and the 401 travels inside the envelope. Throwing stops the
      // handler, so code after `requireUser` can rely on having an account.
      const res = new Response(envelopeText(null, SESSION_EXPIRED_MESSAGE, 401), {
        status: 200,
        headers: { 'content-type': JSON_TYPE },
      });
      throw new HTTPException(200, { res });
    },
    sessions,
    accounts,
    account: (key) => byKey.get(key),
    accountByPhone: (phone) => byPhone.get(phone),
    page: pageOf,
  };
  return ctx;
}

import type { Context, Hono } from 'hono';
import type { Account } from './accounts';
import type { Sessions } from './sessions';

/** Context path of every backend API path: handlers register `${API}/company/login` etc. */
export const API = '/hsk-mall-web';

export const DEFAULT_OK_MESSAGE = '操作成功';
export const SESSION_EXPIRED_MESSAGE = '登录已失效，请重新登录';

export interface PageResult<T> {
  count: number;
  list: T[];
}

/** What every route module gets to build its answers with. */
export interface SandboxContext {
  /** `{"data": data, "message": message, "status": 0}`; data may hold real()/bigId() markers. */
  ok(c: Context, data?: unknown, message?: string): Response;
  /** The success envelope around data that is already JSON text (copied from a real answer). */
  okRaw(c: Context, dataJsonText: string, message?: string): Response;
  /** `{"data": null, "message": message, "status": status}` with HTTP 200, as the backend fails. */
  fail(c: Context, message: string, status?: number): Response;
  /** Any other body (for example the upload service's {"data","message","code"}), written by toJsonText. */
  send(c: Context, body: unknown, httpStatus?: number): Response;
  /** The area's state, rebuilt from its initialState() on start and on reset. */
  state<S>(areaName: string): S;
  /** The JSON object body, or {} when it is empty, not JSON or not an object. */
  body(c: Context): Promise<Record<string, unknown>>;
  query(c: Context): Record<string, string>;
  /** The account whose token is in the "Authorization" header (raw token, no prefix). */
  user(c: Context): Account | null;
  /** Like user(c), but answers the body status 401 envelope (and ends the handler) when nobody is logged in. */
  requireUser(c: Context): Account;
  sessions: Sessions;
  accounts: readonly Account[];
  account(key: string): Account | undefined;
  accountByPhone(phone: string): Account | undefined;
  /** One page of a list, pages counted from 1; bad numbers fall back to page 1 of 10 rows. */
  page<T>(list: readonly T[], pageNo: unknown, limit: unknown): PageResult<T>;
}

export interface RouteModule<S = unknown> {
  /** Area name; also the key of its state. */
  name: string;
  initialState?: () => S;
  register(app: Hono, ctx: SandboxContext): void;
}

export function defineRoutes<S = undefined>(module: RouteModule<S>): RouteModule<S> {
  return module;
}

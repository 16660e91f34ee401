import {
  type IBaseEntity,
  type IResultExecutor,
  type NetResponse,
  TransportError,
} from './executor/abstract_executor';
import { NetErrorText } from './executor/error_text';
import { ZelExecutor } from './executor/zel_executor';
import type { BaseOptions, NetInterceptor, NetRequestOptions, OptionCreator } from './net_interceptor';
import { netLog } from './net_log';
import { buildAddress, type NetParams } from './net_url';
import { readUploadFile, type UploadFileReader } from './upload_file';
import { parseZelJson, stringifyZelJson } from '../utils/zel_json';
import { firstDrawDuringLaunch } from '../platform/first_draw';
import { nextTask } from '../platform/next_task';

/** Longest wait of an answer that arrived during the launch for the first screen's drawing. */
const LAUNCH_ANSWER_WAIT_MS = 3000;

export enum Method {
  GET = 'GET',
  POST = 'POST',
}

export interface RequestOptions {
  params?: NetParams | null;
  /** Aborting it ends the request with "请求已取消". */
  signal?: AbortSignal;
}

function isJsonContentType(headers: Record<string, string>): boolean {
  const type = headers['content-type'] ?? '';
  return /[/+]json\b/i.test(type);
}

/** Text of the body; an empty body decodes to undefined, JSON answers through the JSON reader. */
function decodeBody(raw: unknown, headers: Record<string, string>): unknown {
  const text = typeof raw === 'string' ? raw : '';
  if (text.trim() === '') return undefined;
  return isJsonContentType(headers) ? parseZelJson(text) : text;
}

/** Turns whatever the transport threw into one of the kinds the error texts tell apart. */
export function toTransportError(err: unknown): TransportError {
  if (err instanceof TransportError) return err;
  if (err instanceof Error && err.name === 'AbortError') {
    return new TransportError('cancel', 'request cancelled', undefined, { cause: err });
  }
  return new TransportError('other', 'transport failure', undefined, { cause: err });
}

/** The platform's fetch, or a stand-in (tests hand requests to the sandbox in-process). */
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** One HTTP client instance of the pool with its option creator and executor. */
export class RequestClientManager {
  /** How upload files are read; tests swap it. */
  static fileReader: UploadFileReader = readUploadFile;

  /** How requests reach the network; tests swap it. */
  static fetch: FetchFn = (input, init) => globalThis.fetch(input, init);

  readonly tag: string;
  resultExecutor: IResultExecutor = new ZelExecutor();
  private optionCreator: OptionCreator = () => null;
  private interceptors: NetInterceptor[] = [];
  private proxy: { host: string; port: number } | null = null;

  private constructor(tag: string) {
    this.tag = tag;
  }

  static create(
    interceptorList: readonly NetInterceptor[],
    optionCreator: OptionCreator | null,
    resultExecutor: IResultExecutor | null,
    tag: string,
  ): RequestClientManager {
    const m = new RequestClientManager(tag);
    m._init(interceptorList, optionCreator, resultExecutor);
    return m;
  }

  private _init(
    interceptorList: readonly NetInterceptor[],
    optionCreator: OptionCreator | null,
    resultExecutor: IResultExecutor | null,
  ): void {
    if (!optionCreator || !optionCreator()) throw new RangeError('OptionCreator must not be null');
    this.optionCreator = optionCreator;
    this.resultExecutor = resultExecutor ?? new ZelExecutor();
    this.interceptors = [...interceptorList];
  }

  get(url: string, options?: RequestOptions): Promise<IBaseEntity> {
    return this._request(url, Method.GET, options);
  }

  post(url: string, options?: RequestOptions): Promise<IBaseEntity> {
    return this._request(url, Method.POST, options);
  }

  /**
   * Asks that every later request of this manager go through the HTTP proxy ip:port. A web
   * view cannot choose its proxy per request: it uses the system's proxy settings, where the
   * tester sets the same address; the address is kept for `proxyAddress`.
   */
  setProxy(ip: string | null | undefined, port = '8888'): void {
    if (!ip) return;
    this.proxy = { host: ip, port: Number(port) };
  }

  /** "PROXY ip:port" once a proxy was asked for, else null. */
  proxyAddress(): string | null {
    return this.proxy ? `PROXY ${this.proxy.host}:${this.proxy.port}` : null;
  }

  async upload(
    url: string,
    filePath: string,
    options?: Pick<RequestOptions, 'signal'>,
  ): Promise<IBaseEntity> {
    let file: Blob;
    try {
      file = await RequestClientManager.fileReader(filePath);
    } catch (e) {
      return this.failure(new TransportError('other', 'upload file not readable', undefined, { cause: e }));
    }
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
    return this.send('POST', url, { data: form, signal: options?.signal });
  }

  private async _request(url: string, method: string, options?: RequestOptions): Promise<IBaseEntity> {
    if (method !== Method.GET && method !== Method.POST) return this.safeResponse(null, method, url);
    const params = options?.params ?? null;
    // A GET has no body, yet it carries the app's "content-type" like every request: the
    // browser's XHR adapter drops that header when the data is undefined, not when it is null.
    if (method === Method.GET)
      return this.send(method, url, { data: null, query: params, signal: options?.signal });
    let body: string;
    try {
      body = stringifyZelJson(params ?? {});
    } catch (e) {
      return this.failure(new TransportError('other', 'body not writable', undefined, { cause: e }));
    }
    return this.send(method, url, { data: body, signal: options?.signal });
  }

  private async send(
    method: string,
    url: string,
    extra: { data?: string | FormData | null; query?: NetParams | null; signal?: AbortSignal },
  ): Promise<IBaseEntity> {
    let base: BaseOptions | null;
    try {
      base = this.optionCreator();
    } catch {
      base = null;
    }
    if (!base) return this.failure(new TransportError('other', 'no base options'));
    const caller = extra.signal;
    if (caller?.aborted) return this.failure(new TransportError('cancel', 'request cancelled'));
    const abort = new AbortController();
    let timedOut = false;
    const onCancel = () => abort.abort();
    caller?.addEventListener('abort', onCancel, { once: true });
    // One limit for connecting and receiving the whole answer, as the larger of the two.
    const timer = setTimeout(
      () => {
        timedOut = true;
        abort.abort();
      },
      Math.max(base.connectTimeout, base.receiveTimeout),
    );
    let address = url;
    try {
      const view: NetRequestOptions = { method, path: url, baseUrl: '', headers: { ...base.headers } };
      for (const i of this.interceptors) i.onRequest?.(view);
      const headers = nonNullHeaders(view.headers);
      // A multipart body: the runtime writes the content type with the form's boundary.
      if (typeof FormData !== 'undefined' && extra.data instanceof FormData) {
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      }
      address = buildAddress(view.baseUrl, view.path, extra.query ?? undefined);
      const res = await RequestClientManager.fetch(address, {
        method,
        headers,
        body: extra.data,
        signal: abort.signal,
        credentials: 'same-origin',
      });
      if (res.status < 200 || res.status > 299) {
        throw new TransportError('response', 'bad HTTP status', res.status);
      }
      const text = await res.text();
      // An answer that arrives while the app launches is read once its first screen is drawn.
      const launch = firstDrawDuringLaunch(LAUNCH_ANSWER_WAIT_MS);
      if (launch) await launch;
      const resHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        resHeaders[k.toLowerCase()] = v;
      });
      const net: NetResponse = {
        status: res.status,
        statusText: res.statusText,
        data: decodeBody(text, resHeaders),
        headers: resHeaders,
      };
      for (const i of this.interceptors) i.onResponse?.(net, view);
      netLog(method, address, net.status);
      // The page draws the answer in a task of its own: reading a long answer and drawing it
      // would be one long task.
      const drawing = nextTask();
      if (drawing) await drawing;
      // An empty 200 answer is no answer at all.
      return this.safeResponse(net.status === 200 && net.data === undefined ? null : net, method, url);
    } catch (err) {
      const te = timedOut
        ? new TransportError('receiveTimeout', 'timed out', undefined, { cause: err })
        : caller?.aborted
          ? new TransportError('cancel', 'request cancelled', undefined, { cause: err })
          : toTransportError(err);
      netLog(method, address, te.httpStatus ?? te.kind);
      return this.failure(te);
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', onCancel);
    }
  }

  /** The executor's envelope; a status-200 body that does not fit it is a failed request. */
  private safeResponse(net: NetResponse | null, method: string, url: string): IBaseEntity {
    try {
      return this.resultExecutor.onResponse(net);
    } catch (e) {
      netLog(method, url, 'unreadable answer');
      return this.failure(
        new TransportError('other', 'answer does not fit its envelope', undefined, { cause: e }),
      );
    }
  }

  private failure(te: TransportError): IBaseEntity {
    return this.resultExecutor.onError({ code: 500, msg: NetErrorText.other, exception: te });
  }
}

function nonNullHeaders(h: Record<string, string | null>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

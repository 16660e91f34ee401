import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  type IBaseEntity,
  type IResultExecutor,
  type NetResponse,
  TransportError,
} from './executor/abstract_executor';
import { NetErrorText } from './executor/error_handler';
import { ZelExecutor } from './executor/zel_executor';
import type { BaseOptions, NetInterceptor, NetRequestOptions, OptionCreator } from './net_interceptor';
import { netLog } from './net_log';
import { buildAddress, type NetParams } from './net_url';
import { readUploadFile, type UploadFileReader } from './upload_file';
import { parseZelJson, stringifyZelJson } from '../utils/zel_json';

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

function plainHeaders(h: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(h as Record<string, string>).toJSON())) {
    if (typeof v === 'string') out[k.toLowerCase()] = v;
    else if (Array.isArray(v)) out[k.toLowerCase()] = v.join(', ');
  }
  return out;
}

/** Text of the body; an empty body decodes to undefined, JSON answers through the JSON reader. */
function decodeBody(raw: unknown, headers: Record<string, string>): unknown {
  const text = typeof raw === 'string' ? raw : '';
  if (text.trim() === '') return undefined;
  return isJsonContentType(headers) ? parseZelJson(text) : text;
}

/** Turns whatever the HTTP client threw into one of the kinds the error texts tell apart. */
export function toTransportError(err: unknown): TransportError {
  if (err instanceof TransportError) return err;
  if (axios.isCancel(err))
    return new TransportError('cancel', 'request cancelled', undefined, { cause: err });
  if (axios.isAxiosError(err)) {
    const code = err.code ?? '';
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(err.message))) {
      return new TransportError('receiveTimeout', 'timed out', undefined, { cause: err });
    }
    if (code === 'ERR_CANCELED')
      return new TransportError('cancel', 'request cancelled', undefined, { cause: err });
    if (err.response) {
      return new TransportError('response', 'bad HTTP status', err.response.status, { cause: err });
    }
  }
  if (err instanceof Error && err.name === 'AbortError') {
    return new TransportError('cancel', 'request cancelled', undefined, { cause: err });
  }
  return new TransportError('other', 'transport failure', undefined, { cause: err });
}

/** One HTTP client instance of the pool with its option creator and executor. */
export class RequestClientManager {
  /** How upload files are read; tests swap it. */
  static fileReader: UploadFileReader = readUploadFile;

  readonly tag: string;
  private client: AxiosInstance;
  resultExecutor: IResultExecutor = new ZelExecutor();
  private optionCreator: OptionCreator = () => null;
  private interceptors: NetInterceptor[] = [];
  private proxy: { host: string; port: number } | null = null;
  private readonly responses = new WeakMap<AxiosResponse, NetResponse>();

  private constructor(tag: string) {
    this.tag = tag;
    this.client = this.makeClient();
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
   * Routes every later request of this manager through the HTTP proxy ip:port. Effective where
   * the runtime lets the client choose its proxy (the Node adapter); a WebView uses the
   * system's proxy settings instead.
   */
  setProxy(ip: string | null | undefined, port = '8888'): void {
    if (!ip) return;
    this.proxy = { host: ip, port: Number(port) };
    this.client = this.makeClient();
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
    const config = {
      method,
      url,
      data: extra.data,
      signal: extra.signal,
      timeout: Math.max(base.connectTimeout, base.receiveTimeout),
      headers: nonNullHeaders(base.headers),
      // Encoded by the pipeline's own encoder when the address is built.
      params: extra.query ?? undefined,
    };
    try {
      const resp = await this.client.request(config);
      const net = this.responses.get(resp) ?? {
        status: resp.status,
        statusText: resp.statusText,
        data: undefined,
        headers: {},
      };
      netLog(method, resp.config.url ?? url, resp.status);
      // An empty 200 answer is no answer at all.
      return this.safeResponse(net.status === 200 && net.data === undefined ? null : net, method, url);
    } catch (err) {
      const te = toTransportError(err);
      netLog(method, url, te.httpStatus ?? te.kind);
      return this.failure(te);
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

  private makeClient(): AxiosInstance {
    const client = axios.create({
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      withXSRFToken: false,
      proxy: this.proxy ? { protocol: 'http', host: this.proxy.host, port: this.proxy.port } : undefined,
    });
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const view: NetRequestOptions = {
        method: (config.method ?? 'get').toUpperCase(),
        path: config.url ?? '',
        baseUrl: config.baseURL ?? '',
        headers: plainRequestHeaders(config.headers),
      };
      for (const i of this.interceptors) i.onRequest?.(view);
      const headers = new AxiosHeaders(nonNullHeaders(view.headers));
      // A multipart body: the runtime writes the content type with the form's boundary.
      if (typeof FormData !== 'undefined' && config.data instanceof FormData)
        headers.setContentType('multipart/form-data');
      config.headers = headers;
      config.url = buildAddress(view.baseUrl, view.path, config.params as NetParams | null | undefined);
      config.baseURL = undefined;
      config.params = undefined;
      return config;
    });
    client.interceptors.response.use((resp: AxiosResponse) => {
      const headers = plainHeaders(resp.headers);
      const net: NetResponse = {
        status: resp.status,
        statusText: resp.statusText,
        data: decodeBody(resp.data, headers),
        headers,
      };
      for (const i of this.interceptors) i.onResponse?.(net);
      this.responses.set(resp, net);
      return resp;
    });
    return client;
  }
}

function nonNullHeaders(h: Record<string, string | null>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

function plainRequestHeaders(h: InternalAxiosRequestConfig['headers']): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [k, v] of Object.entries(h.toJSON() as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number') out[k] = String(v);
    else if (Array.isArray(v)) out[k] = v.join(', ');
  }
  return out;
}

import type { NetResponse } from './executor/abstract_executor';

/** What a request hook may change: the base address and the whole header map. */
export interface NetRequestOptions {
  readonly method: string;
  readonly path: string;
  baseUrl: string;
  headers: Record<string, string | null>;
}

/**
 * A hook of the pipeline. Request hooks run in the order installed before the address is
 * built; response hooks run for answers with a 2xx status, before the executor. A hook that
 * throws fails the request as a transport error of kind "other".
 */
export interface NetInterceptor {
  onRequest?(options: NetRequestOptions): void;
  /** `request`: the request as the request hooks left it (its path, as the caller gave it). */
  onResponse?(response: NetResponse, request: Readonly<NetRequestOptions>): void;
}

/** Base options of every request, rebuilt before each request and upload. */
export interface BaseOptions {
  connectTimeout: number;
  receiveTimeout: number;
  headers: Record<string, string | null>;
}

export type OptionCreator = () => BaseOptions | null;

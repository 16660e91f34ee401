// What every envelope and every executor of the pipeline offers. Pages test `isSuccess()`,
// toast `getMsg()` when it is false and read `getData()` when it is true.

export interface IBaseEntity {
  isSuccess(): boolean;
  getMsg(): string;
  getData(): unknown;
  setData(value: unknown): void;
}

/** An answer with an HTTP status from 200 to 299, its body decoded. */
export interface NetResponse {
  status: number;
  statusText: string;
  /** The decoded body: a parsed JSON value for JSON answers, text otherwise. */
  data: unknown;
  headers: Record<string, string>;
}

/**
 * Kinds of transport failure the error texts tell apart. "response" is an answer whose HTTP
 * status lies outside 200 to 299; "other" is everything else (no connection, a failure inside
 * an interceptor, a body that cannot be read).
 */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** HTTP status of an answer of kind "response". */
    readonly httpStatus?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

export interface ResultErrorArgs {
  code: number;
  msg: string;
  exception?: TransportError;
}

export interface IResultExecutor {
  /** Builds the envelope of an answer; `null` stands for no answer at all. */
  onResponse(response: NetResponse | null): IBaseEntity;
  onError(args: ResultErrorArgs): IBaseEntity;
}

/** Raised when a status-200 body does not have the shape of its envelope. */
export class EnvelopeShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeShapeError';
  }
}

/** The tags of the client pool; each selects an executor and so an envelope. */
export const NetTag = {
  zel: 'zel',
  zelUpload: 'zel_upload',
  zelNew: 'zel_new',
  qorNew: 'qor_new',
  qorOld: 'qor_old',
} as const;

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Reads an optional integer of an envelope; any other type is a shape error. */
export function envelopeInt(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw new EnvelopeShapeError(`"${key}" is not an integer`);
}

/** Reads an optional text of an envelope; any other type is a shape error. */
export function envelopeString(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new EnvelopeShapeError(`"${key}" is not a string`);
}

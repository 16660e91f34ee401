// Address building and query encoding of the pipeline. Nothing else builds backend addresses.
import { isJsonReal } from '../utils/zel_json';

/** Parameters of a request: a plain object, or a Map where keys could look like numbers. */
export type NetParams = Record<string, unknown> | ReadonlyMap<string, unknown>;

/** Encodes a query component the form way: unreserved characters stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (isJsonReal(v)) return v.text;
  return String(v);
}

function entriesOf(params: NetParams): Array<[string, unknown]> {
  return params instanceof Map
    ? [...(params as ReadonlyMap<string, unknown>).entries()]
    : Object.entries(params);
}

function isPlainMap(v: unknown): v is NetParams {
  if (v instanceof Map) return true;
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isJsonReal(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

const OPEN = '%5B';
const CLOSE = '%5D';

function encodePair(encodedKey: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodedKey);
  } else if (Array.isArray(value)) {
    value.forEach((e: unknown, i) => {
      const nested = Array.isArray(e) || isPlainMap(e);
      encodePair(encodedKey + OPEN + (nested ? String(i) : '') + CLOSE, e, out);
    });
  } else if (isPlainMap(value)) {
    for (const [k, v] of entriesOf(value))
      encodePair(encodedKey + OPEN + encodeQueryComponent(k) + CLOSE, v, out);
  } else {
    out.push(encodedKey + '=' + encodeQueryComponent(valueText(value)));
  }
}

/**
 * The query string of GET parameters: pairs in order joined by "&"; a null value sends the bare
 * key; a list sends key[]=e per element (key[i] when the element is itself a list or map); a
 * nested map sends key[sub]=v.
 */
export function encodeQuery(params: NetParams | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [k, v] of entriesOf(params)) encodePair(encodeQueryComponent(k), v, out);
  return out.join('&');
}

const ABSOLUTE = /^https?:/i;

/**
 * Base address + path (or the path alone when it is itself an http(s) address), doubled
 * slashes after the scheme collapsed (stored paths such as "hsk-mall-web//x" reach the server
 * with one), dot segments removed, then the query appended. The collapse stops at a "?" the
 * path may already hold, so values in that query are sent as written.
 */
export function buildAddress(baseUrl: string, path: string, params?: NetParams | null): string {
  const joined = ABSOLUTE.test(path) ? path : baseUrl + path;
  const q = joined.indexOf('?');
  let head = q < 0 ? joined : joined.slice(0, q);
  let tail = q < 0 ? '' : joined.slice(q);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head);
  if (scheme) {
    head = scheme[0] + head.slice(scheme[0].length).replace(/\/{2,}/g, '/');
    const url = new URL(head);
    head = url.origin + url.pathname;
  }
  const query = encodeQuery(params);
  if (query) tail += (tail ? '&' : '?') + query;
  return head + tail;
}

/** The address as logged: never its query, which can carry user data. */
export function addressForLog(address: string): string {
  const i = address.search(/[?#]/);
  return i < 0 ? address : address.slice(0, i);
}

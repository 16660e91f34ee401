// Field readers shared by the bean classes. A bean never fails on what the server sends: a
// missing key, or a value of a type the field cannot hold, leaves the field null (lists empty),
// so one odd row cannot break a whole page.
import { JsonReal, numText, readBool, readInt, readList, readMap, readString } from '../utils/zel_json';

/** A JSON object as read by the answer reader. */
export type JsonMap = Record<string, unknown>;

/**
 * A number held as the server sent it: an integer (`number`), a large integer (`bigint`), a
 * real that keeps its display text (`JsonReal`), or a text holding a number. Show it with
 * `zelNumText`; compute with `toDecimal` (utils/zel_decimal).
 */
export type ZelNumber = number | bigint | JsonReal | string;

/** An identifier as the server sent it; large integer ids stay exact as `bigint`. */
export type ZelId = number | bigint | string;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function fStr(m: JsonMap, key: string): string | null {
  return readString(m[key]) ?? null;
}

export function fInt(m: JsonMap, key: string): number | null {
  return readInt(m[key]) ?? null;
}

export function fBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  // Some answers carry flags as 0/1.
  if (v === 0 || v === 1) return v === 1;
  return readBool(v) ?? null;
}

export function fNum(m: JsonMap, key: string): ZelNumber | null {
  const v = m[key];
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal) return v;
  if (typeof v === 'string' && NUMBER_TEXT.test(v.trim())) return v;
  return null;
}

export function fId(m: JsonMap, key: string): ZelId | null {
  const v = m[key];
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.text;
  return null;
}

/** Any JSON value, kept exactly as sent (null when missing). */
export function fAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}

/** A list of texts; elements that have no text form are dropped, a missing list is empty. */
export function fStrList(m: JsonMap, key: string): string[] {
  const list = readList(m[key]);
  if (!list) return [];
  const out: string[] = [];
  for (const e of list) {
    const s = readString(e);
    if (s !== undefined) out.push(s);
  }
  return out;
}

export function fObj<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = readMap(m[key]);
  return map ? read(map) : null;
}

/** A list of records; elements that are not objects are skipped, a missing list is empty. */
export function fList<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  const list = readList(m[key]);
  if (!list) return [];
  const out: T[] = [];
  for (const e of list) {
    const map = readMap(e);
    if (map) out.push(read(map));
  }
  return out;
}

/** Display text of a number held as sent: 650 → "650", 650.0 → "650.0", "12.50" → "12.50". */
export function zelNumText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return numText(v);
}

export interface JsonWritable {
  toJson(): JsonMap;
}

export function writeObj(v: JsonWritable | null): JsonMap | null {
  return v ? v.toJson() : null;
}

export function writeList(v: readonly JsonWritable[]): JsonMap[] {
  return v.map((e) => e.toJson());
}

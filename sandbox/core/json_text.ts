import type { Context } from 'hono';
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';

/**
 * The backend's JSON keeps integers and reals apart (650 vs 650.0) and sends ids above 2^53
 * as bare numbers. JSON.stringify can do neither, so answers are written by `toJsonText`,
 * which understands these markers and writes the numbers of exact fixtures verbatim.
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

export class BigIdNumber {
  constructor(readonly digits: string) {}
}

/** Raw JSON text spliced into an answer unchanged (for answers copied from the backend). */
export class RawJson {
  constructor(readonly text: string) {}
}

/** A number written as a real: `real(650)` is written 650.0. */
export function real(value: number): RealNumber {
  return new RealNumber(value);
}

/** An integer written unquoted however large: `bigId("1234567890123456789")`. */
export function bigId(digits: string | bigint): BigIdNumber {
  const text = String(digits);
  if (!/^-?\d+$/.test(text)) throw new Error(`bigId needs an integer, got ${JSON.stringify(text)}`);
  return new BigIdNumber(text);
}

export function rawJson(text: string): RawJson {
  return new RawJson(text);
}

function numberText(n: number): string {
  return Number.isFinite(n) ? JSON.stringify(n) : 'null';
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = JSON.stringify(n);
  return /[.eE]/.test(text) ? text : text + '.0';
}

/**
 * JSON text of a value. Besides plain JSON values it writes `real`, `bigId` and `rawJson`
 * markers, bigint, the LosslessNumber values of exact fixtures, and Maps as objects in
 * their insertion order (plain objects put integer-like keys first; a Map keeps them
 * where they were put).
 */
export function toJsonText(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (value instanceof RealNumber) {
    out.push(realText(value.value));
  } else if (value instanceof BigIdNumber) {
    out.push(value.digits);
  } else if (value instanceof RawJson) {
    out.push(value.text);
  } else if (isLosslessNumber(value)) {
    out.push(value.value);
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (typeof value === 'number') {
    out.push(numberText(value));
  } else if (typeof value === 'string' || typeof value === 'boolean') {
    out.push(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item: unknown, i) => {
      if (i > 0) out.push(',');
      write(item === undefined || typeof item === 'function' ? null : item, out);
    });
    out.push(']');
  } else if (value instanceof Map) {
    writeEntries(
      [...(value as Map<unknown, unknown>).entries()].map(([k, v]) => [String(k), v]),
      out,
    );
  } else if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') {
      write(withToJson.toJSON(), out);
      return;
    }
    writeEntries(Object.entries(value), out);
  } else {
    out.push('null');
  }
}

function writeEntries(entries: Array<[string, unknown]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, v] of entries) {
    if (v === undefined || typeof v === 'function') continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(v, out);
  }
  out.push('}');
}

/** The JSON body with its integers exact (ids beyond 2^53 arrive as bare numbers). */
export async function exactBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const text = await c.req.text();
    const value = text.trim() === '' ? null : parseLossless(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** An id as its digits, whether it came as an exact number or as a text. */
export function idText(v: unknown): string | null {
  if (isLosslessNumber(v)) return /^\d+$/.test(v.value) ? v.value : null;
  if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  return null;
}

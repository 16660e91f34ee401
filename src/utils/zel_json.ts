/**
 * The client's JSON reader and writer for backend answers and request bodies.
 *
 * Why not `JSON.parse`: the backend's JSON tells integers from reals, and pages show them
 * differently ("650" for an integer, "650.0" for a real, as the backend runtime prints a
 * double), and ids may exceed 2^53, where a JavaScript number silently changes the digits.
 * So every number is read from its own text:
 * - an integer (no fraction, no exponent) within the safe range → `number`;
 * - an integer beyond the safe range → `bigint`, exact;
 * - a number written with a fraction or an exponent → `JsonReal`, which keeps the double's
 *   value and its display text ("650.0", "0.57", "1e+21"); when the double cannot hold every
 *   digit sent (a balance of 16 or more significant digits), the text is the one sent, so
 *   amounts shown and computed from it stay exact to the last digit.
 * Beans read fields through the typed readers below, never by `typeof` checks of their own.
 */
import { readJsonText } from './json_text_reader';
import { keepMemberOrder } from './zel_json_order';

/** Text of a double as the backend runtime prints it: integral values keep ".0". */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : text + '.0';
}

/** A number the backend wrote with a fraction or an exponent. */
export class JsonReal {
  readonly value: number;
  readonly text: string;

  /** `text`, when given, is the exact number as written; `value` is then its nearest double. */
  constructor(value: number, text?: string) {
    this.value = value;
    this.text = text ?? doubleText(value);
  }

  toString(): string {
    return this.text;
  }

  /** Lets the standard writer emit the number rather than an object. */
  toJSON(): number {
    return this.value;
  }
}

export function isJsonReal(v: unknown): v is JsonReal {
  return v instanceof JsonReal;
}

// The digits of a number text without sign, point, exponent or leading and trailing zeros, and
// the power of ten of its last digit: two texts of one value give the same pair.
function decimalKey(text: string): string {
  const m = /^-?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!m) return text;
  const [, int = '', frac = '', exp = '0'] = m;
  const all = (int + frac).replace(/^0+/, '');
  if (all === '') return '0';
  const digits = all.replace(/0+$/, '');
  const power = Number(exp) - frac.length + (all.length - digits.length);
  return (text.startsWith('-') ? '-' : '') + digits + 'e' + power;
}

function realFromText(raw: string): JsonReal {
  const value = Number(raw);
  if (!Number.isFinite(value)) return new JsonReal(value, raw);
  // The double's own text when it says the same value (so 650.0 still shows "650.0"); the text
  // sent when the double lost digits of it.
  return decimalKey(doubleText(value)) === decimalKey(raw) ? new JsonReal(value) : new JsonReal(value, raw);
}

function numberFromText(raw: string): number | bigint | JsonReal {
  if (/[.eE]/.test(raw)) return realFromText(raw);
  const n = Number(raw);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n; // "-0" reads as 0
  return BigInt(raw);
}

/**
 * Reads JSON text keeping integers, large integers and reals apart. Throws a `SyntaxError` on
 * invalid text. A repeated key keeps its last value, as with `JSON.parse`; a "__proto__" key is
 * data. Objects whose integer-like keys a JavaScript object would move first keep the written
 * order for `memberOrder`.
 */
export function parseZelJson(text: string): unknown {
  return keepMemberOrder(text, readJsonText(text, numberFromText));
}

// ---------------------------------------------------------------------------------------------
// Writer

function hasMethod(v: object, name: string): boolean {
  return typeof (v as Record<string, unknown>)[name] === 'function';
}

function writeValue(value: unknown, seen: Set<object>, inArray: boolean): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return inArray ? 'null' : undefined;
  }
  const obj = value;
  if (obj instanceof JsonReal) return Number.isFinite(obj.value) ? obj.text : 'null';
  if (seen.has(obj)) throw new TypeError('Converting circular structure to JSON');
  seen.add(obj);
  try {
    if (obj instanceof Map) {
      const parts: string[] = [];
      for (const [k, v] of obj as Map<unknown, unknown>) {
        const text = writeValue(v, seen, false);
        if (text !== undefined) parts.push(JSON.stringify(String(k)) + ':' + text);
      }
      return '{' + parts.join(',') + '}';
    }
    if (Array.isArray(obj)) {
      return '[' + obj.map((v) => writeValue(v, seen, true) ?? 'null').join(',') + ']';
    }
    // Beans write themselves with toJson(); Decimal, Date and others with the standard toJSON().
    if (hasMethod(obj, 'toJson')) {
      return writeValue((obj as { toJson(): unknown }).toJson(), seen, inArray);
    }
    if (hasMethod(obj, 'toJSON')) {
      return writeValue((obj as { toJSON(): unknown }).toJSON(), seen, inArray);
    }
    const parts: string[] = [];
    for (const k of Object.keys(obj)) {
      const text = writeValue((obj as Record<string, unknown>)[k], seen, false);
      if (text !== undefined) parts.push(JSON.stringify(k) + ':' + text);
    }
    return '{' + parts.join(',') + '}';
  } finally {
    seen.delete(obj);
  }
}

/**
 * Writes JSON text: reals as their double text, bigints unquoted, a `Map` as an object in its
 * insertion order (use one when keys can look like integers, which plain objects put first).
 */
export function stringifyZelJson(value: unknown): string {
  return writeValue(value, new Set(), false) ?? 'null';
}

// ---------------------------------------------------------------------------------------------
// Typed readers used by the beans. Each tolerates a missing or mistyped value.

/** Display text of a number as read: 650 → "650", 650.0 → "650.0", a large id → its digits. */
export function numText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? String(v === 0 ? 0 : v) : String(v);
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof JsonReal) return v.text;
  return undefined;
}

export function readString(v: unknown): string | undefined;
export function readString(v: unknown, def: string): string;
export function readString(v: unknown, def?: string): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return numText(v) ?? def;
}

const INT_TEXT = /^-?\d+$/;

/** An integer, or undefined. A real is cut to its integer part; an integral text is read too. */
export function readInt(v: unknown): number | undefined;
export function readInt(v: unknown, def: number): number;
export function readInt(v: unknown, def?: number): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : def;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? Math.trunc(v.value) : def;
  if (typeof v === 'string' && INT_TEXT.test(v.trim())) return Number(v.trim());
  return def;
}

/** Any number as a JavaScript number (large ids lose digits: read those with readString). */
export function readNum(v: unknown): number | undefined;
export function readNum(v: unknown, def: number): number;
export function readNum(v: unknown, def?: number): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : def;
  }
  return def;
}

export function readBool(v: unknown): boolean | undefined;
export function readBool(v: unknown, def: boolean): boolean;
export function readBool(v: unknown, def?: boolean): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return def;
}

/** A JSON object as a record, or undefined for anything else (arrays included). */
export function readMap(v: unknown): Record<string, unknown> | undefined {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof JsonReal) return undefined;
  if (v instanceof Map) return Object.fromEntries(v as Map<string, unknown>);
  return v as Record<string, unknown>;
}

export function readList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? (v as unknown[]) : undefined;
}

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
 *   value and its display text ("650.0", "0.57", "1e+21").
 * Beans read fields through the typed readers below, never by `typeof` checks of their own.
 */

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

  constructor(value: number) {
    this.value = value;
    this.text = doubleText(value);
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

export class ZelJsonError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'ZelJsonError';
  }
}

function numberFromText(raw: string): number | bigint | JsonReal {
  if (/[.eE]/.test(raw)) return new JsonReal(Number(raw));
  const n = Number(raw);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n; // "-0" reads as 0
  return BigInt(raw);
}

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    this.skipWs();
    const value = this.value();
    this.skipWs();
    if (this.pos < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(message: string): never {
    throw new ZelJsonError(message, this.pos);
  }

  private skipWs(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private value(): unknown {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private literal<T>(word: string, value: T): T {
    if (this.text.startsWith(word, this.pos)) {
      this.pos += word.length;
      return value;
    }
    return this.fail('Unexpected character');
  }

  private number(): number | bigint | JsonReal {
    const rest = this.text.slice(this.pos);
    const m = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(rest);
    if (!m) return this.fail('Invalid number');
    this.pos += m[0].length;
    return numberFromText(m[0]);
  }

  private string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos + 2, this.pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.fail('Invalid escape');
      }
      this.pos += 2;
      start = this.pos;
    }
  }

  private array(): unknown[] {
    this.pos++;
    const out: unknown[] = [];
    this.skipWs();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWs();
      out.push(this.value());
      this.skipWs();
      const c = this.text[this.pos];
      if (c === ',') {
        this.pos++;
        continue;
      }
      if (c === ']') {
        this.pos++;
        return out;
      }
      this.fail(c === undefined ? 'Unexpected end of JSON' : "Expected ',' or ']'");
    }
  }

  private object(): Record<string, unknown> {
    this.pos++;
    const out: Record<string, unknown> = {};
    this.skipWs();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWs();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.skipWs();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      this.skipWs();
      const value = this.value();
      // A "__proto__" key is data, as with JSON.parse; plain assignment would swap the prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        out[key] = value;
      }
      this.skipWs();
      const c = this.text[this.pos];
      if (c === ',') {
        this.pos++;
        continue;
      }
      if (c === '}') {
        this.pos++;
        return out;
      }
      this.fail(c === undefined ? 'Unexpected end of JSON' : "Expected ',' or '}'");
    }
  }
}

/** Reads JSON text keeping integers, large integers and reals apart. Throws on invalid text. */
export function parseZelJson(text: string): unknown {
  return new Parser(text).parse();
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

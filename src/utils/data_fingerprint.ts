/** Kinds whose data is not in their own keys: no fingerprint. */
const OPAQUE = [Map, Set, WeakMap, WeakSet, Promise, ArrayBuffer, RegExp];
const MAX_DEPTH = 32;

/**
 * A text that changes with the data a value read from an answer holds: its primitives, and the
 * own entries of its arrays and objects (with their kind), all the way down. Two values with
 * the same fingerprint hold the same data. Null when it cannot tell (a Map, a function, a value
 * nested too deep): such a value is never taken as unchanged.
 */
export function dataFingerprint(value: unknown): string | null {
  const parts: string[] = [];
  return write(value, parts, 0) ? parts.join('') : null;
}

function write(v: unknown, out: string[], depth: number): boolean {
  switch (typeof v) {
    case 'string':
      out.push(JSON.stringify(v));
      return true;
    case 'number':
      out.push(Object.is(v, -0) ? '-0' : String(v));
      return true;
    case 'bigint':
      out.push(`${v}n`);
      return true;
    case 'boolean':
      out.push(v ? 'T' : 'F');
      return true;
    case 'undefined':
      out.push('U');
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (v === null) {
    out.push('N');
    return true;
  }
  if (depth >= MAX_DEPTH || OPAQUE.some((kind) => v instanceof kind) || ArrayBuffer.isView(v)) return false;
  if (v instanceof Date) {
    out.push(`D${v.getTime()}`);
    return true;
  }
  if (Array.isArray(v)) {
    out.push('[');
    for (const e of v) {
      if (!write(e, out, depth + 1)) return false;
      out.push(',');
    }
    out.push(']');
    return true;
  }
  const proto = Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null;
  out.push(`{${proto === null ? '' : (proto.constructor?.name ?? '?')}:`);
  for (const [k, e] of Object.entries(v)) {
    // Some kinds (decimal.js numbers) keep their own constructor on each value: the kind above.
    if (k === 'constructor' && e === proto?.constructor) continue;
    out.push(JSON.stringify(k), ':');
    if (!write(e, out, depth + 1)) return false;
    out.push(',');
  }
  out.push('}');
  return true;
}

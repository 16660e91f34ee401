/** Kinds whose data is not in their own keys: never taken as the same unless they are one. */
const OPAQUE = [Map, Set, WeakMap, WeakSet, Promise, ArrayBuffer, RegExp];

/**
 * Whether two values read from answers hold the same data: equal primitives, or arrays and
 * objects of one kind whose own entries hold the same data. Anything it cannot look into (a Map,
 * a function) is the same only when it is the very same value.
 */
export function sameData(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > 32 || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (OPAQUE.some((kind) => a instanceof kind) || ArrayBuffer.isView(a)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i], depth + 1)) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) {
    if (!Object.prototype.hasOwnProperty.call(y, k) || !sameData(x[k], y[k], depth + 1)) return false;
  }
  return true;
}

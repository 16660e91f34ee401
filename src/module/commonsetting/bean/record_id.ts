import { JsonReal } from '../../../utils/zel_json';
import type { FieldKind } from '../../../http/record';

/** A record id as the server sent it: an integer, a large integer kept exact, or null. */
export type RecordId = number | bigint;

export function readRecordId(v: unknown): RecordId | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'bigint') return v;
  if (v instanceof JsonReal) return Number.isInteger(v.value) ? v.value : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) {
    const n = BigInt(v.trim());
    return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
  }
  return null;
}

/** The field kind of a record id (see `readRecordId`). */
export const RECORD_ID: FieldKind<RecordId | null> = {
  read: (m, key) => readRecordId(m[key]),
  empty: () => null,
};

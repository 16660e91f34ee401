// Records declared once: a record lists its fields in a table (key → kind), and reading a
// server row, the empty record and writing it back all follow from that table. The table's
// order is the order of the keys written; every kind keeps the guarantees of the field readers
// (a missing or mistyped value reads as empty, numbers stay as sent, large ids stay exact).
import { readInt, readList, readMap, readString } from '../utils/zel_json';
import {
  fAny,
  fBool,
  fId,
  fInt,
  fList,
  fNum,
  fObj,
  fStr,
  fStrList,
  type JsonMap,
  type JsonWritable,
  type ZelId,
  type ZelNumber,
} from './bean_fields';

/** How one field is read from a row, what it holds when empty, and how it is written back. */
export interface FieldKind<V> {
  read(m: JsonMap, key: string): V;
  empty(): V;
  /** The value in the written row; the value itself when absent. */
  write?(v: V): unknown;
  /** True when the field is left out of the written row. */
  omit?(v: V): boolean;
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

/** The fields a table gives its records, typed by their kinds. */
export type FieldValues<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends FieldKind<infer V> ? V : never;
};

const nullKind = <V>(read: (m: JsonMap, key: string) => V | null): FieldKind<V | null> => ({
  read,
  empty: () => null,
});

/** The kinds of fields. */
export const F = {
  str: nullKind<string>(fStr),
  int: nullKind<number>(fInt),
  /** true/false, or 0/1. */
  bool: nullKind<boolean>(fBool),
  /** A number kept as sent: integer, large integer, real with its text, or number text. */
  num: nullKind<ZelNumber>(fNum),
  id: nullKind<ZelId>(fId),
  /** Any value, as sent. */
  any: { read: fAny, empty: () => null } as FieldKind<unknown>,
  /** Written as a copy, so the written row does not share the record's list. */
  strList: { read: fStrList, empty: () => [], write: (v) => [...v] } as FieldKind<string[]>,

  /** Integers; elements that are none are dropped. Written as a copy. */
  intList: {
    read: (m, key) =>
      (readList(m[key]) ?? []).flatMap((e) => {
        const v = readInt(e);
        return v === undefined ? [] : [v];
      }),
    empty: () => [],
    write: (v) => [...v],
  } as FieldKind<number[]>,
  /** Text that is never null: a missing or mistyped value reads as "". */
  text: { read: (m, key) => readString(m[key]) ?? '', empty: () => '' } as FieldKind<string>,
  /** An object kept as sent, its members in the order received (a Map), or null. */
  entries: {
    read: (m, key) => {
      const o = readMap(m[key]);
      return o ? new Map(Object.entries(o)) : null;
    },
    empty: () => null,
  } as FieldKind<Map<string, unknown> | null>,
  /** A list kept as received, or null. */
  rawList: { read: (m, key) => readList(m[key]) ?? null, empty: () => null } as FieldKind<unknown[] | null>,

  obj<T extends JsonWritable>(read: (m: JsonMap) => T): FieldKind<T | null> {
    return {
      read: (m, key) => fObj(m, key, read),
      empty: () => null,
      write: (v) => (v ? v.toJson() : null),
    };
  },

  /** Records of a list; null when the row has no list. Elements that are no objects are dropped. */
  listOrNull<T extends JsonWritable>(read: (m: JsonMap) => T): FieldKind<T[] | null> {
    return {
      read: (m, key) => (readList(m[key]) ? fList(m, key, read) : null),
      empty: () => null,
      write: (v) => (v ? v.map((e) => e.toJson()) : null),
    };
  },

  /** The kind, left out of the written row while it is null. */
  omitNull<V>(kind: FieldKind<V | null>): FieldKind<V | null> {
    return { ...kind, omit: (v) => v === null };
  },

  list<T extends JsonWritable>(read: (m: JsonMap) => T): FieldKind<T[]> {
    return {
      read: (m, key) => fList(m, key, read),
      empty: () => [],
      write: (v) => v.map((e) => e.toJson()),
    };
  },
} as const;

/** Declares a table; the identity, there to check it and keep its literal key types. */
export function fields<T extends FieldTable>(table: T): T {
  return table;
}

/** The table with its keys in the given order, for rows whose order follows no rule. */
export function ordered<T extends FieldTable>(table: T, order: readonly (keyof T & string)[]): T {
  const out: Record<string, FieldKind<unknown>> = {};
  for (const k of order) out[k] = table[k];
  for (const k of Object.keys(table))
    if (!(k in out)) throw new Error(`field "${k}" has no place in the order`);
  return out as T;
}

/** The table with its keys in alphabetical order, for rows the backend writes that way. */
export function alphabetical<T extends FieldTable>(table: T): T {
  const out: Record<string, FieldKind<unknown>> = {};
  for (const k of Object.keys(table).sort()) out[k] = table[k];
  return out as T;
}

export interface RecordBase {
  toJson(): JsonMap;
}

export interface RecordClass<T extends FieldTable> {
  new (): FieldValues<T> & RecordBase;
  readonly fields: T;
  /** The record of a row; never fails (see the kinds). */
  read<R>(this: new () => R, m: JsonMap): R;
  /** Null for a missing map (or anything that is not an object). */
  fromMap<R>(this: new () => R, map: unknown): R | null;
}

/**
 * The base class of a record with the fields of `table`:
 *
 *   export class OrderListBean extends record(ORDER_LIST_FIELDS) {
 *     getPlatPrice(): string { ... }
 *   }
 *
 * A subclass adds behaviour and fields of its own; it does not declare the table's fields again
 * (a declared field would shadow the one the base sets).
 */
export function record<T extends FieldTable>(table: T): RecordClass<T> {
  const keys = Object.keys(table);

  class Record {
    static readonly fields = table;

    constructor() {
      const self = this as unknown as JsonMap;
      for (const k of keys) self[k] = table[k].empty();
    }

    static read(this: new () => Record, m: JsonMap): Record {
      const r = new this();
      const self = r as unknown as JsonMap;
      for (const k of keys) self[k] = table[k].read(m, k);
      return r;
    }

    static fromMap(this: new () => Record, map: unknown): Record | null {
      const m = readMap(map);
      return m ? (this as unknown as { read(m: JsonMap): Record }).read(m) : null;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const k of keys) {
        const kind = table[k];
        if (kind.omit?.(self[k])) continue;
        out[k] = kind.write ? kind.write(self[k]) : self[k];
      }
      return out;
    }
  }

  return Record as unknown as RecordClass<T>;
}

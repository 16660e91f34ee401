// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from './core/fixtures';

// Every order a sample record names, by its number or by its id, is an order of the order store,
// so that no page opens an order from a message, a fee or a receivable that the order list lacks.

const STORE = 'order/orders.json';
const ORDER_NUMBER = /(?<![A-Za-z0-9])DD\d{4,}(?!\d)/g;

type Json = unknown;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const textOf = (v: Json): string | null =>
  typeof v === 'string' ? v : isLosslessNumber(v) ? v.toString() : typeof v === 'number' ? String(v) : null;

/** The keys a record shares with its order, which must then agree with the order store. */
const SHARED_KEYS = ['goodsName', 'coalMineName', 'supplierCompanyName', 'orderCompanyName'] as const;

interface Named {
  file: string;
  number?: string;
  id?: string;
  /** What the record says of its order under the shared keys. */
  says?: Partial<Record<(typeof SHARED_KEYS)[number], string>>;
}

/** What a fixture names: every "DD…" text anywhere in it, and the order keys of its records. */
function namedIn(file: string): Named[] {
  const text = readFileSync(join(FIXTURES_DIR, file), 'utf8');
  const named: Named[] = [...text.matchAll(ORDER_NUMBER)].map((m) => ({ file, number: m[0] }));
  if (!file.endsWith('.json')) return named;
  const walk = (v: Json): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (v === null || typeof v !== 'object' || isLosslessNumber(v)) return;
    const row = v as Record<string, Json>;
    const number = textOf(row.protocolOrderSn);
    const id = textOf(row.protocolOrderId);
    if (number || id) {
      const says = Object.fromEntries(
        SHARED_KEYS.filter((k) => typeof row[k] === 'string' && row[k] !== '').map((k) => [k, row[k]]),
      );
      named.push({ file, number: number || undefined, id: id || undefined, says });
    }
    Object.values(row).forEach(walk);
  };
  walk(parse(text));
  return named;
}

const store = (parse(readFileSync(join(FIXTURES_DIR, STORE), 'utf8')) as Record<string, Json>[]).map((o) => ({
  number: textOf(o.protocolOrderSn) ?? '',
  id: textOf(o.protocolOrderId) ?? '',
  row: o,
}));

describe('sample records and the order store', () => {
  const all = files(FIXTURES_DIR)
    .map((f) => relative(FIXTURES_DIR, f))
    .flatMap(namedIn);

  it('finds order numbers and order ids in the samples beyond the store itself', () => {
    const elsewhere = all.filter((n) => n.file !== STORE);
    expect(elsewhere.some((n) => n.number)).toBe(true);
    expect(elsewhere.some((n) => n.id)).toBe(true);
  });

  it('names no order number or id the store lacks, and never an id with another order’s number', () => {
    const faults: string[] = [];
    for (const n of all) {
      const byNumber = n.number === undefined ? undefined : store.find((o) => o.number === n.number);
      const byId = n.id === undefined ? undefined : store.find((o) => o.id === n.id);
      if (n.number !== undefined && !byNumber) faults.push(`${n.file}: ${n.number}`);
      if (n.id !== undefined && !byId) faults.push(`${n.file}: order id ${n.id}`);
      if (byNumber && byId && byNumber !== byId) faults.push(`${n.file}: ${n.number} with the id ${n.id}`);
    }
    expect([...new Set(faults)]).toEqual([]);
  });

  it('says of an order what the store says: its goods, mine, supplier and purchaser', () => {
    const faults: string[] = [];
    for (const n of all) {
      if (n.file === STORE || !n.says) continue;
      const order = store.find((o) => o.number === n.number || o.id === n.id);
      for (const [key, value] of Object.entries(n.says)) {
        if (order && textOf(order.row[key]) !== value)
          faults.push(`${n.file}: ${order.number} ${key} ${value}`);
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
});

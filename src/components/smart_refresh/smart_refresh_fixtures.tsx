/*
 * Serves pages of ten numbered rows from memory and draws them, so tests can find rows by test id.
 * For a count of 25, page 3 starts at 20 and yields min(10, 5) = 5 rows.
 */
import { screen } from '@testing-library/react';

/** Rows, a paged server and the list's footer, for the list's tests. */
export type Row = { name: string };

export function fakeServer(count: number) {
  const calls: number[] = [];
  const failing = new Set<number>();
  let gate: Promise<void> | null = null;
  const request = async (page: number) => {
    calls.push(page);
    if (gate) await gate;
    if (failing.has(page)) return { isSuccess: () => false, getData: () => null };
    const start = (page - 1) * 10;
    const list = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({
      name: `煤${start + i + 1}`,
    }));
    return { isSuccess: () => true, getData: () => ({ count, list }) };
  };
  return {
    calls,
    failing,
    request,
    // Requests made after this call wait until the returned function runs; it clears the gate
    // first, so later requests pass straight through.
    hold() {
      let open!: () => void;
      gate = new Promise((r) => (open = r));
      return () => {
        gate = null;
        open();
      };
    },
  };
}

export const cell = (rows: readonly Row[], i: number) => (
  <div data-testid="row">{rows[i]?.name ?? `extra ${i}`}</div>
);
export const footer = () => screen.queryByTestId('smart-refresh-footer');

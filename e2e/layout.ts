import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of every element `locator` finds, in document order. */
export async function boxes(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/** Boxes that lie outside `outer` (half a pixel of rounding allowed). */
export function outside(outer: Box, inner: Box[]): Box[] {
  const e = 0.5;
  return inner.filter(
    (b) =>
      b.x < outer.x - e ||
      b.y < outer.y - e ||
      b.x + b.width > outer.x + outer.width + e ||
      b.y + b.height > outer.y + outer.height + e,
  );
}

/** Pairs of boxes, one after the other, of which the later one starts above the end of the earlier. */
export function overlapping(stack: Box[]): Array<[Box, Box]> {
  const pairs: Array<[Box, Box]> = [];
  for (let i = 1; i < stack.length; i++) {
    if (stack[i].y < stack[i - 1].y + stack[i - 1].height - 0.5) pairs.push([stack[i - 1], stack[i]]);
  }
  return pairs;
}

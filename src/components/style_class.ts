import type { CSSProperties } from 'react';

/*
 * Fixed styles of elements that many rows draw (the cards of long lists) are written once, as
 * rules of one style element, and the elements name them by class. An inline style is set
 * property by property on every element mounted, parsed for each and kept by each element;
 * a class is one attribute, and its rule is parsed once.
 */

// The properties whose numbers the renderer writes without a unit, as it does for inline
// styles; any other number is a length in px.
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'WebkitLineClamp',
  'widows',
  'zIndex',
  'zoom',
]);

/** A property's CSS name: `marginTop` is "margin-top", `WebkitLineClamp` "-webkit-line-clamp". */
function cssName(key: string): string {
  if (key.startsWith('--')) return key;
  const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(name) ? `-${name}` : name;
}

/** The declarations of `style` as the renderer would set them inline. */
export function cssText(style: Readonly<CSSProperties>): string {
  let out = '';
  for (const [key, value] of Object.entries(style) as [
    string,
    string | number | boolean | null | undefined,
  ][]) {
    if (value == null || typeof value === 'boolean' || value === '') continue;
    const text =
      typeof value === 'number'
        ? value !== 0 && !UNITLESS.has(key)
          ? `${value}px`
          : `${value}`
        : value.trim();
    out += `${cssName(key)}:${text};`;
  }
  return out;
}

const rules = new Map<string, string>();
let element: HTMLStyleElement | null = null;

/** Adds one rule to the document's sheet of fixed styles. */
function addRule(rule: string): void {
  if (typeof document === 'undefined') return;
  const sheet = element?.isConnected ? element.sheet : null;
  if (sheet) {
    sheet.insertRule(rule, sheet.cssRules.length);
    return;
  }
  // First use, or the element was taken out of the document: all the rules again.
  element = document.createElement('style');
  element.dataset.styleClasses = '';
  element.textContent = [...rules.values()].join('\n');
  document.head.appendChild(element);
}

/**
 * A rule for `selector` (written once however often asked). Two rules under one selector are a
 * mistake in the code, and refused.
 */
export function styleRule(selector: string, style: Readonly<CSSProperties>): void {
  const rule = `${selector}{${cssText(style)}}`;
  const had = rules.get(selector);
  if (had === rule) return;
  if (had !== undefined) throw new Error(`style rule ${selector} is written twice`);
  rules.set(selector, rule);
  addRule(rule);
}

/** The class "velmora-`name`", styled by `style`. */
export function styleClass(name: string, style: Readonly<CSSProperties>): string {
  const cls = `velmora-${name}`;
  styleRule(`.${cls}`, style);
  return cls;
}

/*
 * Checks the conversion of style objects to CSS text by comparing strings, and the writing of
 * rules by looking in the document's real style sheets. The rule registry lives at module level
 * and outlasts each test, so every selector used here needs a name of its own.
 */
import { describe, expect, it } from 'vitest';
import { cssText, styleClass, styleRule } from './style_class';

/**
 * Returns every match rather than the first, so a rule inserted twice shows up as length 2.
 */
const ruleOf = (selector: string) =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === selector);

describe('cssText', () => {
  it.each([
    [{ marginTop: 4 }, 'margin-top:4px;'],
    [{ width: 0.5, height: 0 }, 'width:0.5px;height:0;'],
    [
      { flex: 1, fontWeight: 700, lineHeight: 1.5, zIndex: 2, opacity: 0.4 },
      'flex:1;font-weight:700;line-height:1.5;z-index:2;opacity:0.4;',
    ],
    [
      { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' },
      '-webkit-line-clamp:2;-webkit-box-orient:vertical;',
    ],
    [{ msOverflowStyle: 'none' }, '-ms-overflow-style:none;'],
    [{ padding: ' 0 7px ', color: undefined, background: '' }, 'padding:0 7px;'],
    [{ borderRadius: '5px 0 5px 0', maxWidth: '40%' }, 'border-radius:5px 0 5px 0;max-width:40%;'],
  ] as const)('%j', (style, text) => {
    expect(cssText(style)).toBe(text);
  });
});

describe('styleClass', () => {
  it('writes its rule once, styles what names the class, and refuses a second style under one name', () => {
    const cls = styleClass('test-box', { width: 74, display: 'flex' });
    expect(cls).toBe('velmora-test-box');
    expect(styleClass('test-box', { width: 74, display: 'flex' })).toBe(cls);
    expect(ruleOf(`.${cls}`)).toHaveLength(1);
    const el = document.createElement('div');
    el.className = cls;
    // The sheet's rules reach the computed style only once the element is in the document.
    document.body.appendChild(el);
    expect(getComputedStyle(el).display).toBe('flex');
    expect(getComputedStyle(el).width).toBe('74px');
    // Width 75 gives a different rule text under the same selector, which throws before anything
    // is stored.
    expect(() => styleClass('test-box', { width: 75 })).toThrow(/twice/);
    el.remove();
  });

  it('writes all rules again when the sheet was taken out of the document', () => {
    styleRule('.test-first', { color: 'red' });
    document.head.querySelector('[data-style-classes]')?.remove();
    expect(ruleOf('.test-first')).toHaveLength(0);
    // The name must be new: a rule already registered returns early and would not rebuild the
    // sheet.
    styleClass('test-second', { color: 'blue' });
    expect(ruleOf('.test-first')).toHaveLength(1);
    expect(ruleOf('.velmora-test-second')).toHaveLength(1);
  });
});

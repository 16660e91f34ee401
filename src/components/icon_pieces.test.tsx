/*
 * Mounts the paths built by the two stroke helpers and reads their attributes back from the DOM,
 * checking which ones are set and which stay absent.
 */
import { render } from '@testing-library/react';
import { roundLines, strokePath, type StrokeRound } from './icon_pieces';

/**
 * The svg parent puts the path in the SVG namespace, and the throw spares callers a null check.
 */
function drawn(piece: React.ReactNode): Element {
  const path = render(<svg>{piece}</svg>).container.querySelector('path');
  if (!path) throw new Error('no path drawn');
  return path;
}

describe('icon strokes', () => {
  it.each<[StrokeRound | undefined, string | null, string | null]>([
    [undefined, null, null],
    ['cap', 'round', null],
    ['join', null, 'round'],
    ['both', 'round', 'round'],
  ])('an outline rounded at %s has cap %s and join %s', (round, cap, join) => {
    const path = drawn(strokePath('M1 1h4', '#333333', 1.5, round));
    expect(path.getAttribute('fill')).toBe('none');
    // React omits an attribute whose value is undefined, and getAttribute then gives null, hence
    // the nulls in the table.
    expect([path.getAttribute('stroke-linecap'), path.getAttribute('stroke-linejoin')]).toEqual([cap, join]);
    expect([path.getAttribute('stroke'), path.getAttribute('stroke-width')]).toEqual(['#333333', '1.5']);
  });

  it('draws open lines with round ends and sets no fill', () => {
    const path = drawn(roundLines('M1 1h4', '#333333', 2));
    expect(path.hasAttribute('fill')).toBe(false);
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.hasAttribute('stroke-linejoin')).toBe(false);
  });
});

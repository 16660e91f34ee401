// Length limits counted as the user sees the text: one emoji, one accented letter or one
// Chinese character is one character, whatever its UTF-16 length.

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text); // code points: close enough where the runtime has no segmenter
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/**
 * The text an input keeps when `next` replaces `prev` under a limit of `max` characters. Text
 * within the limit passes; text that grows past it is cut to the limit, or refused altogether
 * when the field was full already. Shortening an over-long text (one that came from the
 * server) is always allowed.
 */
export function limitGraphemes(prev: string, next: string, max: number): string {
  const nextCount = graphemeCount(next);
  if (nextCount <= max) return next;
  const prevCount = graphemeCount(prev);
  if (nextCount <= prevCount) return next;
  if (prevCount >= max) return prev;
  return graphemes(next).slice(0, max).join('');
}

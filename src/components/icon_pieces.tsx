import type { ReactNode } from 'react';

/** Which parts of a stroke are rounded: its two ends, its corners, or both. */
export type StrokeRound = 'cap' | 'join' | 'both';

/** An unfilled path drawn by its stroke alone: the line work of the icons (arrows, crosses, outlines). */
export function strokePath(d: string, stroke: string, width: number, round?: StrokeRound): ReactNode {
  const cap = round === 'cap' || round === 'both' ? 'round' : undefined;
  const join = round === 'join' || round === 'both' ? 'round' : undefined;
  return (
    <path d={d} fill="none" stroke={stroke} strokeWidth={width} strokeLinecap={cap} strokeLinejoin={join} />
  );
}

/** Straight strokes with round ends (ticks, crosses, bars): they enclose nothing, so they set no fill. */
export function roundLines(d: string, stroke: string, width: number): ReactNode {
  return <path d={d} stroke={stroke} strokeWidth={width} strokeLinecap="round" />;
}

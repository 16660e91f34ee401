import { useRef } from 'react';
import type { TouchEvent } from 'react';

/** Horizontal travel that counts as a swipe to the neighbouring page. */
const SWIPE_DISTANCE = 60;

/**
 * Touch handlers that report a horizontal swipe: -1 towards the previous page (finger moving
 * right), +1 towards the next. Mostly vertical moves (scrolling, pulling) are not swipes.
 */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      onSwipe(dx > 0 ? -1 : 1);
    },
  };
}

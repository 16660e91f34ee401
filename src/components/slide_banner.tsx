// The full-width picture carousel: one network picture at a time, turned by a timer and by
// horizontal drags, with position dots. Used by the home's banners and the goods photos.
import { Image } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { useNotifier } from '../provider/use_notifier';
import { colors } from '../theme';

/** A drag shorter than this (in px) turns nothing. */
export const DRAG_THRESHOLD = 20;
const SLIDE_MS = 600;

export type SlidePlace = 'center' | 'left' | 'right';

/** The turning logic of one carousel, timers included; the view only draws it. */
export class SlideBannerState extends ChangeNotifier {
  positions: string[] = [];
  twoPhoto = false;
  current = 0;
  previous = 0;
  forward = true;
  /**
   * Set for one drawing before a turn against the last direction: every position but the one
   * on screen stands, without animation, on the side the next picture enters from.
   */
  parking: boolean | null = null;
  private pending: { forward: boolean } | null = null;
  private dragOffset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private periodic = false;
  private listKey: string | null = null;

  constructor(private duration: () => number) {
    super();
  }

  /** Takes a picture list; another list than the one shown starts again at its first picture. */
  setList(list: readonly string[]): void {
    const key = JSON.stringify(list);
    if (key === this.listKey) return;
    this.listKey = key;
    this.positions = [...list];
    this.twoPhoto = list.length === 2;
    if (this.twoPhoto) this.positions.push(list[0], list[1]);
    this.current = 0;
    this.previous = 0;
    this.forward = true;
    this.parking = null;
    this.pending = null;
    this.start();
    this.notifyListeners();
  }

  /** The first turn comes two periods after the start: a one-shot timer, then the periodic one. */
  private start(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => this.autoPlay(), this.periodMs());
  }

  private periodMs(): number {
    const d = this.duration();
    return (Number.isFinite(d) && d > 0 ? d : 3) * 1000;
  }

  autoPlay(): void {
    this.cancelTimer();
    this.periodic = true;
    this.timer = setInterval(() => this.turn(true), this.periodMs());
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    if (this.periodic) clearInterval(this.timer);
    else clearTimeout(this.timer);
    this.timer = null;
    this.periodic = false;
  }

  /** A turn forward (towards higher positions) or back. */
  turn(forward: boolean): void {
    const n = this.positions.length;
    if (n === 0) return;
    if (this.pending) this.applyTurn(this.pending.forward);
    if (forward !== this.forward) {
      // Park first; the view applies the turn right after drawing the parked positions.
      this.parking = forward;
      this.pending = { forward };
      this.notifyListeners();
      return;
    }
    this.applyTurn(forward);
    this.notifyListeners();
  }

  /** Called by the view once the parked positions are drawn. */
  finishParking(): void {
    if (!this.pending) return;
    this.applyTurn(this.pending.forward);
    this.notifyListeners();
  }

  private applyTurn(forward: boolean): void {
    const n = this.positions.length;
    this.pending = null;
    this.parking = null;
    this.forward = forward;
    this.previous = this.current;
    this.current = forward ? (this.current + 1) % n : this.current - 1 < 0 ? n - 1 : this.current - 1;
  }

  dragStart(): void {
    this.dragOffset = 0;
  }

  dragUpdate(dx: number): void {
    this.dragOffset += dx;
  }

  /** True when the drag turned the carousel (the tap that ends it is not a tap). */
  dragEnd(): boolean {
    const offset = this.dragOffset;
    this.dragOffset = 0;
    if (Math.abs(offset) < DRAG_THRESHOLD) return false;
    this.cancelTimer();
    this.turn(offset < 0);
    this.timer = setTimeout(() => this.autoPlay(), 0);
    return true;
  }

  /** Where position p stands now. */
  place(p: number): SlidePlace {
    if (this.parking !== null) {
      if (p === this.current) return 'center';
      return this.parking ? 'right' : 'left';
    }
    if (p === this.current) return 'center';
    if (p === this.previous) return this.forward ? 'left' : 'right';
    return this.forward ? 'right' : 'left';
  }

  /** Only the picture coming in and the one going out slide; the others move at once. */
  animated(p: number): boolean {
    return this.parking === null && (p === this.current || p === this.previous);
  }

  /** The index in the caller's list of the picture at position p. */
  indexOf(p: number): number {
    return this.twoPhoto ? p % 2 : p;
  }

  /** How many dots, and which one is lit; no dots for a single picture. */
  dots(): { count: number; active: number } {
    if (this.positions.length <= 1) return { count: 0, active: 0 };
    return this.twoPhoto
      ? { count: 2, active: this.current % 2 }
      : { count: this.positions.length, active: this.current };
  }

  dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

export interface SlideBannerProps {
  bHeight: number;
  /** Called with the index of the tapped picture in `imgUrlList`. */
  clickAction: (index: number) => void;
  /** Must not be empty: callers draw nothing instead. */
  imgUrlList: readonly string[];
  circular?: number;
  dotBottom?: number;
  /** Seconds between automatic turns. */
  duration?: number;
}

const SHIFT: Record<SlidePlace, string> = { center: '0', left: '-100%', right: '100%' };

export function SlideBanner({
  bHeight,
  clickAction,
  imgUrlList,
  circular = 10,
  dotBottom = 30,
  duration = 3,
}: SlideBannerProps) {
  const durationRef = useRef(duration);
  useEffect(() => {
    durationRef.current = duration;
  });
  const [state] = useState(() => new SlideBannerState(() => durationRef.current));
  useNotifier(state);
  const listKey = JSON.stringify(imgUrlList);
  useLayoutEffect(() => {
    state.setList(JSON.parse(listKey) as string[]);
  }, [state, listKey]);
  useEffect(() => () => state.dispose(), [state]);

  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (state.parking === null) return;
    // Lay the parked positions out before the slide starts, so it starts from there.
    void rootRef.current?.offsetWidth;
    state.finishParking();
  });

  const drag = useRef<{ x: number; turned: boolean } | null>(null);
  const suppressTap = useRef(false);

  const onDown = (x: number) => {
    drag.current = { x, turned: false };
    suppressTap.current = false;
    state.dragStart();
  };
  const onMove = (x: number) => {
    if (!drag.current) return;
    state.dragUpdate(x - drag.current.x);
    drag.current.x = x;
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    suppressTap.current = state.dragEnd();
  };

  const box: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: bHeight,
    overflow: 'hidden',
  };
  const { count, active } = state.dots();

  return (
    <div
      ref={rootRef}
      data-testid="slide-banner"
      data-current={state.current}
      onPointerDown={(e) => onDown(e.clientX)}
      onPointerMove={(e) => onMove(e.clientX)}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerLeave={onUp}
      style={{
        position: 'relative',
        width: '100%',
        height: bHeight,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      {state.positions.map((url, p) => {
        const place = state.place(p);
        return (
          <div
            key={p}
            data-testid="slide-banner-item"
            data-place={place}
            role="button"
            aria-hidden={place !== 'center'}
            onClick={() => {
              if (suppressTap.current) {
                suppressTap.current = false;
                return;
              }
              clickAction(state.indexOf(p));
            }}
            style={{
              ...box,
              transform: `translateX(${SHIFT[place]})`,
              transition: state.animated(p) ? `transform ${SLIDE_MS}ms ease-in` : 'none',
            }}
          >
            <Image
              src={url}
              width="100%"
              height={bHeight}
              fit="cover"
              draggable={false}
              style={{ borderRadius: circular, overflow: 'hidden', pointerEvents: 'none' }}
            />
          </div>
        );
      })}
      {count > 0 ? (
        <div
          data-testid="slide-banner-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dotBottom,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              data-active={i === active}
              style={{
                width: 6,
                height: 6,
                margin: '0 3px',
                borderRadius: 3,
                background: i === active ? colors.white : colors.whiteA5,
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { useNotifier } from '../provider/use_notifier';
import { usePopGuard } from '../platform/navigator';
import { colors, fontSizes } from '../theme';

/** A fling faster than this (logical pixels per second) decides by its direction alone. */
export const FLING_VELOCITY = 200;
/** Full travel between closed and open. */
export const SLIDE_DURATION_MS = 300;
/** Movement before a touch counts as a drag, and of which direction. */
const SLOP = 8;
/** Only the last part of a drag tells how fast the finger left. */
const VELOCITY_WINDOW_MS = 100;

const now = () => performance.now();

/**
 * Offset of a swipe row: from minus the total button width (fully open) to 0 (closed). Open and
 * close travel linearly; the whole way takes 300 ms, a part of it that part of the time.
 */
export class SlideButtonState extends ChangeNotifier {
  readonly totalWidth: number;
  private target = 0;
  private from = 0;
  private startedAt = 0;
  /** Duration of the running travel; 0 while the offset follows the finger or rests. */
  duration = 0;

  constructor(
    singleButtonWidth: number,
    buttonCount: number,
    private readonly onSlideStarted?: () => void,
  ) {
    super();
    this.totalWidth = Math.max(0, singleButtonWidth * buttonCount);
  }

  /** Where the content is now, also in the middle of a travel. */
  get offset(): number {
    if (this.duration === 0) return this.target;
    const t = Math.min(1, (now() - this.startedAt) / this.duration);
    return this.from + (this.target - this.from) * t;
  }

  /** Where the content rests once the running travel ends. */
  get restingOffset(): number {
    return this.target;
  }

  get isOpen(): boolean {
    return this.target !== 0;
  }

  open(): void {
    if (this.target === -this.totalWidth && this.duration === 0) return;
    this.animateTo(-this.totalWidth);
  }

  close(): void {
    if (this.target === 0 && this.duration === 0) return;
    this.animateTo(0);
  }

  onHorizontalDragDown(): void {
    this.onSlideStarted?.();
  }

  /** Moves the content with the finger, held inside its range; stops a running travel. */
  onHorizontalDragUpdate(dx: number): void {
    const next = Math.min(0, Math.max(-this.totalWidth, this.offset + dx));
    this.duration = 0;
    this.target = next;
    this.notifyListeners();
  }

  /** `velocity`: horizontal speed when the finger left, positive to the right. */
  onHorizontalDragEnd(velocity: number): void {
    const at = this.offset;
    this.duration = 0;
    this.target = at;
    if (velocity > FLING_VELOCITY) this.close();
    else if (velocity < -FLING_VELOCITY) this.open();
    else if (Math.abs(at) > this.totalWidth / 2) this.open();
    else this.close();
  }

  private animateTo(target: number): void {
    const from = this.offset;
    this.from = from;
    this.target = target;
    this.startedAt = now();
    this.duration =
      this.totalWidth === 0 ? 0 : (SLIDE_DURATION_MS * Math.abs(target - from)) / this.totalWidth;
    this.notifyListeners();
    if (this.duration > 0) {
      const d = this.duration;
      setTimeout(() => {
        if (this.duration === d && this.target === target) {
          this.duration = 0;
          this.notifyListeners();
        }
      }, d);
    }
  }
}

export interface SlideButtonProps {
  /** The row content; it covers the full width of the row and slides. */
  child: ReactNode;
  /** The action buttons under the right end; the page handles their taps. */
  buttons: ReactNode[];
  singleButtonWidth: number;
  /** Called when a finger goes down on the row. */
  onSlideStarted?: () => void;
  /** The row's state, for a list that closes it (`close()`) or opens it. */
  ref?: Ref<SlideButtonState>;
}

interface Track {
  id: number;
  x0: number;
  y0: number;
  lastX: number;
  mode: 'undecided' | 'horizontal' | 'vertical';
  samples: Array<{ t: number; x: number }>;
}

function releaseVelocity(samples: Track['samples'], upAt: number): number {
  const recent = samples.filter((s) => upAt - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const a = recent[0];
  const b = recent[recent.length - 1];
  const dt = b.t - a.t;
  return dt > 0 ? ((b.x - a.x) / dt) * 1000 : 0;
}

/**
 * A list row dragged to the left to uncover its action buttons. More than half uncovered opens
 * it, less closes it; a fling decides by its direction. The back key and a tap on the content
 * close an open row first; only a tap on a closed row reaches the content.
 */
export function SlideButton({ child, buttons, singleButtonWidth, onSlideStarted, ref }: SlideButtonProps) {
  const startedRef = useRef(onSlideStarted);
  useLayoutEffect(() => {
    startedRef.current = onSlideStarted;
  });
  // Width and count are fixed when the row starts, as the animation bounds are.
  const [state] = useState(
    () => new SlideButtonState(singleButtonWidth, buttons.length, () => startedRef.current?.()),
  );
  useNotifier(state);
  useImperativeHandle(ref, () => state, [state]);

  usePopGuard(() => {
    if (state.restingOffset === 0) return true;
    state.close();
    return false;
  });

  const track = useRef<Track | null>(null);
  const dragged = useRef(false);

  const onPointerDown = useCallback(
    (e: React.PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      track.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        lastX: e.clientX,
        mode: 'undecided',
        samples: [{ t: now(), x: e.clientX }],
      };
      dragged.current = false;
      state.onHorizontalDragDown();
    },
    [state],
  );

  const onPointerMove = useCallback(
    (e: React.PointerEvent<HTMLDivElement>) => {
      const tr = track.current;
      if (!tr || tr.id !== e.pointerId || tr.mode === 'vertical') return;
      if (tr.mode === 'undecided') {
        const dx = Math.abs(e.clientX - tr.x0);
        const dy = Math.abs(e.clientY - tr.y0);
        if (dx <= SLOP && dy <= SLOP) return;
        if (dy >= dx) {
          tr.mode = 'vertical';
          return;
        }
        tr.mode = 'horizontal';
        dragged.current = true;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer that has already gone cannot be captured; the drag still follows it.
        }
        // The slop belongs to the drag: the content moves by the whole way the finger went.
        tr.lastX = tr.x0;
      }
      state.onHorizontalDragUpdate(e.clientX - tr.lastX);
      tr.lastX = e.clientX;
      tr.samples.push({ t: now(), x: e.clientX });
      if (tr.samples.length > 20) tr.samples.shift();
    },
    [state],
  );

  const onPointerEnd = useCallback(
    (e: React.PointerEvent<HTMLDivElement>) => {
      const tr = track.current;
      if (!tr || tr.id !== e.pointerId) return;
      track.current = null;
      if (tr.mode !== 'horizontal') return;
      state.onHorizontalDragEnd(e.type === 'pointercancel' ? 0 : releaseVelocity(tr.samples, now()));
    },
    [state],
  );

  const offset = state.restingOffset;
  return (
    <div data-testid="slide-button" style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: state.totalWidth,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        {buttons.map((b, i) => (
          <div key={i} style={{ width: singleButtonWidth, flex: 'none', display: 'flex' }}>
            {b}
          </div>
        ))}
      </div>
      <div
        data-testid="slide-button-content"
        data-offset={offset}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The tap that ends a drag is not a tap on the content.
          if (dragged.current) {
            dragged.current = false;
            e.stopPropagation();
            e.preventDefault();
            return;
          }
          // A tap on an open row only covers its buttons again; it opens nothing.
          if (state.isOpen) {
            e.stopPropagation();
            e.preventDefault();
            state.close();
          }
        }}
        style={{
          position: 'relative',
          width: '100%',
          transform: `translateX(${offset}px)`,
          transition: state.duration > 0 ? `transform ${state.duration}ms linear` : 'none',
          touchAction: 'pan-y',
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * Keeps at most one row of a list open: a finger on one row closes every other. Rows that do
 * not take part (their lists allow several open rows) simply get no `onSlideStarted`.
 */
export function useSlideButtonGroup() {
  const [rows] = useState(() => new Map<string, SlideButtonState>());
  return useCallback(
    (id: string) => ({
      ref: (s: SlideButtonState | null) => {
        if (s) rows.set(id, s);
        else rows.delete(id);
      },
      onSlideStarted: () => {
        rows.forEach((s, k) => {
          if (k !== id) s.close();
        });
      },
    }),
    [rows],
  );
}

/** A swipe action of a row: a coloured button of the row's height with its white text. */
export function SlideActionButton({
  text,
  color,
  width,
  testId,
  onTap,
}: {
  text: string;
  color: string;
  width: number;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: '100%',
        border: 'none',
        padding: 0,
        background: color,
        color: colors.white,
        fontSize: fontSizes.item,
      }}
    >
      {text}
    </button>
  );
}

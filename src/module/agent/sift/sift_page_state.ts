import { ChangeNotifier } from '../../../provider/change_notifier';
import type { SiftPageModel } from './sift_page_model';

/** How the filter panel moves. */
export enum SiftPageDragState {
  /** Sliding in after opening. */
  Open = 'Open',
  /** Finger down on the panel, moved 10 or less. */
  DragStart = 'DragStart',
  /** The panel follows the finger. */
  DragIn = 'DragIn',
  /** Sliding out. */
  Close = 'Close',
  /** Resting, fully open. */
  Default = 'Default',
}

export const SLIDE_MS = 250;
/** Horizontal movement before the panel starts to follow the finger. */
const DRAG_SLOP = 10;
/** A drag released beyond this closes the drawer; a shorter one lets the panel spring back. */
const CLOSE_DISTANCE = 80;
export const FIELD_MAX_LENGTH = 15;

export type SiftField = 'sourceAddress' | 'targetAddress' | 'goodsName' | 'supplierCompanyName';
export const SIFT_FIELDS: readonly SiftField[] = [
  'sourceAddress',
  'targetAddress',
  'goodsName',
  'supplierCompanyName',
];

/** Drives a value from `from` to 1 in the part of the slide time that is left. */
export interface SlideTicker {
  start(from: number, onTick: (value: number) => void): void;
  stop(): void;
}

const FRAME_MS = 16;

/**
 * Timer frames: they also run under test timers and in hidden tabs, unlike animation frames.
 * The slide counts its own frames instead of reading the clock, so a clock that stands still
 * or jumps back cannot hold the panel half open.
 */
export class TimerSlideTicker implements SlideTicker {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(from: number, onTick: (value: number) => void): void {
    this.stop();
    const start = Math.min(1, Math.max(0, from));
    const frames = Math.ceil(((1 - start) * SLIDE_MS) / FRAME_MS);
    let done = 0;
    const frame = () => {
      done++;
      const value = frames <= 0 || done >= frames ? 1 : start + (done / frames) * (1 - start);
      onTick(value);
      if (value < 1) this.timer = setTimeout(frame, FRAME_MS);
      else this.timer = undefined;
    };
    this.timer = setTimeout(frame, 0);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The filter drawer apart from its drawing: the four inputs, the slide and the drag. It ends
 * through `onFinish` with the caller's model after "确定" and null otherwise.
 */
export class SiftPageState extends ChangeNotifier {
  dragState = SiftPageDragState.Default;
  inputs: Record<SiftField, string>;
  animationValue = 0;
  width = 0;
  dragStart = 0;
  dragOffset = 0;
  confirmed = false;
  private finished = false;

  constructor(
    readonly model: SiftPageModel,
    private readonly onFinish: (result: SiftPageModel | null) => void,
    private readonly ticker: SlideTicker = new TimerSlideTicker(),
  ) {
    super();
    this.inputs = {
      sourceAddress: model.sourceAddress,
      targetAddress: model.targetAddress,
      goodsName: model.goodsName,
      supplierCompanyName: model.supplierCompanyName,
    };
  }

  /** Slides the panel in. */
  start(): void {
    this.dragState = SiftPageDragState.Open;
    this.runSlide(0);
  }

  /** Right offset of the panel: 0 fully open, negative moves it out beyond the right edge. */
  get rightOffset(): number {
    switch (this.dragState) {
      case SiftPageDragState.Open:
        return -this.width * (1 - this.animationValue);
      case SiftPageDragState.DragStart:
      case SiftPageDragState.DragIn:
        return -this.dragOffset;
      case SiftPageDragState.Close:
        return -this.width * this.animationValue;
      default:
        return 0;
    }
  }

  setWidth(width: number): void {
    this.width = Math.max(0, width);
  }

  setInput(field: SiftField, text: string): void {
    // Counted in characters, so a character outside the basic plane is never cut in half.
    this.inputs[field] = Array.from(text).slice(0, FIELD_MAX_LENGTH).join('');
    this.notifyListeners();
  }

  /** A finger down also catches a panel that is sliding out: it stays open under the finger. */
  dragDown(x: number): void {
    if (this.disposed || this.finished) return;
    this.dragState = SiftPageDragState.DragStart;
    this.dragStart = x;
    this.dragOffset = 0;
  }

  dragMove(x: number): void {
    if (this.dragState === SiftPageDragState.DragStart) {
      this.dragOffset = Math.max(0, x - this.dragStart);
      if (this.dragOffset > DRAG_SLOP) {
        this.dragState = SiftPageDragState.DragIn;
        this.notifyListeners();
      }
    } else if (this.dragState === SiftPageDragState.DragIn) {
      this.dragOffset = Math.max(0, x - this.dragStart);
      this.notifyListeners();
    }
  }

  dragEnd(): void {
    if (this.dragState !== SiftPageDragState.DragStart && this.dragState !== SiftPageDragState.DragIn) return;
    if (this.dragOffset > CLOSE_DISTANCE) {
      this.closeDrawer(this.width > 0 ? Math.min(1, this.dragOffset / this.width) : 1);
    } else {
      this.dragState = SiftPageDragState.Default;
      this.notifyListeners();
    }
  }

  dragCancel(): void {
    if (this.dragState !== SiftPageDragState.DragStart && this.dragState !== SiftPageDragState.DragIn) return;
    this.dragState = SiftPageDragState.Default;
    this.notifyListeners();
  }

  closeDrawer(from: number): void {
    if (this.dragState === SiftPageDragState.Close || this.disposed) return;
    this.dragState = SiftPageDragState.Close;
    this.runSlide(from);
  }

  /** "重置": empties the inputs and, at once, the caller's model. */
  reset(): void {
    for (const f of SIFT_FIELDS) {
      this.inputs[f] = '';
      this.model[f] = '';
    }
    this.notifyListeners();
  }

  /** "确定"; also during a closing slide, which then ends with the model. */
  confirm(): void {
    if (this.finished) return;
    this.confirmed = true;
    this.closeDrawer(0);
  }

  tapOutside(): void {
    this.closeDrawer(0);
  }

  private runSlide(from: number): void {
    this.animationValue = from;
    this.notifyListeners();
    this.ticker.start(from, (value) => this.tick(value));
  }

  private tick(value: number): void {
    if (this.disposed) return;
    this.animationValue = value;
    this.notifyListeners();
    if (value >= 1 && this.dragState === SiftPageDragState.Close) this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    if (!this.confirmed) {
      this.onFinish(null);
      return;
    }
    for (const f of SIFT_FIELDS) this.model[f] = this.inputs[f].replace(/ /g, '');
    this.onFinish(this.model);
  }

  /** Stops the slide where it is (the drawer's view has gone). */
  stop(): void {
    this.ticker.stop();
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }
}

// The filter values of the goods mall list, edited by the filter drawer.
import { PrecisionLimitFormatter } from '../../../../utils/precision_limit_formatter';
import { formatText } from '../../../../utils/text_input_formatter';

/**
 * An index of -1 means nothing is chosen, and an empty string that no bound is typed.
 * GoodsDrawerEditor copies these values when it is built and writes them back only at the end of a
 * confirmed closing slide, so a drawer left in another way does not change them.
 */
export class GoodsDrawerModel {
  goodsTypeIndex = -1;
  kCalIndex = -1;
  stIndex = -1;
  minPrice = '';
  maxPrice = '';
  minKCal = '';
  maxKCal = '';
  minSt = '';
  maxSt = '';
}

const RANGE_FORMATTERS = [new PrecisionLimitFormatter(2, /[0-9.]/)];

/** What a range field keeps after an edit from `oldText` to `typed`. */
export function filterRangeInput(oldText: string, typed: string): string {
  return formatText(RANGE_FORMATTERS, oldText, typed);
}

/**
 * Open and Close are the timed slides. DragStart is a pointer that is down but has not passed
 * DRAG_IN, DragIn a panel that follows the pointer, and Default the panel resting at offset 0
 * after a drag that did not close it.
 */
export type GoodsDrawerDragState = 'Default' | 'DragStart' | 'DragIn' | 'Open' | 'Close';

export const SLIDE_MS = 250;
const DRAG_IN = 10;
const DRAG_CLOSE = 80;

/** The drawer's working copies, its drag and its slide, apart from the view. */
export class GoodsDrawerEditor {
  goodsTypeIndex: number;
  kCalIndex: number;
  stIndex: number;
  minPrice: string;
  maxPrice: string;
  minKCal: string;
  maxKCal: string;
  minSt: string;
  maxSt: string;
  dragState: GoodsDrawerDragState = 'Open';
  dragStartX = 0;
  dragOffset = 0;
  confirmed = false;
  /** The slide's value, 0 to 1. */
  value = 0;
  /**
   * Where the running slide began, from 0 to 1; step works out both the time and the distance left
   * from it.
   */
  private from = 0;
  private started = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private finished = false;

  constructor(
    readonly model: GoodsDrawerModel,
    public drawerWidth: number,
    /** Ends the route: the model after "确定", null otherwise. Called once. */
    private readonly done: (model: GoodsDrawerModel | null) => void,
    private readonly redraw: () => void,
  ) {
    this.goodsTypeIndex = model.goodsTypeIndex;
    this.kCalIndex = model.kCalIndex;
    this.stIndex = model.stIndex;
    this.minPrice = model.minPrice;
    this.maxPrice = model.maxPrice;
    this.minKCal = model.minKCal;
    this.maxKCal = model.maxKCal;
    this.minSt = model.minSt;
    this.maxSt = model.maxSt;
    // dragState is still Open here, so the panel starts a full width off screen and slides in at
    // once.
    this.animate(0);
  }

  /** Right offset of the panel (0 or less). */
  get right(): number {
    // Both slides run value up towards 1 and read it in opposite senses: with a width of 300 and a
    // value of 0.25, Open gives -225 and Close gives -75.
    switch (this.dragState) {
      case 'Open':
        return -this.drawerWidth * (1 - this.value);
      case 'DragStart':
      case 'DragIn':
        return -this.dragOffset;
      case 'Close':
        return -this.drawerWidth * this.value;
      default:
        return 0;
    }
  }

  chooseGoodsType(i: number): void {
    this.goodsTypeIndex = i;
    this.redraw();
  }

  chooseKCal(i: number): void {
    // A preset and a typed range exclude each other: choosing a preset empties the two fields, and
    // typing in one drops the preset.
    this.kCalIndex = i;
    this.minKCal = '';
    this.maxKCal = '';
    this.redraw();
  }

  chooseSt(i: number): void {
    this.stIndex = i;
    this.minSt = '';
    this.maxSt = '';
    this.redraw();
  }

  type(field: 'minPrice' | 'maxPrice' | 'minKCal' | 'maxKCal' | 'minSt' | 'maxSt', typed: string): void {
    const text = filterRangeInput(this[field], typed);
    this[field] = text;
    // Only text that survives the filter drops the preset; emptying a field leaves the index as it
    // is.
    if (text !== '' && (field === 'minKCal' || field === 'maxKCal')) this.kCalIndex = -1;
    if (text !== '' && (field === 'minSt' || field === 'maxSt')) this.stIndex = -1;
    this.redraw();
  }

  reset(): void {
    this.goodsTypeIndex = this.kCalIndex = this.stIndex = -1;
    this.minPrice = this.maxPrice = this.minKCal = this.maxKCal = this.minSt = this.maxSt = '';
    this.redraw();
  }

  confirm(): void {
    this.confirmed = true;
    this.closeDrawer(0);
  }

  closeDrawer(from: number): void {
    // A second call must not restart a closing slide that is already running.
    if (this.dragState === 'Close') return;
    this.dragState = 'Close';
    this.animate(from);
  }

  dragDown(x: number): void {
    if (this.dragState === 'Close') return;
    this.stop();
    // A drag is measured from the open position, so an opening slide still under way is cut off
    // and counted as complete.
    this.value = 1;
    this.dragState = 'DragStart';
    this.dragStartX = x;
    this.dragOffset = 0;
  }

  dragMove(x: number): void {
    if (this.dragState !== 'DragStart' && this.dragState !== 'DragIn') return;
    // Moves to the left of the start count as 0, so the panel cannot be pulled beyond its open
    // position.
    this.dragOffset = Math.max(0, x - this.dragStartX);
    if (this.dragState === 'DragStart' && this.dragOffset > DRAG_IN) this.dragState = 'DragIn';
    if (this.dragState === 'DragIn') this.redraw();
  }

  dragEnd(): void {
    if (this.dragState !== 'DragStart' && this.dragState !== 'DragIn') return;
    if (this.dragOffset > DRAG_CLOSE) {
      // The slide takes over where the pointer left the panel: 90 of a width of 300 gives 0.3,
      // which the right getter turns back into -90, so nothing jumps.
      this.closeDrawer(this.dragOffset / this.drawerWidth);
    } else {
      this.dragState = 'Default';
      this.redraw();
    }
  }

  dragCancel(): void {
    if (this.dragState === 'DragStart' || this.dragState === 'DragIn') this.dragState = 'Default';
    this.redraw();
  }

  /** The route went away (the back action): no result, no more steps. */
  dispose(): void {
    this.stop();
    this.finished = true;
  }

  private animate(from: number): void {
    this.stop();
    this.from = Math.min(Math.max(from, 0), 1);
    this.value = this.from;
    this.started = Date.now();
    this.timer = setInterval(() => this.step(), 16);
  }

  private step(): void {
    // The time shrinks with the distance left: from 0.3 it is 250 * 0.7 = 175 ms. A start at 1
    // leaves no time, and t is then set to 1 instead of dividing by 0.
    const total = SLIDE_MS * (1 - this.from);
    const t = total <= 0 ? 1 : (Date.now() - this.started) / total;
    this.value = Math.min(1, this.from + (1 - this.from) * Math.min(1, t));
    if (this.value >= 1) this.stop();
    if (this.value >= 1 && this.dragState === 'Close') {
      if (this.finished) return;
      this.finished = true;
      if (this.confirmed) {
        const m = this.model;
        m.goodsTypeIndex = this.goodsTypeIndex;
        m.kCalIndex = this.kCalIndex;
        m.stIndex = this.stIndex;
        m.minPrice = this.minPrice;
        m.maxPrice = this.maxPrice;
        m.minKCal = this.minKCal;
        m.maxKCal = this.maxKCal;
        m.minSt = this.minSt;
        m.maxSt = this.maxSt;
        this.done(m);
      } else {
        this.done(null);
      }
      return;
    }
    this.redraw();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

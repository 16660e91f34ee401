import dayjs from 'dayjs';
import { SmartRefreshState } from '../../../components/smart_refresh';
import type { JsonMap } from '../../../http/bean_fields';
import { ListResult, toListEnvelope, type RowReader } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { readMap } from '../../../utils/zel_json';
import { SiftPageModel } from '../sift/sift_page_model';

/** What the page opens for the state: the date-range page and the filter drawer. */
export interface SettledActions {
  /** Resolves with "yyyy-MM-dd至yyyy-MM-dd", or undefined when the user cancelled. */
  pickDateRange(first: Date, last: Date): Promise<string | undefined>;
  /** Resolves with the filter after "确定", null when the drawer was closed otherwise. */
  showSift(model: SiftPageModel): Promise<SiftPageModel | null>;
}

/** The settled total and count as shown (without the "￥"). */
export interface SettledFigures {
  amount: string;
  count: string;
}

/** What makes one settled-fee list: its request, its rows and its figures. */
export interface FeeSettledConfig<R> {
  /** One page of a date range ("yyyy-MM-dd", both included) and a filter. */
  request(beginTime: string, endTime: string, filter: SiftPageModel, page: number): Promise<IBaseEntity>;
  readRow: RowReader<R>;
  /** The key of the answer that holds the page of rows; a missing page is an empty one. */
  listKey: string;
  /** The figures before the first answer. */
  initial: SettledFigures;
  readFigures(data: JsonMap): SettledFigures;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The two days of a picked range, or null when the text holds no range. The text is the
 * date page's answer (earlier day first); blanks around the days are tolerated.
 */
export function parseDateRange(text: string | null | undefined): [string, string] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('至').map((p) => p.replace(/\s+/g, ''));
  if (parts.length < 2) return null;
  const [begin, end] = parts;
  if (!DAY.test(begin) || !DAY.test(end)) return null;
  return [begin, end];
}

/** A settled-fee list: the rows of a date range and filter, with their total. */
export class FeeSettledState<R> extends KDBaseModel {
  figures: SettledFigures;
  beginDate: string;
  endDate: string;
  filter = new SiftPageModel();
  readonly list: SmartRefreshState<R>;

  private picking = false;
  /** The range and filter of the figures and rows on screen (null before any). */
  private shown: { beginDate: string; endDate: string; filter: SiftPageModel } | null = null;

  constructor(
    private readonly config: FeeSettledConfig<R>,
    private readonly actions: SettledActions,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.figures = { ...config.initial };
    const today = dayjs(this.now());
    this.beginDate = today.subtract(30, 'day').format('YYYY-MM-DD');
    this.endDate = today.format('YYYY-MM-DD');
    this.list = new SmartRefreshState<R>((page) => this.request(page));
  }

  /** The list loads its first page once it is shown. */
  initModel(): void {}

  get dateText(): string {
    return this.beginDate + '至' + this.endDate;
  }

  get amountText(): string {
    return '￥' + this.figures.amount;
  }

  get countText(): string {
    return this.figures.count;
  }

  async request(page: number): Promise<IBaseEntity> {
    const current = this.latest();
    const asked = { beginDate: this.beginDate, endDate: this.endDate, filter: this.filter };
    const entity = await this.config.request(asked.beginDate, asked.endDate, asked.filter, page);
    // Only the answer to the last request sent speaks for the range and filter on screen; the
    // list drops the rows of a superseded request itself.
    if (!current()) return entity;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg(), { position: 'center' });
      if (page === 1) this.backToShown();
      return entity;
    }
    const data = readMap(entity.getData());
    const figures = this.config.readFigures(data ?? {});
    const rows = data?.[this.config.listKey];
    let read: IBaseEntity = entity;
    if (rows === undefined || rows === null) {
      entity.setData(Object.assign(new ListResult<R>(), { count: 0, list: [] }));
    } else {
      entity.setData(rows);
      read = toListEnvelope(this.config.readRow, entity);
    }
    if (!read.isSuccess()) {
      showToast(read.getMsg(), { position: 'center' });
      if (page === 1) this.backToShown();
      return read;
    }
    this.figures = figures;
    if (page === 1) this.shown = asked;
    this.notifyListeners();
    return read;
  }

  /**
   * A failed first page keeps the rows and the total on screen, so the range and the filter go
   * back to those they are of: no figures stand under a range they are not of.
   */
  private backToShown(): void {
    const shown = this.shown;
    if (!shown) return;
    this.beginDate = shown.beginDate;
    this.endDate = shown.endDate;
    this.filter = shown.filter;
    this.notifyListeners();
  }

  /** Sets the range from the date page's answer; false when the text holds none. */
  applyPickedDateRange(text: string | null | undefined): boolean {
    const range = parseDateRange(text);
    if (!range) return false;
    [this.beginDate, this.endDate] = range;
    this.notifyListeners();
    void this.list.refresh();
    return true;
  }

  async pickDateRange(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const now = this.now();
      const first = new Date(now.getFullYear() - 2, 0, 1);
      const text = await this.actions.pickDateRange(first, now);
      if (!this.disposed) this.applyPickedDateRange(text);
    } finally {
      this.picking = false;
    }
  }

  async openSift(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const model = await this.actions.showSift(this.filter);
      if (model && !this.disposed) {
        this.filter = model;
        this.notifyListeners();
        void this.list.refresh();
      }
    } finally {
      this.picking = false;
    }
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}

import { ChangeNotifier } from '../../provider/change_notifier';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AnswerShapeError, readPageShape, UNREADABLE_ANSWER } from '../../http/answer_shape';
import { RefreshController } from './refresh_controller';
import { dataFingerprint } from '../../utils/data_fingerprint';

/** What a page request resolves to: an envelope whose data, on success, is a list result. */
export type PageAnswer = Pick<IBaseEntity, 'isSuccess' | 'getData'> & Partial<Pick<IBaseEntity, 'getMsg'>>;

/** Loads page `page` (from 1); a successful envelope carries a list result as its data. */
export type PageRequest = (page: number) => Promise<PageAnswer>;

/** How a refresh or a load ended. */
export interface PageOutcome {
  ok: boolean;
  /** The answer was not used: a newer request superseded it, the list has gone, or none was sent. */
  stale: boolean;
}

export interface SmartRefreshOptions<T> {
  /**
   * false: the server's "count" is not read. Loading more never ends by itself; after each
   * successful answer the next page number grows by one while any row is loaded, and a refresh
   * starts over from page 1, so that after a failed refresh the next load asks for page 1 and
   * replaces the rows. Default true.
   */
  readsCount?: boolean;
  /**
   * Reads one element of the answer's "list". An element it refuses (it answers null or throws)
   * is no row of this list: the whole answer cannot be read and the request ends as failed.
   * Absent: elements as they come.
   */
  readRow?: (element: unknown) => T | null;
  /**
   * Hears of every failed request whose outcome is used (never of a superseded one), with the
   * answer's message; an answer that cannot be read, or a request that threw, says the
   * pipeline's "服务器连接失败".
   */
  onFailure?: (message: string) => void;
  /**
   * true: a successful answer without data (null or absent) ends the request as failed, for a
   * list whose server always sends a page object. Default false: such an answer is an empty page.
   */
  nullDataFails?: boolean;
}

type Kind = 'refresh' | 'load';

const NOT_SENT: PageOutcome = { ok: false, stale: true };

/**
 * The paging rules of the refresh list, apart from its gestures.
 *
 * - A refresh asks for page 1 and keeps the rows on screen until page 1 has arrived; a load asks
 *   for the next page and appends it. The page number names the next page and moves when an
 *   answer is applied (or rows are taken off, see `updateRows`), so a failed refresh or load
 *   leaves rows, total and page as they were.
 * - Loading more is offered while fewer rows are loaded than the server's "count" (for lists
 *   that page without "count", see `SmartRefreshOptions.readsCount`).
 * - One request at a time per kind. A refresh supersedes a running load, and a newer refresh
 *   supersedes an older one (a changed filter); the answer of a superseded request is dropped.
 *   Its header or footer still ends: a superseded load's footer at once, a superseded refresh's
 *   header with the refresh that replaced it. A load is not started while a refresh runs: it
 *   would ask for a page of the list being replaced.
 */
export class SmartRefreshState<T = unknown> extends ChangeNotifier {
  /** The page the next load asks for. */
  pageNo = 1;
  /** "count" of the last applied answer (0 in a list that does not read it). */
  total = 0;
  /** The loaded rows, in the order received. A page may edit them through `updateRows`. */
  dataList: T[] = [];
  /** Set when the last applied answer, or an edit after it, left no rows. */
  isEmpty = false;
  /** An answer has been applied since the list was made. */
  hasAnswer = false;
  /** The last request whose outcome was used failed. */
  lastFailed = false;
  /**
   * Grows whenever an outcome is used or the rows are edited. Rows keyed by it are drawn afresh
   * then, so that a swiped-open row does not pass its state on to the row taking its place.
   */
  rowsVersion = 0;
  readonly readsCount: boolean;

  private seq = 0;
  /** Most elements one answer has held: the list's page size, as far as it is known. */
  private pageSize = 0;
  /** Elements of the server's list before the first one not loaded yet. */
  private consumed = 0;
  /** Elements at the head of the next page that are loaded already (rows went since). */
  private skip = 0;
  private liveRefresh = 0;
  private liveLoad = 0;
  private readonly readRow: ((element: unknown) => T | null) | undefined;
  private readonly onFailure: ((message: string) => void) | undefined;
  private readonly nullDataFails: boolean;
  /** What each loaded row held when it came, to know page 1 again from what is drawn. */
  private readonly arrived = new WeakMap<object, string>();

  constructor(
    public request: PageRequest,
    readonly controller: RefreshController = new RefreshController(),
    options: SmartRefreshOptions<T> = {},
  ) {
    super();
    this.readsCount = options.readsCount ?? true;
    this.readRow = options.readRow;
    this.onFailure = options.onFailure;
    this.nullDataFails = options.nullDataFails ?? false;
  }

  get canLoadMore(): boolean {
    return this.readsCount ? this.dataList.length < this.total : true;
  }

  get isRefreshing(): boolean {
    return this.liveRefresh !== 0;
  }

  get isLoading(): boolean {
    return this.liveLoad !== 0;
  }

  /** Nothing was ever shown and the last request failed: the list must say so, not look empty. */
  get failedBeforeAnswer(): boolean {
    return !this.hasAnswer && this.lastFailed;
  }

  refresh(): Promise<PageOutcome> {
    const token = ++this.seq;
    this.liveRefresh = token;
    if (this.liveLoad !== 0) {
      // The running load asked for a page of the list being replaced: drop its answer and end
      // its footer now, without an outcome that would not be true of the new list.
      this.liveLoad = 0;
      this.controller.cancelLoad();
    }
    if (!this.readsCount) this.pageNo = 1;
    this.controller.startRefresh();
    return this.run('refresh', token, 1);
  }

  /** Asks for the next page; does nothing when everything is loaded or a request runs. */
  loadMore(): Promise<PageOutcome> {
    if (!this.canLoadMore || this.isRefreshing || this.isLoading || this.disposed) {
      return Promise.resolve(NOT_SENT);
    }
    const token = ++this.seq;
    this.liveLoad = token;
    this.controller.startLoad();
    return this.run('load', token, this.pageNo);
  }

  /**
   * Lets the page change the loaded rows after the same change on the server (take one off,
   * say). Rows taken off lower the total, and as the server pages by number and size, the next
   * load asks for the page now holding the first row not loaded and drops what is loaded of it;
   * so every row shows once and a list loaded to its end asks for nothing more.
   */
  updateRows(edit: (rows: T[]) => void): void {
    const before = this.dataList.length;
    edit(this.dataList);
    const change = this.dataList.length - before;
    if (change !== 0 && this.hasAnswer) this.shiftServerList(change);
    if (this.hasAnswer) this.isEmpty = this.dataList.length === 0;
    this.rowsVersion++;
    this.notifyListeners();
  }

  private shiftServerList(change: number): void {
    if (this.readsCount) this.total = Math.max(0, this.total + change);
    this.consumed = Math.max(0, this.consumed + change);
    if (this.pageSize > 0) {
      this.pageNo = Math.floor(this.consumed / this.pageSize) + 1;
      this.skip = this.consumed - (this.pageNo - 1) * this.pageSize;
    }
    if (this.liveLoad !== 0) {
      // The running load asked for a page of the list as it was: its rows would be out of step.
      this.liveLoad = 0;
      this.controller.cancelLoad();
    }
  }

  /** Takes off the loaded rows `remove` picks (a deleted row, by its id), as `updateRows` does. */
  removeRows(remove: (row: T) => boolean): void {
    this.updateRows((rows) => {
      const kept = rows.filter((row) => !remove(row));
      rows.splice(0, rows.length, ...kept);
    });
  }

  private async run(kind: Kind, token: number, page: number): Promise<PageOutcome> {
    let ok = false;
    let message = UNREADABLE_ANSWER;
    let read: { rows: T[]; count: number | undefined; size: number } | null = null;
    const skip = kind === 'load' ? this.skip : 0;
    try {
      const entity = await this.request(page);
      ok = entity.isSuccess();
      const data: unknown = ok ? entity.getData() : undefined;
      if (ok && this.nullDataFails && (data === null || data === undefined)) ok = false;
      if (ok) read = this.readPage(data, skip);
      else if (!entity.isSuccess()) message = entity.getMsg?.() ?? UNREADABLE_ANSWER;
    } catch (e) {
      // An answer not of a page's shape, or a request that throws (a row it cannot read), ends
      // as a failed page, not as an empty list or a hang.
      console.error('list page request failed', e instanceof Error ? e.message : e);
      ok = false;
      read = null;
    }

    if (kind === 'refresh') {
      if (this.liveRefresh !== token) return NOT_SENT;
      this.liveRefresh = 0;
    } else {
      if (this.liveLoad !== token) return NOT_SENT;
      this.liveLoad = 0;
    }
    const used = !this.disposed;
    if (used) {
      if (read) this.apply(kind, page, read, skip);
      else this.noteFailure(message);
    }
    if (kind === 'refresh') this.controller.finishRefresh(ok);
    else this.controller.finishLoad(ok);
    return { ok, stale: !used };
  }

  /**
   * The rows of one page; "data": null is an empty page, data of another shape throws. `skip`:
   * elements at the head that are loaded already.
   */
  private readPage(data: unknown, skip: number): { rows: T[]; count: number | undefined; size: number } {
    const { list, count } = readPageShape(data);
    const rows: T[] = [];
    for (const element of list.slice(skip)) {
      const row = this.readRow ? this.readRow(element) : (element as T);
      if (row === null) throw new AnswerShapeError('a row of the list cannot be read');
      rows.push(row);
    }
    return { rows, count, size: list.length };
  }

  private noteFailure(message: string): void {
    this.lastFailed = true;
    this.rowsVersion++;
    this.onFailure?.(message);
    this.notifyListeners();
  }

  /**
   * A list result normally; anything else is read as soundly as it goes: no "list" gives no
   * rows, no "count" means nothing further to load.
   */
  private apply(
    kind: Kind,
    page: number,
    { rows, count, size }: { rows: T[]; count: number | undefined; size: number },
    skip: number,
  ): void {
    // A load that resumes after rows went appends, also when it asks for page 1 again.
    const resumes = kind === 'load' && skip > 0;
    this.pageSize = Math.max(this.pageSize, size);
    // Only page 1's rows are ever compared with a page 1 again (see keepUnchanged).
    if (page === 1) for (const row of rows) this.noteArrival(row);
    this.consumed =
      kind === 'refresh' || (page === 1 && !resumes) ? size : this.consumed + Math.max(0, size - skip);
    this.skip = 0;
    if (this.readsCount) {
      if (kind === 'refresh') {
        this.dataList = this.keepUnchanged(rows);
        this.pageNo = 2;
      } else {
        this.dataList.push(...rows);
        this.pageNo += 1;
      }
      this.total = count ?? this.dataList.length;
    } else {
      // Page 1 replaces also when it comes as a load (after a failed refresh, or an empty list).
      if (page === 1 && !resumes) this.dataList = this.keepUnchanged(rows);
      else this.dataList.push(...rows);
      if (this.dataList.length > 0) this.pageNo = page + 1;
    }
    this.hasAnswer = true;
    this.lastFailed = false;
    this.isEmpty = this.dataList.length === 0;
    this.rowsVersion++;
    this.notifyListeners();
  }

  private noteArrival(row: T): void {
    if (typeof row !== 'object' || row === null) return;
    const print = dataFingerprint(row);
    if (print !== null) this.arrived.set(row, print);
  }

  /**
   * The rows of page 1 again, where a loaded row in the same place holds the same data as the
   * new one and was not changed since it came (a page may change a row in place, which does
   * not draw it again): that loaded row stays, so that the list builds only the rows that
   * changed.
   */
  private keepUnchanged(rows: readonly T[]): T[] {
    const loaded = this.dataList;
    return rows.map((row, i) => {
      const old = loaded[i];
      if (i >= loaded.length || typeof old !== 'object' || old === null) return row;
      const print = typeof row === 'object' && row !== null ? this.arrived.get(row) : undefined;
      const kept = print !== undefined && this.arrived.get(old) === print && dataFingerprint(old) === print;
      return kept ? old : row;
    });
  }
}

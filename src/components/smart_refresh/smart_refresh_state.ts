import { ChangeNotifier } from '../../provider/change_notifier';
import type { IBaseEntity } from '../../kd_netservice/executor/abstract_executor';
import { readInt, readList, readMap } from '../../utils/zel_json';
import { RefreshController } from './refresh_controller';

/** Loads page `page` (from 1); a successful envelope carries a list result as its data. */
export type PageRequest = (page: number) => Promise<Pick<IBaseEntity, 'isSuccess' | 'getData'>>;

/**
 * Reads the page out of an envelope's data. A list result normally; anything else is read as
 * soundly as it goes: no "list" gives no rows, no "count" means nothing further to load.
 */
function readPage<T>(data: unknown, loadedBefore: number): { rows: T[]; count: number } {
  const map = readMap(data);
  const rows = (readList(map?.list) ?? []) as T[];
  const count = readInt(map?.count);
  return { rows, count: count ?? loadedBefore + rows.length };
}

type Kind = 'refresh' | 'load';

/**
 * The paging rules of the refresh list, apart from its gestures.
 *
 * - A refresh asks for page 1 and keeps the rows on screen until page 1 has arrived; a load asks
 *   for the next page and appends it. The page number names the next page and moves only when
 *   an answer is applied, so a failed refresh or load leaves rows, total and page as they were.
 * - Loading more is offered while fewer rows are loaded than the server's "count".
 * - One request at a time per kind. A refresh supersedes a running load, and a newer refresh
 *   supersedes an older one (a changed filter); the answer of a superseded request is dropped.
 *   Its header or footer still ends: a superseded load's footer at once, a superseded refresh's
 *   header with the refresh that replaced it. A load is not started while a refresh runs: it
 *   would ask for a page of the list being replaced.
 */
export class SmartRefreshState<T = unknown> extends ChangeNotifier {
  /** The page the next load asks for. */
  pageNo = 1;
  /** "count" of the last applied answer. */
  total = 0;
  /** The loaded rows, in the order received. A page may edit them through `updateRows`. */
  dataList: T[] = [];
  /** Set when the last applied answer left no rows. */
  isEmpty = false;

  private seq = 0;
  private liveRefresh = 0;
  private liveLoad = 0;

  constructor(
    public request: PageRequest,
    readonly controller: RefreshController = new RefreshController(),
  ) {
    super();
  }

  get canLoadMore(): boolean {
    return this.dataList.length < this.total;
  }

  get isRefreshing(): boolean {
    return this.liveRefresh !== 0;
  }

  get isLoading(): boolean {
    return this.liveLoad !== 0;
  }

  refresh(): Promise<void> {
    const token = ++this.seq;
    this.liveRefresh = token;
    if (this.liveLoad !== 0) {
      // The running load asked for a page of the list being replaced: drop its answer and end
      // its footer now, without an outcome that would not be true of the new list.
      this.liveLoad = 0;
      this.controller.cancelLoad();
    }
    this.controller.startRefresh();
    return this.run('refresh', token, 1);
  }

  /** Asks for the next page; does nothing when everything is loaded or a request runs. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore || this.isRefreshing || this.isLoading || this.disposed) return Promise.resolve();
    const token = ++this.seq;
    this.liveLoad = token;
    this.controller.startLoad();
    return this.run('load', token, this.pageNo);
  }

  /** Lets the page change the loaded rows (take one off, say); the total stays as it was. */
  updateRows(edit: (rows: T[]) => void): void {
    edit(this.dataList);
    this.notifyListeners();
  }

  private async run(kind: Kind, token: number, page: number): Promise<void> {
    let ok = false;
    let data: unknown = null;
    try {
      const entity = await this.request(page);
      ok = entity.isSuccess();
      if (ok) data = entity.getData();
    } catch (e) {
      // A page's request that throws (a row it cannot read) ends as a failed page, not a hang.
      console.error('list page request failed', e instanceof Error ? e.message : e);
      ok = false;
    }

    if (kind === 'refresh') {
      if (this.liveRefresh !== token) return;
      this.liveRefresh = 0;
    } else {
      if (this.liveLoad !== token) return;
      this.liveLoad = 0;
    }
    if (ok && !this.disposed) this.apply(kind, data);
    if (kind === 'refresh') this.controller.finishRefresh(ok);
    else this.controller.finishLoad(ok);
  }

  private apply(kind: Kind, data: unknown): void {
    const before = kind === 'refresh' ? 0 : this.dataList.length;
    const { rows, count } = readPage<T>(data, before);
    if (kind === 'refresh') {
      this.dataList = [...rows];
      this.pageNo = 2;
    } else {
      this.dataList.push(...rows);
      this.pageNo += 1;
    }
    this.total = count;
    this.isEmpty = this.dataList.length === 0;
    this.notifyListeners();
  }
}

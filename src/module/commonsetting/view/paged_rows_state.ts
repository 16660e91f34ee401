import { ChangeNotifier } from '../../../provider/change_notifier';
import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../../kd_netservice/executor/abstract_executor';
import { showToast } from '../../../platform/toast';
import { readList, readMap } from '../../../utils/zel_json';

/**
 * Paging of the freight rule lists. These lists never read "count": after each successful
 * answer the page number grows by one while any row is loaded, so pulling up at the end always
 * asks the server again. A failed answer keeps rows and page number, toasts its message and
 * ends the header or footer as failed.
 *
 * A refresh replaces a running load (whose answer is then dropped) and a newer refresh an older
 * one; a load is not started while another request runs.
 */
export class PagedRowsState<T> extends ChangeNotifier {
  rows: T[] = [];
  /** The page the next load asks for. */
  pageNo = 1;
  /** No answer has been applied yet. */
  loading = true;
  /** The last request failed (and nothing newer succeeded since). */
  failed = false;
  /** Grows whenever the rows are replaced, extended or edited: the swipe rows start closed. */
  generation = 0;
  readonly controller = new RefreshController();

  private seq = 0;
  private liveRefresh = 0;
  private liveLoad = 0;

  constructor(
    private readonly fetchPage: (pageNo: number) => Promise<IBaseEntity>,
    private readonly readRow: (map: unknown) => T | null,
  ) {
    super();
    this.controller.bind(() => void this.onRefresh());
  }

  get isRefreshing(): boolean {
    return this.liveRefresh !== 0;
  }

  get isLoadingMore(): boolean {
    return this.liveLoad !== 0;
  }

  onRefresh(): Promise<void> {
    const token = ++this.seq;
    this.liveRefresh = token;
    if (this.liveLoad !== 0) {
      this.liveLoad = 0;
      this.controller.cancelLoad();
    }
    this.pageNo = 1;
    this.controller.startRefresh();
    return this.run('refresh', token);
  }

  onLoad(): Promise<void> {
    if (this.disposed || this.isRefreshing || this.isLoadingMore) return Promise.resolve();
    const token = ++this.seq;
    this.liveLoad = token;
    this.controller.startLoad();
    return this.run('load', token);
  }

  /** Changes the loaded rows in place (a deleted row taken off) without asking the server. */
  editRows(edit: (rows: T[]) => void): void {
    edit(this.rows);
    this.generation++;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  private async run(kind: 'refresh' | 'load', token: number): Promise<void> {
    const page = this.pageNo;
    let entity: IBaseEntity | null = null;
    try {
      entity = await this.fetchPage(page);
    } catch (e) {
      console.error('list request failed', e instanceof Error ? e.message : e);
    }
    if (kind === 'refresh') {
      if (this.liveRefresh !== token) return;
      this.liveRefresh = 0;
    } else {
      if (this.liveLoad !== token) return;
      this.liveLoad = 0;
    }
    if (this.disposed) return;
    const ok = entity?.isSuccess() === true;
    if (entity && ok) {
      if (page === 1) this.rows = [];
      for (const m of readList(readMap(entity.getData())?.list) ?? []) {
        const row = this.readRow(m);
        if (row !== null) this.rows.push(row);
      }
      if (this.rows.length > 0) this.pageNo++;
      this.loading = false;
      this.failed = false;
    } else {
      showToast(entity ? entity.getMsg() : '服务器连接失败');
      this.failed = true;
    }
    this.generation++;
    if (kind === 'refresh') this.controller.finishRefresh(ok);
    else this.controller.finishLoad(ok);
    this.notifyListeners();
  }
}

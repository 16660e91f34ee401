import { PhotoLibrary } from '../../../platform/photo_library';
import type { AssetEntity, AssetPathEntity } from '../entity/asset_entity';

/** Asks the library for one page of an album. */
export type AssetPageLoader = (
  path: AssetPathEntity,
  page: number,
  pageSize: number,
) => Promise<AssetEntity[]>;

const libraryLoader: AssetPageLoader = (path, page, size) => PhotoLibrary.getAssets(path, page, size);

/** The pages of one album loaded so far. */
export class AssetPaging {
  static readonly pageSize = 5000;
  page = 0;
  readonly data: AssetEntity[] = [];
  noMore = false;

  constructor(
    readonly path: AssetPathEntity,
    private readonly loader: AssetPageLoader = libraryLoader,
  ) {}

  /**
   * Loads the next page. Only an empty page ends the album, so an album of exactly one page
   * takes a second, empty, request. Callers wait for one load before starting the next.
   */
  async loadMore(): Promise<void> {
    if (this.noMore) return;
    const list = await this.loader(this.path, this.page, AssetPaging.pageSize);
    if (list.length === 0) this.noMore = true;
    this.page++;
    this.data.push(...list);
  }
}

/** The assets of the album on show; pagings of albums shown before are kept and reused. */
export class AssetProvider {
  private readonly pagings = new Map<string, AssetPaging>();
  private _current: AssetPathEntity | null = null;

  constructor(private readonly loader: AssetPageLoader = libraryLoader) {}

  get current(): AssetPathEntity | null {
    return this._current;
  }

  set current(path: AssetPathEntity | null) {
    this._current = path;
    if (path && !this.pagings.has(path.id)) this.pagings.set(path.id, new AssetPaging(path, this.loader));
  }

  getPaging(): AssetPaging | null {
    return this._current ? (this.pagings.get(this._current.id) ?? null) : null;
  }

  get data(): AssetEntity[] {
    return this.getPaging()?.data ?? [];
  }

  get count(): number {
    return this.data.length;
  }

  get noMore(): boolean {
    return this.getPaging()?.noMore ?? false;
  }

  async loadMore(): Promise<void> {
    await this.getPaging()?.loadMore();
  }

  /**
   * Drops what was loaded of these albums, so they load again from their first page. Only the
   * browser build calls it, after the user handed pictures to the library.
   */
  forget(paths: readonly AssetPathEntity[]): void {
    for (const p of paths) this.pagings.delete(p.id);
    if (this._current && !this.pagings.has(this._current.id)) this._current = null;
  }
}

import { PhotoLibrary, RequestType, type AlbumQuery } from '../../../../platform/photo_library';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { samePath, type AssetEntity, type AssetPathEntity } from '../../entity/asset_entity';
import { PickType, type Options } from '../../entity/options';
import { Throttle } from '../../engine/throttle';
import type { AssetProvider } from '../../provider/asset_provider';
import { GalleryListProvider } from '../../provider/gallery_list_provider';
import type { I18nProvider } from '../../provider/i18n_provider';
import { SelectedProvider } from '../../provider/selected_provider';

/** Opens the full-screen viewer over the assets; answers the index shown when "完成" was tapped. */
export type AssetViewer = (assets: readonly AssetEntity[]) => Promise<number | undefined>;

/** The library calls the page makes; tests give their own. */
export interface PageLibrary {
  getAlbums(query: AlbumQuery): Promise<AssetPathEntity[] | null>;
  addChangeCallback(cb: () => void): void;
  removeChangeCallback(cb: () => void): void;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
}

function requestTypeOf(pickType: PickType): number {
  switch (pickType) {
    case PickType.onlyImage:
      return RequestType.image;
    case PickType.onlyVideo:
      return RequestType.video;
    default:
      return RequestType.image | RequestType.video;
  }
}

/** The album query of the browser: the all-photos album only, without titles, any size and duration. */
export function albumQuery(options: Options): AlbumQuery {
  return {
    type: requestTypeOf(options.pickType),
    hasAll: false,
    onlyAll: true,
    filter: {
      image: {
        needTitle: false,
        sizeConstraint: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
        durationSeconds: { min: 0, max: 86400 },
      },
    },
  };
}

/**
 * The album browser's page: the album on show, the selection and the library's change
 * notifications (damped by a throttle), while the page is open.
 */
export class PhotoMainPageState extends ChangeNotifier {
  readonly selected: SelectedProvider;
  readonly galleryList = new GalleryListProvider();
  initialised = false;
  private readonly throttle: Throttle;
  private loadingMore = false;
  private started = false;

  constructor(
    readonly options: Options,
    readonly i18n: I18nProvider,
    readonly assetProvider: AssetProvider,
    private readonly onPicked: (list: AssetEntity[]) => void,
    private readonly viewer: AssetViewer,
    private readonly library: PageLibrary = PhotoLibrary,
  ) {
    super();
    this.selected = new SelectedProvider(options, i18n);
    this.throttle = new Throttle(() => this.onAssetChange());
  }

  /** The page is shown: listen to the library and load the first album. */
  start(pickedAssetList: readonly AssetEntity[] | null): void {
    if (this.started) return;
    this.started = true;
    this.library.addChangeCallback(this.throttle.call);
    void this.library.startChangeNotify();
    this.selected.addPickedAsset(pickedAssetList);
    void this.refreshList();
  }

  dispose(): void {
    if (this.started) {
      this.library.removeChangeCallback(this.throttle.call);
      void this.library.stopChangeNotify();
    }
    this.throttle.dispose();
    super.dispose();
  }

  get assets(): AssetEntity[] {
    return this.assetProvider.data;
  }

  /** More pages of the album on show remain to be loaded. */
  get hasMore(): boolean {
    return this.assetProvider.current !== null && !this.assetProvider.noMore && this.assetProvider.count > 0;
  }

  async refreshList(): Promise<void> {
    // Let the first frame draw before the library is asked.
    await Promise.resolve();
    await this.refreshListFromGallery();
  }

  private async refreshListFromGallery(): Promise<void> {
    const list = await this.library.getAlbums(albumQuery(this.options));
    await this.onRefreshAssetPathList(list);
  }

  async onRefreshAssetPathList(list: AssetPathEntity[] | null): Promise<void> {
    if (!list || this.disposed) return;
    const sorted = [...list];
    this.options.sortDelegate.sort(sorted);
    this.galleryList.resetPathList(sorted);
    if (sorted.length > 0) {
      this.assetProvider.current = sorted[0];
      await this.assetProvider.loadMore();
    }
    this.initialised = true;
    this.notifyListeners();
  }

  private onAssetChange(): void {
    void this.onPhotoRefresh();
  }

  private async onPhotoRefresh(): Promise<void> {
    if (this.disposed) return;
    const list = await this.library.getAlbums(albumQuery(this.options));
    if (!list || this.disposed) return;
    this.galleryList.resetPathList(list);
    if (list.length > 0) await this.onGalleryChange(list[0]);
  }

  /**
   * Shows `album` unless it is the one on show: a change that leaves the same first album
   * does not reload it.
   */
  private async onGalleryChange(album: AssetPathEntity): Promise<void> {
    if (samePath(album, this.assetProvider.current)) return;
    this.assetProvider.current = album;
    await this.assetProvider.loadMore();
    this.notifyListeners();
  }

  /** The next page of the album on show, one load at a time. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    this.loadingMore = true;
    try {
      await this.assetProvider.loadMore();
    } finally {
      this.loadingMore = false;
    }
    this.notifyListeners();
  }

  changeCheck(value: boolean, asset: AssetEntity): void {
    if (value) this.selected.addSelectEntity(asset);
    else this.selected.removeSelectEntity(asset);
    this.notifyListeners();
  }

  sure(): void {
    this.onPicked([...this.selected.selectedList]);
  }

  /** The done button: closes the browser with the selection; nothing while it is empty. */
  done(): void {
    if (this.selected.selectedCount > 0) this.sure();
  }

  preview(): void {
    if (this.selected.selectedCount > 0)
      void this.openAssetPhotoBrower([...this.selected.selectedList], true);
  }

  /** A tap on a thumbnail outside its tick. */
  openAsset(asset: AssetEntity): void {
    void this.openAssetPhotoBrower([asset], false);
  }

  /**
   * The viewer over `imgList`; its "完成" picks the picture on show: from the grid it replaces
   * the selection, from the preview it keeps it; then the browser closes with the selection.
   */
  async openAssetPhotoBrower(imgList: AssetEntity[], isFromSelected: boolean): Promise<void> {
    const index = await this.viewer(imgList);
    if (this.disposed) return;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= imgList.length) return;
    if (!isFromSelected) this.selected.replaceWith(imgList[index]);
    this.sure();
  }

  /**
   * The browser build: the user handed pictures to the library. The album on show is loaded
   * again from its first page so that they appear, which a library change alone does not do.
   */
  async reloadCurrent(): Promise<void> {
    const list = await this.library.getAlbums(albumQuery(this.options));
    if (!list || this.disposed) return;
    this.assetProvider.forget(list);
    await this.onRefreshAssetPathList(list);
  }
}

import { rowsOf } from '../../http/entity_factory';
import { DialogDetector } from '../../components/common_dialog';
import { RefreshController, SmartRefreshState, type PageOutcome } from '../../components/smart_refresh';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { AddressListBean } from '../../api/bean/address_list_bean';
import type { AddressService } from '../../api/address_service';

/** Rows per page of the address list. */
export const ADDRESS_PAGE_SIZE = 10;

/**
 * The paged address list of the book and the search. It does not read the backend's "count"
 * (see `SmartRefreshOptions.readsCount`); a failed page toasts the backend's message.
 */
export function addressList(
  service: AddressService,
  controller: RefreshController,
  extraParams: () => Record<string, unknown> = () => ({}),
  /** Runs each request (the search puts its loading overlay around a submitted one). */
  send: (request: () => Promise<IBaseEntity>) => Promise<IBaseEntity> = (request) => request(),
): SmartRefreshState<AddressListBean> {
  return new SmartRefreshState<AddressListBean>(
    (page) => send(() => service.list({ page, limit: ADDRESS_PAGE_SIZE, ...extraParams() })),
    controller,
    {
      readsCount: false,
      readRow: rowsOf(AddressListBean.ROW),
      onFailure: (message) => showToast(message),
    },
  );
}

/** Mode of the book: 2 hands a picked address back to the opener; any other value manages. */
export const AddressBookMode = { manage: 1, pick: 2 } as const;

export function isPickMode(mode: number): boolean {
  return mode === AddressBookMode.pick;
}

/** How the book and the search open the pages they lead to. */
export interface AddressRoutes {
  /** The form; resolves when it closes (it closes without a value). */
  openEdit(bean?: AddressListBean): Promise<unknown>;
  /** The search page; in pick mode it resolves with the picked address. */
  openSearch(mode: number): Promise<AddressListBean | undefined>;
}

export class AddressManagerState extends KDBaseModel {
  readonly pickMode: boolean;
  readonly refreshController = new RefreshController();
  readonly list: SmartRefreshState<AddressListBean>;
  /** Set once the book closes with a pick; a second tap must not close the opener too. */
  private closing = false;

  constructor(
    readonly mode: number,
    private readonly service: AddressService,
    private readonly routes: AddressRoutes,
  ) {
    super();
    this.pickMode = isPickMode(mode);
    this.list = addressList(service, this.refreshController);
    // The page redraws with the list (the bottom bar follows whether there are rows).
    this.list.addListener(() => this.notifyListeners());
  }

  get title(): string {
    return this.pickMode ? '关联地址' : '地址管理';
  }

  get rows(): readonly AddressListBean[] {
    return this.list.dataList;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  /** Changes with every list answer and delete: rows are rebuilt with fresh swipe state. */
  get rowsVersion(): number {
    return this.list.rowsVersion;
  }

  /** The list starts its first refresh itself, through `refreshController`, once it is drawn. */
  initModel(): void {}

  onRefresh(): Promise<PageOutcome> {
    return this.list.refresh();
  }

  onLoad(): Promise<PageOutcome> {
    return this.list.loadMore();
  }

  /** Starts a refresh as a pull-down would (the header shows it). */
  startRefresh(): void {
    this.refreshController.callRefresh();
  }

  /** Asks, then deletes the address; the row goes by its id, whatever the list did meanwhile. */
  async deleteAddress(bean: AddressListBean): Promise<void> {
    const id = bean.targetAddressId;
    const confirmed = await new DialogDetector().showAlert('确定删除该地址？');
    if (confirmed !== true || this.disposed) return;
    const entity = await this.run(() => this.service.delete(id ?? ''), {
      loading: true,
      toast: { position: 'center' },
    });
    if (!entity) return;
    this.list.removeRows((row) => id !== null && row.targetAddressId === id);
  }

  async didClickAdd(): Promise<void> {
    await this.routes.openEdit();
    this.startRefresh();
  }

  async didClickItemEdit(bean: AddressListBean): Promise<void> {
    await this.routes.openEdit(bean);
    this.startRefresh();
  }

  /** A tap on a row outside its edit icon. */
  didClickItem(bean: AddressListBean): void {
    if (!this.pickMode) {
      void this.didClickItemEdit(bean);
    } else if (!this.closing) {
      this.closing = true;
      navigator.pop(bean);
    }
  }

  async didClickSearch(): Promise<void> {
    if (!this.pickMode) {
      void this.routes.openSearch(this.mode);
      return;
    }
    const picked = await this.routes.openSearch(AddressBookMode.pick);
    if (this.disposed || this.closing) return;
    this.closing = true;
    navigator.pop(picked);
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

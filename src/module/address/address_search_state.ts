import { LoadingDialog } from '../../components/loading_dialog';
import { RefreshController, type SmartRefreshState } from '../../components/smart_refresh';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { addressList, isPickMode, type AddressRoutes } from './address_manager_state';
import type { AddressService } from '../../api/address_service';

/** The keyword of a submitted text: every plain space removed, other white space kept. */
export function searchKeyword(text: string): string {
  return text.replace(/ /g, '');
}

export class AddressSearchState extends KDBaseModel {
  readonly pickMode: boolean;
  readonly refreshController = new RefreshController();
  /** The keyword of the current search. */
  keyword = '';
  /** Set by the first accepted search; the list and the bottom bar show from then on. */
  searched = false;
  readonly list: SmartRefreshState<AddressListBean>;
  /** The next first-page request comes from a submitted search and shows the loading overlay. */
  private overlayNext = false;
  private closing = false;

  constructor(
    readonly mode: number,
    service: AddressService,
    private readonly routes: Pick<AddressRoutes, 'openEdit'>,
  ) {
    super();
    this.pickMode = isPickMode(mode);
    this.list = addressList(
      service,
      this.refreshController,
      () => ({ keyword: this.keyword }),
      (request) => this.send(request),
    );
    this.list.addListener(() => this.notifyListeners());
  }

  get rows(): readonly AddressListBean[] {
    return this.list.dataList;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  get rowsVersion(): number {
    return this.list.rowsVersion;
  }

  initModel(): void {}

  /**
   * A submitted search. It runs as the list's refresh (page 1), so that a pull-down or pull-up
   * racing with it is superseded as any refresh would supersede it.
   */
  didClickSearch(text: string): void {
    const keyword = searchKeyword(text);
    if (keyword === '') {
      showToast('请输入搜索条件');
      return;
    }
    this.keyword = keyword;
    this.searched = true;
    this.overlayNext = true;
    this.notifyListeners();
    this.refreshController.callRefresh();
  }

  /**
   * The request of a submitted search shows the loading overlay; a pull-down or pull-up does
   * not. Nothing else can be sent between a search and its refresh, so the next one is its own.
   */
  private async send(request: () => Promise<IBaseEntity>): Promise<IBaseEntity> {
    const overlay = this.overlayNext;
    this.overlayNext = false;
    if (!overlay) return request();
    LoadingDialog.show();
    try {
      return await request();
    } finally {
      LoadingDialog.dismiss();
    }
  }

  /** Closes the page with the address; a second tap must not close the page below too. */
  didClickItem(bean: AddressListBean): void {
    if (this.closing) return;
    this.closing = true;
    navigator.pop(bean);
  }

  /** A row tap outside the edit icon: picks in pick mode, edits otherwise. */
  didTapRow(bean: AddressListBean): void {
    if (this.pickMode) this.didClickItem(bean);
    else this.didClickItemEdit(bean);
  }

  /** The form opens on top; the results are not reloaded when it closes. */
  didClickItemEdit(bean: AddressListBean): void {
    void this.routes.openEdit(bean);
  }

  didClickAdd(): void {
    void this.routes.openEdit();
  }

  override dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

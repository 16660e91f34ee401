import { LoadingDialog } from '../../components/loading_dialog';
import { RefreshController } from '../../components/smart_refresh';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import type { AddressListBean } from './bean/address_list_bean';
import { isPickMode, type AddressRoutes } from './address_manager_state';
import { AddressPager, type PageAnswer } from './address_pager';
import type { AddressService } from './address_service';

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
  rowsVersion = 0;
  private readonly pager: AddressPager;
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
    this.pager = new AddressPager(service, () => ({ keyword: this.keyword }));
  }

  get rows(): readonly AddressListBean[] {
    return this.pager.rows;
  }

  get pageNo(): number {
    return this.pager.pageNo;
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

  /** Page 1 of the current keyword: a pull-down, or a submitted search. */
  async onRefresh(): Promise<PageAnswer> {
    const overlay = this.overlayNext;
    this.overlayNext = false;
    if (overlay) LoadingDialog.show();
    let answer;
    try {
      answer = await this.pager.loadFirst();
    } finally {
      if (overlay) LoadingDialog.dismiss();
    }
    return this.finish(answer);
  }

  async onLoad(): Promise<PageAnswer> {
    return this.finish(await this.pager.loadNext());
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
    this.refreshController.dispose();
    super.dispose();
  }

  private finish(answer: PageAnswer): PageAnswer {
    if (answer.stale || this.disposed) return answer;
    if (!answer.ok) showToast(answer.message);
    this.rowsVersion++;
    this.notifyListeners();
    return answer;
  }
}

import { SubmitButton } from '../../../../components/common_button';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { EmptyDataView } from '../../../../components/smart_refresh/empty_data_view';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { KDBaseModel, KDBasePage, usePageState } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewPinmingRefreshEvent } from '../../../../utils/events';
import { readList } from '../../../../utils/zel_json';
import { GoodsChoiceApi, type GoodsChoiceService } from '../goods_choice_api';
import { GoodsBaseListBean } from '../model/goods_base_list_bean';
import { AddPinmingPage } from './add_pinming_page';
import {
  filterByText,
  hideKeyboardOnBlankTap,
  PickerFootButton,
  PickerRows,
  PickerSearchBar,
  PickerTopBar,
  SEARCH_MAX_LENGTH,
} from './goods_picker_parts';

export type GoodsBaseSelectResult = (bean: GoodsBaseListBean) => void;

export class SearchPinmingPageState extends KDBaseModel {
  searchText = '';
  allList: GoodsBaseListBean[] = [];
  showList: readonly GoodsBaseListBean[] = [];
  /** Only brokers may register a goods name that is missing. */
  readonly canAdd: boolean;
  private eventSubscription: (() => void) | null = null;
  /** Each load gets a number; an answer to an earlier load than the last is dropped. */
  private loadSeq = 0;
  private chosen = false;

  constructor(
    readonly coalmineId: string,
    private readonly selectResult: GoodsBaseSelectResult,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super();
    this.canAdd = AccountMgr.isUpAgent();
  }

  initModel(): Promise<void> {
    this.eventSubscription = eventBus.on(AddNewPinmingRefreshEvent, () => {
      this.searchText = '';
      void this.load();
    });
    return this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    LoadingDialog.show();
    const entity = await this.api.goodsBaseList(this.coalmineId);
    LoadingDialog.dismiss();
    if (this.disposed || seq !== this.loadSeq) return;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    const list: GoodsBaseListBean[] = [];
    for (const e of readList(entity.getData()) ?? []) {
      const bean = GoodsBaseListBean.fromMap(e);
      if (bean) list.push(bean);
    }
    this.allList = list;
    // The text is empty after a reload; a text typed during the first load still applies.
    this.showList = filterByText(this.allList, this.searchText, (g) => g.goodsName);
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text.length > SEARCH_MAX_LENGTH ? text.slice(0, SEARCH_MAX_LENGTH) : text;
    this.showList = filterByText(this.allList, this.searchText, (g) => g.goodsName);
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearchText('');
  }

  /** Hands the goods name to the block and closes the picker; later taps while it closes do nothing. */
  select(bean: GoodsBaseListBean): void {
    if (this.chosen || this.disposed) return;
    this.chosen = true;
    this.selectResult(bean);
    navigator.pop();
  }

  addPinming(): void {
    void navigator.push(<AddPinmingPage coalmineId={this.coalmineId} />);
  }

  dispose(): void {
    this.eventSubscription?.();
    this.eventSubscription = null;
    super.dispose();
  }
}

export interface SearchPinmingPageProps {
  coalmineId: string;
  selectResult: GoodsBaseSelectResult;
  /** Tests hand in a fake backend. */
  api?: GoodsChoiceService;
}

export function SearchPinmingPage({ coalmineId, selectResult, api }: SearchPinmingPageProps) {
  const state = usePageState(() => new SearchPinmingPageState(coalmineId, selectResult, api));
  return (
    <KDBasePage model={state} appBar={<PickerTopBar title="选择品名" />}>
      <div
        data-testid="search-pinming-page"
        onPointerDown={hideKeyboardOnBlankTap}
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: '#FFFFFF' }}
      >
        <PickerSearchBar
          value={state.searchText}
          onChange={(t) => state.setSearchText(t)}
          onClear={() => state.clearSearch()}
        />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {state.showList.length === 0 ? (
            <EmptyDataView />
          ) : (
            <PickerRows
              list={state.showList}
              textOf={(g) => g.goodsName ?? ''}
              onTap={(g) => state.select(g)}
              testId="pinming-row"
            />
          )}
        </div>
        {state.canAdd ? (
          <div style={{ position: 'sticky', bottom: 0, backgroundColor: '#FFFFFF' }}>
            <PickerFootButton>
              <SubmitButton text="新增品名" height={50} onPressed={() => state.addPinming()} />
            </PickerFootButton>
          </div>
        ) : null}
      </div>
    </KDBasePage>
  );
}

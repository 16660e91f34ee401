import { SubmitButton } from '../../../../components/common_button';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { KDBaseModel, KDBasePage, usePageState } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewCoalmineRefreshEvent } from '../../../../utils/events';
import { readList } from '../../../../utils/zel_json';
import { GoodsChoiceApi, type GoodsChoiceService } from '../goods_choice_api';
import { CoalmineListBean } from '../model/coalmine_list_bean';
import { AddCoalminePage } from './add_coalmine_page';
import {
  filterByText,
  hideKeyboardOnBlankTap,
  PickerFootButton,
  PickerRows,
  PickerSearchBar,
  PickerTopBar,
  SEARCH_MAX_LENGTH,
} from './goods_picker_parts';

export type CoalmineSelectResult = (bean: CoalmineListBean) => void;

export class SearchCoalminePageState extends KDBaseModel {
  searchText = '';
  allList: CoalmineListBean[] = [];
  showList: readonly CoalmineListBean[] = [];
  /** Only brokers may add a coal mine that is missing. */
  readonly canAdd: boolean;
  private eventSubscription: (() => void) | null = null;
  /** Each load gets a number; an answer to an earlier load than the last is dropped. */
  private loadSeq = 0;
  private chosen = false;

  constructor(
    private readonly selectResult: CoalmineSelectResult,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super();
    this.canAdd = AccountMgr.isUpAgent();
  }

  initModel(): Promise<void> {
    this.eventSubscription = eventBus.on(AddNewCoalmineRefreshEvent, () => {
      this.searchText = '';
      void this.load();
    });
    return this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    LoadingDialog.show();
    const entity = await this.api.coalMineList();
    LoadingDialog.dismiss();
    if (this.disposed || seq !== this.loadSeq) return;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    const list: CoalmineListBean[] = [];
    for (const e of readList(entity.getData()) ?? []) {
      const bean = CoalmineListBean.fromMap(e);
      if (bean) list.push(bean);
    }
    this.allList = list;
    // The text is empty after a reload; a text typed during the first load still applies.
    this.showList = filterByText(this.allList, this.searchText, (m) => m.coalMineName);
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text.length > SEARCH_MAX_LENGTH ? text.slice(0, SEARCH_MAX_LENGTH) : text;
    this.showList = filterByText(this.allList, this.searchText, (m) => m.coalMineName);
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearchText('');
  }

  /** Hands the coal mine to the block and closes the picker; later taps while it closes do nothing. */
  select(bean: CoalmineListBean): void {
    if (this.chosen || this.disposed) return;
    this.chosen = true;
    this.selectResult(bean);
    navigator.pop();
  }

  addCoalmine(): void {
    void navigator.push(<AddCoalminePage />);
  }

  dispose(): void {
    this.eventSubscription?.();
    this.eventSubscription = null;
    super.dispose();
  }
}

export interface SearchCoalminePageProps {
  selectResult: CoalmineSelectResult;
  /** Tests hand in a fake backend. */
  api?: GoodsChoiceService;
}

export function SearchCoalminePage({ selectResult, api }: SearchCoalminePageProps) {
  const state = usePageState(() => new SearchCoalminePageState(selectResult, api));
  return (
    <KDBasePage model={state} appBar={<PickerTopBar title="选择煤矿" />}>
      <div
        data-testid="search-coalmine-page"
        onPointerDown={hideKeyboardOnBlankTap}
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: '#FFFFFF' }}
      >
        <PickerSearchBar
          value={state.searchText}
          onChange={(t) => state.setSearchText(t)}
          onClear={() => state.clearSearch()}
        />
        <div style={{ flex: 1 }}>
          <PickerRows
            list={state.showList}
            textOf={(m) => m.coalMineName ?? ''}
            onTap={(m) => state.select(m)}
            testId="coalmine-row"
          />
        </div>
        {state.canAdd ? (
          <div style={{ position: 'sticky', bottom: 0, backgroundColor: '#FFFFFF' }}>
            <PickerFootButton>
              <SubmitButton text="新增煤矿" height={50} onPressed={() => state.addCoalmine()} />
            </PickerFootButton>
          </div>
        ) : null}
      </div>
    </KDBasePage>
  );
}

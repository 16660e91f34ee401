/*
 * Lets the user search for a coal mine and hands the tapped one to the caller. The state supplies
 * the request, the row reader and the name, while NamePickerState does the loading, filtering and
 * selecting. Typed text goes to setSearchText, which narrows showList and redraws the rows. A tap
 * calls select, which passes the bean to selectResult and then pops the page.
 */
import { navigator } from '../../../../platform/navigator';
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { AddNewCoalmineRefreshEvent } from '../../../../utils/events';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import { CoalmineListBean } from '../model/coalmine_list_bean';
import { AddCoalminePage } from './add_coalmine_page';
import { NamePickerBody, PickerRows, PickerTopBar } from './goods_picker_parts';
import { NamePickerState } from './name_picker_state';

export type CoalmineSelectResult = (bean: CoalmineListBean) => void;

export class SearchCoalminePageState extends NamePickerState<CoalmineListBean> {
  constructor(
    selectResult: CoalmineSelectResult,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    // The base class listens for this event from initModel until dispose, and each one clears the
    // search text and loads the list again.
    super(AddNewCoalmineRefreshEvent, selectResult);
  }

  protected fetch() {
    return this.api.coalMineList();
  }

  /**
   * A null result makes load skip that entry, so one unreadable row does not spoil the list.
   */
  protected readRow(map: unknown) {
    return CoalmineListBean.fromMap(map);
  }

  protected nameOf(bean: CoalmineListBean) {
    return bean.coalMineName;
  }

  /**
   * The form opens on top and the picker stays below it, still subscribed, so the refresh event
   * can reload its list.
   */
  addCoalmine(): void {
    void navigator.push(<AddCoalminePage />);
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
    <KDBaseState model={state} appBar={<PickerTopBar title="选择煤矿" />}>
      <NamePickerBody
        testId="search-coalmine-page"
        searchText={state.searchText}
        onSearch={(t) => state.setSearchText(t)}
        onClear={() => state.clearSearch()}
        addText={state.canAdd ? '新增煤矿' : undefined}
        onAdd={() => state.addCoalmine()}
      >
        {/* An empty list shows nothing. */}
        <PickerRows
          list={state.showList}
          textOf={(m) => m.coalMineName ?? ''}
          onTap={(m) => state.select(m)}
          testId="coalmine-row"
        />
      </NamePickerBody>
    </KDBaseState>
  );
}

/*
 * Lets the user search the goods names of one coal mine and hands the tapped one to the caller.
 * The state ties the shared picker logic to a request made for coalmineId, and the same id goes
 * along to the add form. Loading, text filtering and the single selection come from
 * NamePickerState, and the page draws its showList.
 */
import { EmptyDataView } from '../../../../components/smart_refresh/empty_data_view';
import { navigator } from '../../../../platform/navigator';
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { AddNewPinmingRefreshEvent } from '../../../../utils/events';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import { GoodsBaseListBean } from '../model/goods_base_list_bean';
import { AddPinmingPage } from './add_pinming_page';
import { NamePickerBody, PickerRows, PickerTopBar } from './goods_picker_parts';
import { NamePickerState } from './name_picker_state';

export type GoodsBaseSelectResult = (bean: GoodsBaseListBean) => void;

/**
 * The coal mine is fixed for the life of this state, so a reload after an added entry asks for the
 * same mine again.
 */
export class SearchPinmingPageState extends NamePickerState<GoodsBaseListBean> {
  constructor(
    readonly coalmineId: string,
    selectResult: GoodsBaseSelectResult,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super(AddNewPinmingRefreshEvent, selectResult);
  }

  protected fetch() {
    return this.api.goodsBaseList(this.coalmineId);
  }

  /**
   * Entries that read as null are left out by load before the search filter runs.
   */
  protected readRow(map: unknown) {
    return GoodsBaseListBean.fromMap(map);
  }

  /**
   * The search compares against this name, which may be null; the row then shows an empty text.
   */
  protected nameOf(bean: GoodsBaseListBean) {
    return bean.goodsName;
  }

  addPinming(): void {
    void navigator.push(<AddPinmingPage coalmineId={this.coalmineId} />);
  }
}

export interface SearchPinmingPageProps {
  coalmineId: string;
  selectResult: GoodsBaseSelectResult;
  /** Tests hand in a fake backend. */
  api?: GoodsChoiceService;
}

/**
 * EmptyDataView appears whenever showList is empty, be it that the mine has no names or that none
 * matches the search text. The add text is passed just when canAdd is true.
 */
export function SearchPinmingPage({ coalmineId, selectResult, api }: SearchPinmingPageProps) {
  const state = usePageState(() => new SearchPinmingPageState(coalmineId, selectResult, api));
  return (
    <KDBaseState model={state} appBar={<PickerTopBar title="选择品名" />}>
      <NamePickerBody
        testId="search-pinming-page"
        searchText={state.searchText}
        onSearch={(t) => state.setSearchText(t)}
        onClear={() => state.clearSearch()}
        addText={state.canAdd ? '新增品名' : undefined}
        onAdd={() => state.addPinming()}
      >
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
      </NamePickerBody>
    </KDBaseState>
  );
}

/*
 * Lets the user register a new goods name under a given coal mine, from a coal type chosen in a
 * sheet and a typed name. The choice sets both the code that is sent and the label that is shown;
 * submit then checks the rows and saves through the api. While the sheet is open, neither a second
 * sheet nor a submit can start, and a running save blocks the sheet. A successful save fires an
 * event on the bus so that lists can reload.
 */
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewPinmingRefreshEvent } from '../../../../utils/events';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import { NewEntryForm, PickerTopBar } from './goods_picker_parts';
import { NewEntryFormState } from './name_picker_state';
import {
  GoodsPublishInputRow,
  GoodsPublishInputView,
  InputType,
  TextFieldType,
} from '../../../../components/goodspub/goods_publish_input_view';
import { SelectCoalTypePage } from './select_coal_type_page';
import { colors } from '../../../../theme';

export class AddPinmingPageState extends NewEntryFormState {
  readonly coalTypeView = new GoodsPublishInputView('煤种', '请选择煤炭品种', true, {
    isOption: false,
    tapAction: () => void this.chooseCoalType(),
  });
  readonly nameView = new GoodsPublishInputView('名称', '请输入品名名称', true, {
    isOption: false,
    type: InputType.keyBoard,
    textFieldType: TextFieldType.normal,
  });
  /** The chosen coal type's code; null until one is chosen. */
  goodsType: string | null = null;
  /**
   * True while the sheet is open; it guards both chooseCoalType and submit.
   */
  private choosing = false;

  constructor(
    readonly coalmineId: string,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super();
  }

  /** A sheet closed without a choice keeps the earlier one. */
  async chooseCoalType(): Promise<void> {
    if (this.choosing || this.isSaving || this.disposed) return;
    this.choosing = true;
    try {
      const bean = await SelectCoalTypePage.show();
      // The await can outlast the page, so disposal is checked again before the form is touched.
      if (!bean || this.disposed) return;
      // Code and label must change together. For a bean with value '2' and label 炼焦煤, the row
      // shows the label while '2' is what gets saved.
      this.goodsType = bean.value;
      this.coalTypeView.setInputControllerText(bean.label);
    } finally {
      // Also runs on the early return above and when the sheet throws, so the row can be tapped
      // again.
      this.choosing = false;
    }
  }

  async submit(): Promise<void> {
    // With the sheet still open the coal type may be about to change, so the tap is ignored
    // without a message.
    if (this.choosing) return;
    // The coal type is checked before the name, matching the order of the rows, and only the first
    // problem is passed on.
    const problem = !this.coalTypeView.checkParams()
      ? '请选择煤种'
      : !this.nameView.checkParams()
        ? '品名名称为空'
        : null;
    // goodsType is set in the same step as the row's text, so a row filled by a choice has its
    // code; the empty fallback mainly satisfies the string parameter.
    await this.save(
      problem,
      () => this.api.saveGoodsBase(this.coalmineId, this.nameView.inputController.text, this.goodsType ?? ''),
      '新增品名成功',
      () => eventBus.fire(new AddNewPinmingRefreshEvent()),
    );
  }
}

export function AddPinmingPage({ coalmineId, api }: { coalmineId: string; api?: GoodsChoiceService }) {
  // The mine's id is fixed in the state when it is created, and submit sends that id with the new
  // name.
  const state = usePageState(() => new AddPinmingPageState(coalmineId, api));
  return (
    <KDBaseState
      model={state}
      appBar={<PickerTopBar title="新增品名" />}
      style={{ background: colors.pageBackground }}
    >
      <NewEntryForm testId="add-pinming-page" onSubmit={() => void state.submit()}>
        <GoodsPublishInputRow row={state.coalTypeView} testId="pinming-coal-type-row" />
        <GoodsPublishInputRow row={state.nameView} testId="pinming-name-row" />
      </NewEntryForm>
    </KDBaseState>
  );
}

import { SubmitButton } from '../../../../components/common_button';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { KDBaseModel, KDBasePage, usePageState } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewPinmingRefreshEvent } from '../../../../utils/events';
import { GoodsChoiceApi, type GoodsChoiceService } from '../goods_choice_api';
import { FormCard, hideKeyboardOnBlankTap, PickerTopBar } from './goods_picker_parts';
import {
  GoodsPublishInputRow,
  GoodsPublishInputView,
  InputType,
  TextFieldType,
} from './goods_publish_input_view';
import { SelectCoalTypePage } from './select_coal_type_page';

export class AddPinmingPageState extends KDBaseModel {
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
  private choosing = false;
  /** The save is on its way; taps on "提交" are ignored until it answers. */
  private saving = false;

  constructor(
    readonly coalmineId: string,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super();
  }

  initModel(): void {}

  /** A sheet closed without a choice keeps the earlier one. */
  async chooseCoalType(): Promise<void> {
    if (this.choosing || this.saving || this.disposed) return;
    this.choosing = true;
    try {
      const bean = await SelectCoalTypePage.show();
      if (!bean || this.disposed) return;
      this.goodsType = bean.value;
      this.coalTypeView.setInputControllerText(bean.label);
    } finally {
      this.choosing = false;
    }
  }

  async submit(): Promise<void> {
    if (this.saving || this.choosing) return;
    const problem = !this.coalTypeView.checkParams()
      ? '请选择煤种'
      : !this.nameView.checkParams()
        ? '品名名称为空'
        : null;
    if (problem) {
      showToast(problem, { position: 'center' });
      return;
    }
    this.saving = true;
    LoadingDialog.show();
    const entity = await this.api.saveGoodsBase(
      this.coalmineId,
      this.nameView.inputController.text,
      this.goodsType ?? '',
    );
    LoadingDialog.dismiss();
    if (this.disposed) return;
    if (!entity.isSuccess()) {
      this.saving = false;
      showToast(entity.getMsg(), { position: 'center' });
      return;
    }
    showToast('新增品名成功', { position: 'center' });
    // The picker below reloads on the event, which arrives after the form has closed.
    eventBus.fire(new AddNewPinmingRefreshEvent());
    navigator.pop();
  }
}

export function AddPinmingPage({ coalmineId, api }: { coalmineId: string; api?: GoodsChoiceService }) {
  const state = usePageState(() => new AddPinmingPageState(coalmineId, api));
  return (
    <KDBasePage model={state} appBar={<PickerTopBar title="新增品名" />} style={{ background: '#F0F3F9' }}>
      <div
        data-testid="add-pinming-page"
        onPointerDown={hideKeyboardOnBlankTap}
        style={{ minHeight: '100%' }}
      >
        <FormCard>
          <GoodsPublishInputRow row={state.coalTypeView} testId="pinming-coal-type-row" />
          <GoodsPublishInputRow row={state.nameView} testId="pinming-name-row" />
          <div style={{ margin: '30px 10px 0' }}>
            <SubmitButton text="提交" height={50} onPressed={() => void state.submit()} />
          </div>
        </FormCard>
      </div>
    </KDBasePage>
  );
}

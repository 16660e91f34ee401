/*
 * Lets the user register a new coal mine by typing its name and short name and picking its address
 * on the host's map. A pick fills the address row together with the coordinates, and submit sends
 * all of them through the api. The picking flag and the inherited isSaving keep the two from
 * overlapping: no pick starts during a save, and no submit runs during a pick. A successful save
 * fires an event on the bus so that listeners can refresh.
 */
import { ChannelManager, HostMethods } from '../../../../manager/channel_manager';
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { AddNewCoalmineRefreshEvent } from '../../../../utils/events';
import { readMap, readNum, readString } from '../../../../utils/zel_json';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import {
  GoodsPublishInputRow,
  GoodsPublishInputView,
  InputType,
  TextFieldType,
} from '../../../../components/goodspub/goods_publish_input_view';
import { NewEntryForm, PickerTopBar } from './goods_picker_parts';
import { NewEntryFormState } from './name_picker_state';
import { colors } from '../../../../theme';

/**
 * Turns a value from the host into a usable number; a missing, unreadable, NaN or infinite one
 * becomes null, which the caller replaces with 0.
 */
function coordinateOf(v: unknown): number | null {
  const n = readNum(v);
  return n !== undefined && Number.isFinite(n) ? n : null;
}

export class AddCoalminePageState extends NewEntryFormState {
  readonly nameView = new GoodsPublishInputView('煤矿名称', '请输入煤矿名称', true, {
    isOption: false,
    type: InputType.keyBoard,
    textFieldType: TextFieldType.normal,
  });
  readonly nickNameView = new GoodsPublishInputView('煤矿简称', '请输入产地简称', true, {
    isOption: false,
    type: InputType.keyBoard,
    textFieldType: TextFieldType.normal,
  });
  readonly addressView = new GoodsPublishInputView('详细地址', '请选择详细地址', true, {
    isOption: false,
    // The arrow function keeps `this` bound when the row is tapped. The promise can be dropped
    // because selectAddress handles a failing host call itself.
    tapAction: () => void this.selectAddress(),
  });
  /** The picked position; a later pick starts the map from it. */
  longitude = 0;
  latitude = 0;
  /** The host's map is open; a second tap must not open another. */
  private picking = false;

  /**
   * The api can be passed in, for instance by a test; an undefined argument falls back to
   * GoodsChoiceApi.
   */
  constructor(private readonly api: GoodsChoiceService = GoodsChoiceApi) {
    super();
  }

  /** The host's map pick; a failed or cancelled pick changes nothing and shows nothing. */
  async selectAddress(): Promise<void> {
    if (this.picking || this.isSaving || this.disposed) return;
    this.picking = true;
    // Zero stands for no position yet, so both coordinates must be above 0 to be sent. A longitude
    // of 112.5 with a latitude of 0 gives null, and the map opens without a start point.
    const args =
      this.longitude > 0 && this.latitude > 0 ? { longitude: this.longitude, latitude: this.latitude } : null;
    let data: Record<string, unknown> | undefined;
    try {
      const result = await ChannelManager.invokeToNation(HostMethods.queryAddress, args);
      data = result.success ? readMap(result.data) : undefined;
    } catch {
      // A host without a map pick leaves the form as it is.
      data = undefined;
    } finally {
      // Runs after success and failure alike; if the flag stayed set, later taps and submits would
      // be ignored.
      this.picking = false;
    }
    // The page may have been closed while the map was open, so disposal is checked again after the
    // await.
    if (!data || this.disposed) return;
    // All three values are replaced together, so the address never stays paired with the
    // coordinates of an earlier pick. A part missing from the answer becomes 0 or an empty text.
    this.longitude = coordinateOf(data.longitude) ?? 0;
    this.latitude = coordinateOf(data.latitude) ?? 0;
    this.addressView.setInputControllerText(readString(data.address) ?? '');
  }

  async submit(): Promise<void> {
    // An open map may still change the address and the coordinates, so submitting waits until the
    // pick has ended.
    if (this.picking) return;
    // Rows are checked from top to bottom and only the first problem is reported; null means that
    // all three are filled.
    const problem = !this.nameView.checkParams()
      ? '煤矿名称为空'
      : !this.nickNameView.checkParams()
        ? '煤矿昵称为空'
        : !this.addressView.checkParams()
          ? '详细地址 为空'
          : null;
    // The request is passed as a function, so save decides when to start it. The texts and
    // coordinates are read at that moment.
    await this.save(
      problem,
      () =>
        this.api.saveCoalMine({
          latitude: this.latitude,
          longitude: this.longitude,
          coalMineName: this.nameView.inputController.text,
          coalMineNickName: this.nickNameView.inputController.text,
          address: this.addressView.inputController.text,
        }),
      '新增煤矿成功',
      () => eventBus.fire(new AddNewCoalmineRefreshEvent()),
    );
  }
}

export function AddCoalminePage({ api }: { api?: GoodsChoiceService } = {}) {
  // The state is created by a factory, and an omitted `api` reaches the constructor as undefined,
  // which selects its default.
  const state = usePageState(() => new AddCoalminePageState(api));
  return (
    <KDBaseState
      model={state}
      appBar={<PickerTopBar title="新增煤矿" />}
      style={{ background: colors.pageBackground }}
    >
      <NewEntryForm testId="add-coalmine-page" onSubmit={() => void state.submit()}>
        <GoodsPublishInputRow row={state.nameView} testId="coalmine-name-row" />
        <GoodsPublishInputRow row={state.nickNameView} testId="coalmine-nickname-row" />
        <GoodsPublishInputRow row={state.addressView} testId="coalmine-address-row" />
      </NewEntryForm>
    </KDBaseState>
  );
}

import type { CSSProperties } from 'react';
import { TextEditingController } from '../../../components/entry_builder';
import { ModalLayer } from '../../../components/dialog_frame';
import { StarText } from '../../../components/star_text';
import { UploadImageItem } from '../../../components/upload/upload_image_item';
import { ImageItemState, UpImgBean } from '../../../components/upload/up_img_bean';
import { hideKeyboard } from '../../../components/upload/slot_actions';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { usePageState } from '../../../provider/providerbase';
import { useNotifier } from '../../../provider/use_notifier';
import {
  OTHER_REASON_CODE,
  REDUCTION_REASONS,
  type Reduction,
  type ReductionController,
} from '../reduction_controller';
import { CloseGray, ReasonMark } from './sign_icons';
import { MultifunctionWidget } from './sign_list_item_widget';
import { colors, fontSizes } from '../../../theme';

export interface ReductionWidgetProps {
  reduction: Reduction;
  controller: ReductionController;
  /** Initial reason code: the one recorded with the waybill. */
  reason?: number | null;
  remark?: string | null;
  urlList?: readonly string[] | null;
  /** False while a signing is reviewed. */
  editable: boolean;
  /** The parameter "其它扣款" is not read-only. */
  paramEditable: boolean;
}

const OTHER_INDEX = OTHER_REASON_CODE - 1;

/**
 * The block's own state, set up once when the block is first shown. It always writes to the
 * controller of the block's current fields (`fields`, kept up to date by the view).
 */
export class ReductionWidgetState extends ChangeNotifier {
  readonly reasons: readonly string[] = REDUCTION_REASONS;
  /** The row marked in the sheet; -1 none. */
  selectedIndex = -1;
  /** The applied reason. */
  reasonText = '';
  showRemark = false;
  readonly remarkController: TextEditingController;
  readonly urlList: readonly string[];

  constructor(public fields: ReductionWidgetProps) {
    super();
    const reason = fields.reason;
    if (reason === 1 || reason === 2 || reason === 3) {
      this.selectedIndex = reason - 1;
      this.reasonText = this.reasons[this.selectedIndex];
      fields.controller.freightDeductionReason = reason;
      this.showRemark = reason === OTHER_REASON_CODE;
    }
    this.urlList = [...(fields.urlList ?? [])];
    if (this.urlList.length > 0) fields.controller.freightDeductionUrl = this.urlList[0];
    this.remarkController = new TextEditingController();
    if (fields.remark) {
      this.remarkController.text = fields.remark;
      fields.controller.freightDuctRemark = fields.remark;
    }
    this.remarkController.subscribe(() => {
      const text = this.remarkController.text;
      this.fields.controller.freightDuctRemark = text;
      if (this.selectedIndex !== OTHER_INDEX) return;
      if (text !== '') this.isOk();
      else this.isOk(false);
    });
  }

  get controller(): ReductionController {
    return this.fields.controller;
  }

  /** Tells the form whether the deduction stands against submission. */
  isOk(isOk?: boolean): void {
    if (isOk !== undefined) {
      this.controller.notify(isOk);
      return;
    }
    if (this.selectedIndex === -1) {
      this.controller.notify(false);
      return;
    }
    const url = this.controller.freightDeductionUrl;
    this.controller.notify(url !== null && url !== '');
  }

  mark(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** "确认" of the sheet: true when the sheet may close. */
  sure(): boolean {
    if (this.selectedIndex === -1) {
      showToast('请选择扣款原因');
      return false;
    }
    this.controller.freightDeductionReason = this.selectedIndex + 1;
    this.reasonText = this.reasons[this.selectedIndex];
    this.showRemark = this.selectedIndex === OTHER_INDEX;
    this.notifyListeners();
    this.isOk();
    return true;
  }

  photoUploaded(bean: UpImgBean): void {
    this.controller.freightDeductionUrl = bean.url;
    this.isOk();
  }

  photoCleared(): void {
    this.controller.freightDeductionUrl = '';
    this.isOk(false);
  }

  showReason(): Promise<unknown> {
    hideKeyboard();
    return navigator.push(
      <ModalLayer backCloses placement="bottom">
        <ReasonSheet state={this} />
      </ModalLayer>,
      { opaque: false, barrierDismissible: true },
    );
  }
}

const sheetRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  height: 50,
  cursor: 'pointer',
};

function ReasonSheet({ state }: { state: ReductionWidgetState }) {
  useNotifier(state);
  return (
    <div
      data-testid="reduction-sheet"
      style={{
        background: colors.white,
        borderRadius: '15px 15px 0 0',
        height: 'calc(264px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: fontSizes.heading, fontWeight: 600, color: colors.text }}>扣款原因</span>
        <span
          role="button"
          data-testid="reduction-sheet-close"
          onClick={() => navigator.pop()}
          style={{ position: 'absolute', right: 16, top: 17, cursor: 'pointer' }}
        >
          <CloseGray />
        </span>
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
      <div style={{ flex: 1 }}>
        {state.reasons.map((text, i) => (
          <div key={text}>
            {i > 0 ? <div style={{ height: 0.5, margin: '0 16px', background: colors.separator }} /> : null}
            <div
              data-testid="reduction-reason"
              data-marked={i === state.selectedIndex}
              onClick={() => state.mark(i)}
              style={sheetRow}
            >
              <ReasonMark marked={i === state.selectedIndex} />
              <span style={{ marginLeft: 10, fontSize: fontSizes.item, color: colors.text }}>{text}</span>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
      <div style={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))' }}>
        <div
          role="button"
          data-testid="reduction-sheet-sure"
          onClick={() => {
            if (state.sure()) navigator.pop();
          }}
          style={{
            height: 44,
            borderRadius: 22,
            background: colors.primary,
            color: colors.white,
            fontSize: fontSizes.subtitle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          确认
        </div>
      </div>
    </div>
  );
}

/** The freight deduction block: reason, remark for "其他", and one evidence photo. */
export function ReductionWidget(props: ReductionWidgetProps) {
  const state = usePageState(() => new ReductionWidgetState(props));
  state.fields = props;
  const { editable, paramEditable } = props;
  const marked = state.selectedIndex !== -1;
  const bothEditable = editable && paramEditable;
  const first = state.urlList[0] ?? '';
  let slot = null;
  if (bothEditable) {
    slot = (
      <UploadImageItem
        state={first ? ImageItemState.editing : ImageItemState.none}
        bean={new UpImgBean(first)}
        sucResult={(bean) => state.photoUploaded(bean)}
        clearResult={() => state.photoCleared()}
      />
    );
  } else if (first) {
    slot = <UploadImageItem state={ImageItemState.show} bean={new UpImgBean(first)} />;
  }
  return (
    <div data-testid="reduction-widget">
      {editable || marked ? (
        <MultifunctionWidget
          type={2}
          startText="扣款原因"
          testId="reduction-reason-row"
          isMust
          endDefaultText={state.reasonText}
          itemClickCallBack={() => {
            if (paramEditable) void state.showReason();
          }}
        />
      ) : null}
      {state.showRemark ? (
        <MultifunctionWidget
          type={1}
          startText="扣款说明"
          testId="reduction-remark-row"
          controller={state.remarkController}
          defaultHintText="请输入扣款原因"
          textInputType="text"
          maxLength={50}
          isMust
          textFiledEnable={bothEditable}
        />
      ) : null}
      {editable || state.urlList.length > 0 ? (
        <div data-testid="reduction-photo">
          <div style={{ padding: '18px 16px', display: 'flex', alignItems: 'center' }}>
            <StarText text="请上传照片" isMust={editable} />
            <span style={{ fontSize: fontSizes.body, color: colors.iconGrey }}>（该照片将作为扣款依据）</span>
          </div>
          <div style={{ height: 0.5, margin: '0 16px', background: colors.greyE9E9E9 }} />
          <div style={{ padding: '12px 16px', minHeight: 100 }}>{slot}</div>
          <div style={{ height: 0.5, margin: '0 16px', background: colors.greyE9E9E9 }} />
        </div>
      ) : null}
    </div>
  );
}

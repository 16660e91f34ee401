import type { Reduction } from '../reduction_controller';
import { ReasonSheet } from './reduction_reason_sheet';
import { TextEditingController } from '../../../components/entry_builder';
import { ModalLayer } from '../../../components/dialog_frame';
import { UpImgBean } from '../../../components/upload/up_img_bean';
import { hideKeyboard } from '../../../components/upload/slot_actions';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { OTHER_REASON_CODE, REDUCTION_REASONS, type ReductionController } from '../reduction_controller';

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

export const OTHER_INDEX = OTHER_REASON_CODE - 1;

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

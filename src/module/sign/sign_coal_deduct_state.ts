/*
 * Keeps a working copy of one coal deduction while it is edited and writes it back on confirm. The
 * constructor fills the copy from the record, the setters change only the copy, and `onConfirm`
 * validates it before touching the record. Cancelling pops without a result and leaves the record
 * as it was.
 */
import { hideKeyboard } from '../../components/upload/slot_actions';
import { ImageItemState, UpImgBean } from '../../components/upload/up_img_bean';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import type { CoalDeductData } from './bean/coal_deduct_data';
import { isAboveZero } from './sign_money';

/** "煤质扣款": edits the form's record in place; only `canChange` true allows changes. */
export class SignCoalDeductState extends KDBaseModel {
  amount = '';
  remark = '';
  photo = new UpImgBean();
  readonly canChange: boolean;

  constructor(
    readonly data: CoalDeductData,
    canChange: boolean | null | undefined,
    private readonly pop: (result?: CoalDeductData) => void,
  ) {
    super();
    this.canChange = canChange === true;
    // A record without a deduction opens empty, even when it still holds an earlier remark.
    if (data.isDeduct) {
      this.amount = data.amount ?? '';
      this.remark = data.coalDuctRemark ?? '';
      this.photo = new UpImgBean(data.coalDeductionUrl ?? '', data.imagePath ?? '');
    }
  }

  initModel(): void {}

  setAmount(text: string): void {
    this.amount = text;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    // Spreading splits by code points, so the cut at 50 never halves a surrogate pair such as an
    // emoji.
    this.remark = [...text].slice(0, 50).join('');
    this.notifyListeners();
  }

  getImgState(): ImageItemState {
    if (!this.canChange) return ImageItemState.show;
    return this.photo.path === '' && this.photo.url === '' ? ImageItemState.none : ImageItemState.editing;
  }

  photoUploaded(bean: UpImgBean): void {
    this.photo = new UpImgBean(bean.url, bean.path);
  }

  photoCleared(): void {
    this.photo = new UpImgBean();
  }

  onConfirm(): void {
    hideKeyboard();
    const data = this.data;
    // An empty or zero amount means no deduction, so neither remark nor photo is asked for.
    if (this.amount !== '' && isAboveZero(this.amount)) {
      if (this.remark === '') {
        showToast('请输入煤质扣款说明');
        return;
      }
      // The url counts, not the local path: a photo with only a path does not pass.
      if (this.photo.url === '') {
        showToast('请上传照片作为扣款依据');
        return;
      }
      data.isDeduct = true;
      data.amount = this.amount;
      data.coalDuctRemark = this.remark;
      data.coalDeductionUrl = this.photo.url;
      data.imagePath = this.photo.path;
      data.coalDeductionReason = 0;
      this.pop(data);
      return;
    }
    // Only the flag changes. The old amount, remark and photo stay in the record, which is why the
    // constructor looks at `isDeduct` before reading them.
    data.isDeduct = false;
    this.pop(data);
  }

  onCancel(): void {
    this.pop();
  }
}

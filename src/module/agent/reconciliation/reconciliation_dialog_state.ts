import Decimal from 'decimal.js';
import { ImageItemState } from '../../../components/upload/up_img_bean';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { TextNumberLimitFormatter } from '../../../utils/text_number_limit_formatter';

export const PRICE_EMPTY = '请输入实际价格';
export const PRICE_NOT_POSITIVE = '输入实际价格必须大于0';
export const NO_VOUCHER = '请上传调价函或填写调价说明';
export const REMARK_MAX = 128;

/** What the sheet starts from and whom it hands its entries to. */
export interface ReconciliationDialogArgs {
  /** The viewed request's status (1 to 3), the row's status for one waybill, null for a batch. */
  adjustStatus: number | null;
  isView: boolean;
  /** The viewed request's price as its decimal text. */
  applyAdjustedProtocolPrice: string | null;
  imgUrlList: readonly string[] | null;
  adjustRemark: string | null;
  /** Runs with the price text as typed, the photo addresses and the remark. */
  onConfirm: (price: string, imgUrlList: string[], remark: string) => void;
}

/** Requests of status 2 and 3 are the platform's now: shown, not edited. */
export const isReadOnly = (adjustStatus: number | null) => adjustStatus === 2 || adjustStatus === 3;

/** The photo slot's state, first match wins. */
export function _getState(
  isView: boolean,
  adjustStatus: number | null,
  photoUrls: readonly string[],
): ImageItemState {
  if (!isView) return ImageItemState.none;
  if (isReadOnly(adjustStatus)) return ImageItemState.show;
  if (photoUrls.length > 0) return ImageItemState.editing;
  return ImageItemState.none;
}

/** A price that reads as a decimal number above 0; a lone point or other junk is not one. */
function isPositive(text: string): boolean {
  try {
    return new Decimal(text).gt(0);
  } catch {
    return false;
  }
}

const priceLimit = new TextNumberLimitFormatter();

/** The entries of the price-adjustment sheet and its checks. */
export class ReconciliationDialogState extends ChangeNotifier {
  price: string;
  remark: string;
  readonly photoUrls: string[];
  readonly readOnly: boolean;
  readonly slotState: ImageItemState;

  constructor(readonly args: ReconciliationDialogArgs) {
    super();
    this.price = args.isView ? (args.applyAdjustedProtocolPrice ?? '') : '';
    this.remark = args.isView ? (args.adjustRemark ?? '') : '';
    this.photoUrls = args.isView ? [...(args.imgUrlList ?? [])] : [];
    this.readOnly = isReadOnly(args.adjustStatus);
    this.slotState = _getState(args.isView, args.adjustStatus, this.photoUrls);
  }

  /** The picture the slot starts with: the first photo of a viewed request. */
  get slotUrl(): string {
    return this.args.isView && this.photoUrls.length > 0 ? this.photoUrls[0] : '';
  }

  editPrice(text: string): void {
    if (this.readOnly) return;
    const next = priceLimit.formatEditUpdate({ text: this.price }, { text }).text;
    if (next === this.price) return;
    this.price = next;
    this.notifyListeners();
  }

  editRemark(text: string): void {
    if (this.readOnly) return;
    const next = Array.from(text).length > REMARK_MAX ? this.remark : text;
    if (next === this.remark) return;
    this.remark = next;
    this.notifyListeners();
  }

  photoUploaded(url: string): void {
    this.photoUrls.push(url);
  }

  photoCleared(index: number): void {
    if (index >= 0 && index < this.photoUrls.length) this.photoUrls.splice(index, 1);
  }

  /**
   * "确定": the first failed check's message, or null after the entries were handed on (the
   * caller then closes the sheet).
   */
  confirm(): string | null {
    if (this.price === '') return PRICE_EMPTY;
    if (!isPositive(this.price)) return PRICE_NOT_POSITIVE;
    if (this.remark === '' && this.photoUrls.length === 0) return NO_VOUCHER;
    this.args.onConfirm(this.price, [...this.photoUrls], this.remark);
    return null;
  }
}

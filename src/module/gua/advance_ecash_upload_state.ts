import { AccountMgr } from '../../manager/account_mgr';
import { showToast } from '../../platform/toast';
import { UploadImageViewController } from '../../components/upload/upload_image_view';

/** The bill photo of a recharge by electronic acceptance bill; pops with its address. */
export class _AdvanceECashUploadState {
  /** The company's bank account name, read once when the page opens. */
  readonly bankName: string | null = AccountMgr.getUserBankName();
  /** Kept for the page's life so that the uploaded photo survives redraws. */
  readonly uploadImageView = new UploadImageViewController();

  /** The first uploaded photo's address, or null (and a toast) when there is none. */
  submit(): string | null {
    const url = this.uploadImageView.getUrlList().find((u) => u !== '');
    if (url === undefined) {
      showToast('请上传电子承兑汇票照片');
      return null;
    }
    return url;
  }
}

// The state of the goods pictures block.
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { ProductImgListBean } from '../model/goods_publish_request_bean';
import { UploadImageViewController } from '../../../../components/upload/upload_image_view';

export const GOODS_IMG_ADD_ICON = 'images/mall/ico_dd_tjtp.png';

function imgBean(imgUrl: string): ProductImgListBean {
  const bean = new ProductImgListBean();
  bean.imgName = '';
  bean.imgUrl = imgUrl;
  return bean;
}

/** The one goods photo: the stored picture when editing, or the one picked and uploaded here. */
export class GoodsPublishImgViewState extends ChangeNotifier {
  readonly urlList: readonly string[];
  /** The slot list's handle; it answers what the list holds once the block was shown. */
  readonly images = new UploadImageViewController();

  constructor(initial: readonly string[]) {
    super();
    this.urlList = [...initial];
  }

  /** The server address of each held picture, in slot order. */
  getGoodsUriList(): ProductImgListBean[] {
    return this.images.getUrlList().map(imgBean);
  }

  /** The local file of each held picture, in slot order; empty for the stored picture. */
  getGoodsImgPathList(): ProductImgListBean[] {
    return this.images.getPathList().map(imgBean);
  }
}

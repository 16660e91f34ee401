import { ChangeNotifier } from '../../../../provider/change_notifier';
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { ProductImgListBean } from '../model/goods_publish_request_bean';
import { UploadImageView, UploadImageViewController } from '../../../../components/upload/upload_image_view';
import { BlockTitle, RequiredDot } from './goods_publish_block_title';
import { colors, fontSizes } from '../../../../theme';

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

export function GoodsPublishImgView({ state }: { state: GoodsPublishImgViewState }) {
  return (
    <WhiteCornerBox radius={0} padding="12px 0 0">
      <div data-testid="goods-publish-img-view">
        <BlockTitle barLeft={16}>
          <RequiredDot style={{ marginLeft: 8, marginRight: 3 }} />
          <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
            请上传商品图片
          </span>
        </BlockTitle>
        <div style={{ height: 0.5, background: colors.pageBackground, marginTop: 12 }} />
        <UploadImageView
          controller={state.images}
          maxCount={1}
          urlList={state.urlList}
          addIcon={GOODS_IMG_ADD_ICON}
        />
      </div>
    </WhiteCornerBox>
  );
}

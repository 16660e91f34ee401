/*
 * Draws the goods picture block: a title marked as required above an upload area with room for one
 * picture. The upload view receives the state's controller, and the state answers its list queries
 * through that same controller.
 */
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { UploadImageView } from '../../../../components/upload/upload_image_view';
import { BlockTitle, RequiredDot } from './goods_publish_block_title';
import { colors, fontSizes } from '../../../../theme';
import { GOODS_IMG_ADD_ICON, GoodsPublishImgViewState } from './goods_publish_img_state';

export function GoodsPublishImgView({ state }: { state: GoodsPublishImgViewState }) {
  // state.urlList is fixed at construction; later clears and uploads are visible only through the
  // controller.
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

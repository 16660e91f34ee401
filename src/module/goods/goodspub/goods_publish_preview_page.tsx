// The goods as the publishing page put it together, and "立即发布", which saves it.
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { TitleBar } from '../../../components/title_bar';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { KDBaseModel, usePageState } from '../../../provider/providerbase';
import { AGENT_SHOP_LIST_ROUTE, HOME_ROUTE } from '../../../platform/route_names';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { GoodsPreviewDeliveryView } from '../mall/view/goods_preview_delivery_view';
import { GoodsPreviewImageView } from '../mall/view/goods_preview_image_view';
import { GoodsPreviewParameterView } from '../mall/view/goods_preview_parameter_view';
import { clearFeesOutsideFeePayType, GoodsPreviewPriceView } from '../mall/view/goods_preview_price_view';
import { GoodsPreviewServerView } from '../mall/view/goods_preview_server_view';
import { GoodsPreviewTestView } from '../mall/view/goods_preview_test_view';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import {
  GOODS_SAVE_PATH,
  GOODS_UPDATE_PATH,
  GoodsPublishApi,
  type GoodsPublishService,
} from '../goods_api';
import type { GoodsPublishRequestBean } from './model/goods_publish_request_bean';
import { colors, fontSizes } from '../../../theme';

/** The route the mine menu pushes the shop list under (mall edition). */
export const AGENT_SHOP_ROUTE = AGENT_SHOP_LIST_ROUTE;

export interface GoodsPublishPreviewPageProps {
  /** The publishing page's request, lent: the preview shows and sends this very object. */
  requestBean: GoodsPublishRequestBean;
  style: GoodsEditStyle;
  service?: GoodsPublishService;
}

export class GoodsPublishPreviewPageState extends KDBaseModel {
  readonly requestBean: GoodsPublishRequestBean;
  readonly style: GoodsEditStyle;
  private readonly service: GoodsPublishService;
  /** A save under way: further taps on "立即发布" are ignored until it answers. */
  private saving = false;

  constructor(props: GoodsPublishPreviewPageProps) {
    super();
    this.requestBean = props.requestBean;
    this.style = props.style;
    this.service = props.service ?? GoodsPublishApi;
    clearFeesOutsideFeePayType(this.requestBean.goodsPlanList);
  }

  initModel(): void {}

  nextAction = async (): Promise<void> => {
    if (this.saving) return;
    const req = this.requestBean;
    if (this.style === GoodsEditStyle.modify2) {
      void LogPointUtil.log('GoodsPublishPreviewPage', '点击确认重新发布商品', '200200026.2', {
        eventParams: { goodsName: req.goodsName },
      });
    }
    const create = this.style === GoodsEditStyle.create;
    if (create) req.goodsId = null;
    clearFeesOutsideFeePayType(req.goodsPlanList);
    this.saving = true;
    const entity = await this.service.submit(create ? GOODS_SAVE_PATH : GOODS_UPDATE_PATH, req);
    this.saving = false;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    showToast(create ? '商品新增成功！' : '商品修改成功！', { position: 'center' });
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-1));
    navigator.popUntil(AccountMgr.isAgentApp() ? HOME_ROUTE : AGENT_SHOP_ROUTE);
  };
}

const gap: CSSProperties = { height: 10 };

export function GoodsPublishPreviewPage(props: GoodsPublishPreviewPageProps) {
  const state = usePageState(() => new GoodsPublishPreviewPageState(props));
  const req = state.requestBean;
  const tests = req.goodsTestRequestList ?? [];
  return (
    <div
      data-testid="goods-preview-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colors.pageBackground,
      }}
    >
      <TitleBar title="商品预览" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {req.previewImage ? <GoodsPreviewImageView imgPath={req.previewImage} /> : null}
        <div
          data-testid="goods-preview-name"
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
            backgroundColor: colors.white,
            fontSize: fontSizes.title,
            color: colors.text,
          }}
        >
          {req.goodsName ?? ''}
        </div>
        <GoodsPreviewDeliveryView coalMineName={req.coalMineName} supplierName={req.supplierName} />
        <div style={gap} />
        <GoodsPreviewPriceView planList={req.goodsPlanList} />
        <div style={gap} />
        <GoodsPreviewParameterView requestBean={req} />
        <div style={gap} />
        {tests.length > 0 && (
          <>
            <GoodsPreviewTestView testList={tests} />
            <div style={gap} />
          </>
        )}
        <GoodsPreviewServerView serviceTypeList={req.serviceTypeList} />
      </div>
      <div
        style={{ flex: 'none', padding: 10, paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))' }}
      >
        <SubmitButton text="立即发布" height={45} onPressed={() => void state.nextAction()} />
      </div>
    </div>
  );
}

// The state of the preview: the goods as the publishing page put it together, and "立即发布".
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { AGENT_SHOP_LIST_ROUTE, HOME_ROUTE } from '../../../platform/route_names';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { clearFeesOutsideFeePayType } from '../mall/view/goods_preview_price_view';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { GOODS_SAVE_PATH, GOODS_UPDATE_PATH, GoodsPublishApi, type GoodsPublishService } from '../goods_api';
import type { GoodsPublishRequestBean } from './model/goods_publish_request_bean';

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

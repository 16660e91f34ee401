/*
 * Builds each page the shop opens and pushes it on the shared navigator, handing the push's
 * promise back so that a caller can wait for it.
 */
import { navigator } from '../../../platform/navigator';
import type { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { GoodsDetailPage } from '../../goods/pages';
import { AgentAdjustPricePage } from './agent_adjust_price_page';
import type { SelectPayMode } from '../../../api/bean/select_pay_mode';
import { GoodsPublishBasicPage } from '../../goods/pages';

/** The pages the shop opens. */
export const ShopNavigation = {
  openPublish(goodsId: string | undefined, style: GoodsEditStyle): Promise<unknown> {
    return navigator.push(<GoodsPublishBasicPage goodsId={goodsId} style={style} />);
  },
  // The detail page is marked as opened from the shop and told which tab it came from, here and
  // not by the caller.
  openDetail(goodsId: string, tabIndex: number): Promise<unknown> {
    return navigator.push(<GoodsDetailPage goodsId={goodsId} isMyShop shopTabIndex={tabIndex} />);
  },
  openAdjustPrice(payModes: SelectPayMode[], goodsId: string, tabIndex: number): Promise<unknown> {
    return navigator.push(<AgentAdjustPricePage payModes={payModes} goodsId={goodsId} tabIndex={tabIndex} />);
  },
};

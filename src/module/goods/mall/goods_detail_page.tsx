import { UnderConstructionPage } from '../../under_construction_page';

export interface GoodsDetailPageProps {
  goodsId: string;
  /** The goods belongs to the user's own shop (opened from "商品管理"). */
  isMyShop?: boolean;
  /** The shop tab the goods was opened from; the page reloads on that tab's count event. */
  shopTabIndex?: number;
}

export function GoodsDetailPage(_props: GoodsDetailPageProps) {
  return <UnderConstructionPage title="商品详情" />;
}

import { UnderConstructionPage } from '../../under_construction_page';

export function AgentShopListPage() {
  return <UnderConstructionPage title="商品管理" showBack={false} />;
}

import { UnderConstructionPage } from '../../under_construction_page';

export function OrderMainPage() {
  return <UnderConstructionPage title="订单" showBack={false} />;
}

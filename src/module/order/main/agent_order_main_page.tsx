import { UnderConstructionPage } from '../../under_construction_page';

export function AgentOrderMainPage() {
  return <UnderConstructionPage title="订单" showBack={false} />;
}

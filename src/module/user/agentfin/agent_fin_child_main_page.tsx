import { UnderConstructionPage } from '../../under_construction_page';

export function AgentFinChildMainPage() {
  return <UnderConstructionPage title="财务首页" showBack={false} />;
}

import { UnderConstructionPage } from '../under_construction_page';

export function AgentNewMainPage() {
  return <UnderConstructionPage title="首页" showBack={false} />;
}

import { UnderConstructionPage } from '../../under_construction_page';

export function AgentChildMgrPage() {
  return <UnderConstructionPage title="员工账号" />;
}

import { UnderConstructionPage } from '../under_construction_page';

export function SignMgrListPage() {
  return <UnderConstructionPage title="签收管理" />;
}

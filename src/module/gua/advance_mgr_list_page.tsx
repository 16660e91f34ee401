import { UnderConstructionPage } from '../under_construction_page';

export function AdvanceMgrListPage() {
  return <UnderConstructionPage title="预付款管理" />;
}

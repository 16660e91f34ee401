import { UnderConstructionPage } from '../under_construction_page';

export function GuaMgrListPage() {
  return <UnderConstructionPage title="保证金管理" />;
}

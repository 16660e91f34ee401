import { UnderConstructionPage } from '../under_construction_page';

export function FinanceMgrNewPage() {
  return <UnderConstructionPage title="资金管理" />;
}

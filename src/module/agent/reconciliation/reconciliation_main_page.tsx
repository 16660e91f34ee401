import { UnderConstructionPage } from '../../under_construction_page';

export function ReconciliationMainPage() {
  return <UnderConstructionPage title="日清对账" />;
}

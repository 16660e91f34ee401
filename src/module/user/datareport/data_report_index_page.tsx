import { UnderConstructionPage } from '../../under_construction_page';

export function DataReportIndexPage() {
  return <UnderConstructionPage title="业务简报" />;
}

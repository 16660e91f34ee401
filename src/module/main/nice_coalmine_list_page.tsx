import { UnderConstructionPage } from '../under_construction_page';

export function NiceCoalmineListPage() {
  return <UnderConstructionPage title="精品煤源" />;
}

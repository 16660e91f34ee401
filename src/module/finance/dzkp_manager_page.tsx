import { UnderConstructionPage } from '../under_construction_page';

export function DZKPManagerPage() {
  return <UnderConstructionPage title="对账开票" />;
}

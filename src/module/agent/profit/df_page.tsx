import { UnderConstructionPage } from '../../under_construction_page';

export function DFPage() {
  return <UnderConstructionPage title="代发费收益" />;
}

import { UnderConstructionPage } from '../../under_construction_page';

export function CoalCollectionPage() {
  return <UnderConstructionPage title="煤矿收藏" />;
}

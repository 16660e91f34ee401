import { UnderConstructionPage } from '../under_construction_page';

export function GoodsFindByMapPage() {
  return <UnderConstructionPage title="地图找煤" />;
}

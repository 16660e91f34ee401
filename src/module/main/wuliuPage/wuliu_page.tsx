import { UnderConstructionPage } from '../../under_construction_page';

export function WuliuPage() {
  return <UnderConstructionPage title="物流服务" />;
}

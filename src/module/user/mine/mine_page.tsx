import { UnderConstructionPage } from '../../under_construction_page';

export function MinePage() {
  return <UnderConstructionPage title="我的" showBack={false} />;
}

import { UnderConstructionPage } from '../under_construction_page';

export function DZApplyPage() {
  return <UnderConstructionPage title="垫资申请" />;
}

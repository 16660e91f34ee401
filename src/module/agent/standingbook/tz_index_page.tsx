import { UnderConstructionPage } from '../../under_construction_page';

export function TZIndexPage() {
  return <UnderConstructionPage title="发运凭证" />;
}

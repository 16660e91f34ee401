import { UnderConstructionPage } from '../../under_construction_page';

export function InvoiceProfitPage() {
  return <UnderConstructionPage title="开票费收益" />;
}

import { UnderConstructionPage } from '../../under_construction_page';

/** The trade routes with waybills on the way (order brief, "在途情况"). */
export function WaybillRuningPage() {
  return <UnderConstructionPage title="在途运单明细" />;
}

import { UnderConstructionPage } from '../../under_construction_page';

/** The in-transit waybills (not delivered yet). */
export function WayFbDetailPage() {
  return (
    <div data-testid="way-fb-detail-page" style={{ height: '100%' }}>
      <UnderConstructionPage title="在途运单" />
    </div>
  );
}

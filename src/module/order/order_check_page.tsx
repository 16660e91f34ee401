import { UnderConstructionPage } from '../under_construction_page';

/** "运单跟踪": the waybills of one order. */
export function OrderCheckPage(props: { protocolOrderId: string }) {
  return (
    <div data-testid="order-check-page" data-order-id={props.protocolOrderId} style={{ height: '100%' }}>
      <UnderConstructionPage title="运单跟踪" />
    </div>
  );
}

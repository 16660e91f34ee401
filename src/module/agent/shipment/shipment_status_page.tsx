import { UnderConstructionPage } from '../../under_construction_page';

/** "发运状态": the shipment status of one order with its driver reports. */
export function ShipmentStatusPage(props: { protocolOrderSn: string }) {
  return (
    <div data-testid="shipment-status-page" data-order-sn={props.protocolOrderSn} style={{ height: '100%' }}>
      <UnderConstructionPage title="发运状态" />
    </div>
  );
}

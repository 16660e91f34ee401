import { UnderConstructionPage } from '../../under_construction_page';

export interface WaybillFinishPageProps {
  /** The waybill brief's period. */
  startDate: Date;
  endDate: Date;
}

/** The trade routes with finished waybills of the brief's period (waybill brief, "已完结情况"). */
export function WaybillFinishPage({ startDate, endDate }: WaybillFinishPageProps) {
  return (
    <div data-start={startDate.toISOString()} data-end={endDate.toISOString()} style={{ height: '100%' }}>
      <UnderConstructionPage title="完结运单明细" />
    </div>
  );
}

import { UnderConstructionPage } from '../../under_construction_page';

export interface TradeRouteListPageProps {
  /** The waybill brief's period. */
  startDate: Date;
  endDate: Date;
}

/** The trade routes of the brief's period (waybill brief, "业务数据"). */
export function TradeRouteListPage({ startDate, endDate }: TradeRouteListPageProps) {
  return (
    <div data-start={startDate.toISOString()} data-end={endDate.toISOString()} style={{ height: '100%' }}>
      <UnderConstructionPage title="业务数据明细" />
    </div>
  );
}

import { UnderConstructionPage } from '../../under_construction_page';

export interface DffWaybillDetailPageProps {
  orderWaybillId: string;
  /** Opened from the settled list. */
  settled: boolean;
}

export function DffWaybillDetailPage({ orderWaybillId, settled }: DffWaybillDetailPageProps) {
  return (
    <div
      style={{ height: '100%' }}
      data-testid="dff-waybill-detail"
      data-waybill-id={orderWaybillId}
      data-settled={String(settled)}
    >
      <UnderConstructionPage title="运单详情" />
    </div>
  );
}

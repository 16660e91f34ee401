import { UnderConstructionPage } from '../../under_construction_page';

export interface CoalDetailPageProps {
  coalMineId: string;
}

export function CoalDetailPage({ coalMineId }: CoalDetailPageProps) {
  return (
    <div data-coal-mine-id={coalMineId} style={{ minHeight: '100%' }}>
      <UnderConstructionPage title="煤矿详情" />
    </div>
  );
}

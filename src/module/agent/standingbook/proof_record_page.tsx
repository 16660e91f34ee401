import { UnderConstructionPage } from '../../under_construction_page';

export interface ProofRecordPageProps {
  /** The waybill whose voucher is shown. */
  qorId: string;
}

/** "录入凭证": the voucher of one waybill. */
export function ProofRecordPage({ qorId }: ProofRecordPageProps) {
  return (
    <div data-testid="proof-record-page" data-qor-id={qorId} style={{ height: '100%' }}>
      <UnderConstructionPage title="录入凭证" />
    </div>
  );
}

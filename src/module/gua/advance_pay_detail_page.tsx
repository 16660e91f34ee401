import { UnderConstructionPage } from '../under_construction_page';

export interface AdvancePayDetailPageProps {
  /** The account id written as text. */
  advancePaymentId: string;
}

/** The orders paid from one advance-payment account. */
export function AdvancePayDetailPage(_props: AdvancePayDetailPageProps) {
  return <UnderConstructionPage title="预付款详情" />;
}

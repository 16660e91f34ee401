import type { ZelId } from '../../http/bean_fields';
import { UnderConstructionPage } from '../under_construction_page';

export interface AdvanceDetailListPageProps {
  advancePaymentId: ZelId;
}

/** The transactions of one advance-payment account. */
export function AdvanceDetailListPage(_props: AdvanceDetailListPageProps) {
  return <UnderConstructionPage title="预付款明细" />;
}

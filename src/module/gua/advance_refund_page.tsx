import type { ZelId } from '../../http/bean_fields';
import { UnderConstructionPage } from '../under_construction_page';

export interface AdvanceRefundPageProps {
  advancePaymentId: ZelId;
}

/** Refund of the available balance of one advance-payment account. */
export function AdvanceRefundPage(_props: AdvanceRefundPageProps) {
  return <UnderConstructionPage title="预付款退款" />;
}

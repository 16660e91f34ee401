import type { ZelId } from '../../http/bean_fields';
import { UnderConstructionPage } from '../under_construction_page';

export interface GuaDoPayPageProps {
  /** The deposit account to top up; null for a first payment. */
  depositId: ZelId | null;
  isAddPay: boolean;
}

/** Payment of a new guarantee deposit, or a top-up of an existing one; pops true once paid. */
export function GuaDoPayPage({ isAddPay }: GuaDoPayPageProps) {
  return <UnderConstructionPage title={isAddPay ? '追加保证金' : '支付保证金'} />;
}

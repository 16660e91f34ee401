/*
 * Shows the closing page of a card binding: an icon, a message and one button that takes the page
 * off the navigator. It loads nothing and keeps no state.
 */
import { SubmitButton } from '../../components/common_button';
import { PageFrame } from '../../components/page_frame';
import { navigator, useRoute } from '../../platform/navigator';
import { FinanceIcon } from './finance_icons';
import { colors, fontSizes } from '../../theme';

/** "添加成功": the end of a binding; "确定" closes it. */
export function BankBindSuccessPage() {
  // The button pops only while this page is the top route, so a tap that comes once another route
  // is on top removes nothing.
  const { isTop } = useRoute();
  return (
    <PageFrame testId="bank-bind-success-page" title="添加成功" background={colors.white}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100 }}>
        <FinanceIcon asset="images/finance/ico_success.png" width={80} />
        <div style={{ marginTop: 50, fontSize: fontSizes.subtitle, fontWeight: 700, color: colors.text }}>
          添加成功
        </div>
        <div style={{ marginTop: 60, padding: '0 40px', width: '100%', boxSizing: 'border-box' }}>
          <SubmitButton text="确定" height={40} onPressed={() => isTop && navigator.pop()} />
        </div>
      </div>
    </PageFrame>
  );
}

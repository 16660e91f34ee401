/*
 * Renders the confirmation after a new order, with a drawn check mark, a notice and two ways out.
 * Both buttons pop back to the home route, which also removes the pages in between, such as the
 * goods detail. The order button additionally switches the tab held in the shared loginState,
 * which outlives this page.
 */
import { CommonButton } from '../../components/common_button';
import { PageFrame } from '../../components/page_frame';
import { navigator } from '../../platform/navigator';
import { HOME_ROUTE } from '../../platform/route_names';
import { useAppNotifiers } from '../../provider/app_providers';
import { colors, fontSizes, flexColumn } from '../../theme';
import { IconSvg } from '../../components/asset_icon';

/** The route of the home shell, whichever tab it shows. */
/** Index of the order tab in the home shell. */
const ORDER_TAB = 2;

function SuccessPicture() {
  return (
    <IconSvg asset="images/mall/add_goods_suc.png" width={64} viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="32" fill={colors.primary} />
      <path
        d="M18 33 28 43 47 23"
        fill="none"
        stroke={colors.white}
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/** Shown after a new order was saved; leads back to the home shell or to its order tab. */
export function OrderCreateSuccessPage() {
  // Taken from the app-wide notifiers, so the tab set here is still in place after this page has
  // been popped.
  const { loginState } = useAppNotifiers();
  return (
    <PageFrame testId="order-create-success-page" title="下单采购" background={colors.white}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...flexColumn,
          alignItems: 'center',
        }}
      >
        <div style={{ margin: '32px 0' }}>
          <SuccessPicture />
        </div>
        <div style={{ fontSize: fontSizes.heading, color: colors.text, margin: '20px 0' }}>下单成功</div>
        <div
          style={{
            fontSize: fontSizes.item,
            color: colors.textSecondary,
            textAlign: 'center',
            margin: '18px 40px',
          }}
        >
          下单成功，平台正在极速处理，请提前备足货款！
        </div>
        <div style={{ display: 'flex', gap: 30, marginTop: 20 }}>
          <CommonButton text="返回首页" filled={false} onPressed={() => navigator.popUntil(HOME_ROUTE)} />
          <CommonButton
            text="查看订单"
            filled
            onPressed={() => {
              // The tab is set before popping, so the home shell is already on the orders when it
              // comes into view. The other button skips this step and returns to whichever tab was
              // selected before.
              loginState.setTabIndex(ORDER_TAB);
              navigator.popUntil(HOME_ROUTE);
            }}
          />
        </div>
      </div>
    </PageFrame>
  );
}

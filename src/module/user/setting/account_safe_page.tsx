/*
 * Shows the account safety menu, whose rows push the login password page or the pay password page
 * onto the navigator. The login row opens its page in modify mode, with the phone fixed.
 */
import { XEntryBuilder } from '../../../components/entry_builder';
import { PageFrame } from '../../../components/page_frame';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { navigator } from '../../../platform/navigator';
import { LoginPwdPage, PayPwdPage } from '../pages';
import { colors } from '../../../theme';

/** "账号安全": the login password, and the pay password where the user may manage it. */
export function AccountSafePage() {
  // Read during render without a subscription, so a changed permission shows at the next render
  // only. Without the permission the pay row is left out, while the divider below the login row
  // stays.
  const payAllowed = PermissionMgr.getInstance().checkPayWordPermission();
  return (
    <PageFrame testId="account-safe-page" title="账号安全">
      <div style={{ margin: 15, padding: '0 15px', background: colors.white, borderRadius: 15 }}>
        <div data-testid="account-safe-login-pwd">
          {new XEntryBuilder(false)
            .key('登录密码')
            .onTap(() => void navigator.push(<LoginPwdPage editable={false} forgot={false} />))
            .build()}
        </div>
        <div data-testid="account-safe-divider" style={{ height: 0.5, background: colors.separator }} />
        {payAllowed ? (
          <div data-testid="account-safe-pay-pwd">
            {new XEntryBuilder(false)
              .key('支付密码')
              .onTap(() => void navigator.push(<PayPwdPage />))
              .build()}
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}

/*
 * Draws the pay-password menu according to the stored flag. With a password set it offers a
 * change, which `PayPwdPageState` runs through keypad prompts and backend calls, and a reset,
 * which pushes the set page with type FORGET. With none set, a single row pushes that page with
 * type CREATE and closes the menu once it returns.
 */
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { SetPayPwdPage } from '../paypwd/set_pay_pwd_page';
import { usePopSelf } from '../login/use_pop_self';
import { PayPwdPageState } from './pay_pwd_page_state';
import { colors, fontSizes, flexRow } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';

const arrow = (
  <IconSvg asset="images/ic_arrow_right.png" width={15}>
    <path d="M9 4l8 8-8 8" fill="none" stroke={colors.textHint} strokeWidth="2.2" strokeLinecap="round" />
  </IconSvg>
);

/**
 * An empty `value` draws nothing, just like a missing one. The label takes the free width, which
 * pushes the value and the arrow to the right edge.
 */
function MenuRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="pay-pwd-row"
      data-label={label}
      onClick={onTap}
      style={{
        height: 50,
        ...flexRow,
        padding: '0 15px',
        background: colors.white,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: fontSizes.item, color: colors.text }}>{label}</span>
      {value ? (
        <span style={{ fontSize: fontSizes.body, color: colors.danger, marginRight: 5 }}>{value}</span>
      ) : null}
      {arrow}
    </div>
  );
}

/** The pay-password menu: change or reset a set password, or set the first one. */
export function PayPwdPage() {
  const popSelf = usePopSelf();
  // The state closes the menu through this callback, and only after the backend has accepted the
  // new password; a null answer from the keypad or a failed call leaves the menu open.
  const state = usePageState(() => new PayPwdPageState({ pop: () => popSelf() }));
  // Read at each render and not held in React state, so a change of the flag shows only when this
  // component renders again.
  const isSet = AccountMgr.isSetPassWord();
  return (
    <PageFrame
      testId="pay-pwd-page"
      title="支付密码"
      bar={<ZELAppBar title="支付密码" />}
      // The page grows with its rows; the route scrolls it.
      style={{ height: 'auto' }}
    >
      <div style={{ height: 10 }} />
      {isSet ? (
        <div>
          <MenuRow label="修改支付密码" onTap={() => void state.changePwd()} />
          <div style={{ height: 0.5, background: colors.pageBackground }} />
          <MenuRow label="忘记支付密码" onTap={() => void navigator.push(<SetPayPwdPage type="FORGET" />)} />
        </div>
      ) : (
        <MenuRow
          label="支付密码"
          value="未设置"
          // Back from the first setting, for whatever reason, this menu closes too.
          onTap={() => void navigator.push(<SetPayPwdPage type="CREATE" />).then(() => popSelf())}
        />
      )}
    </PageFrame>
  );
}

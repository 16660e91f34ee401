// The only screen of an agent's finance sub-account: company header, fund total and the menu
// tiles its permission tree allows.
import { PageFrame } from '../../../components/page_frame';
import type { CSSProperties } from 'react';
import { LoginExpiredCard } from '../login/login_expired_card';
import { AccountMgr } from '../../../manager/account_mgr';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { useLoginStateProvider } from '../../../provider/app_providers';
import { JumpUtil } from '../../../manager/jump_util';
import { CompanyHeader, FundsCard, MineTitleBar } from '../components/mine_header';
import { FUNDS_CODE, MSG_CENTER_CODE, NO_RIGHT_TOAST } from '../mine/mine_rights';
import { AgentFinChildMainModel, tileNumbers } from './agent_fin_child_main_model';
import { MallSettingPage } from '../pages';
import { FinanceMgrNewPage } from '../../finance/pages';
import { colors, fontSizes, flexColumnCenter } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';

/** The fund card: in the agent edition it opens only with the fund-account permission. */
export function toFinMgr(): void {
  // Outside the agent edition the first test is already false, so the permission is not looked up
  // and the page opens. In the agent edition an account without FUNDS_CODE gets the toast, and the
  // return keeps the push below from running.
  if (AccountMgr.isAgentApp() && !PermissionMgr.getInstance().checkMinePermission(FUNDS_CODE)) {
    showToast(NO_RIGHT_TOAST);
    return;
  }
  // The push is not awaited: nothing here depends on what the finance page returns when it closes.
  void navigator.push(<FinanceMgrNewPage />);
}

// Tile backgrounds by picture number ("images/mine/ic_finhome_primary" + n + ".png").
const TILE_COLOURS = [
  [colors.primary, colors.teal3CC4BC],
  [colors.blue3D8BFF, colors.blue74AEFF],
  [colors.orangeFF8A3D, colors.orangeFFB27A],
  [colors.blue7B61FF, colors.purpleA896FF],
  [colors.teal1ABC9C, colors.teal5BD8BF],
  [colors.amber, colors.orangeF9C76B],
];

/**
 * Draws one menu entry as a tappable tile. `n` selects both the gradient and the picture names,
 * while `primary` switches between the large rounded look and the smaller square one. The tap
 * hands the whole entry to JumpUtil; the tile makes no permission check of its own, so the lists
 * passed to the grids decide what can be tapped.
 */
function Tile({ entry, n, primary }: { entry: AgentPermissionEntity; n: number; primary: boolean }) {
  // A number without a colour pair falls back to the first pair, so the destructuring cannot fail.
  // With n = 6 the lookup gives undefined and the tile takes pair 0, while data-asset still names
  // picture 6.
  const [from, to] = TILE_COLOURS[n] ?? TILE_COLOURS[0];
  const style: CSSProperties = {
    aspectRatio: primary ? '9 / 7' : '89 / 115',
    background: `linear-gradient(135deg, ${from}, ${to})`,
    borderRadius: primary ? 10 : 0,
    ...flexColumnCenter,
    cursor: 'pointer',
    color: colors.white,
    fontWeight: 700,
    fontSize: primary ? fontSizes.title : fontSizes.secondary,
    textAlign: 'center',
  };
  return (
    <div
      data-testid={primary ? 'fin-primary-tile' : 'fin-secondary-tile'}
      data-asset={`images/mine/ic_finhome_primary${n}.png`}
      data-icon={`images/mine/ic_finhome_icon${n}.png`}
      role="button"
      onClick={() => JumpUtil.jumpPermissionMenu(entry)}
      style={style}
    >
      <IconSvg width={primary ? 36 : 28}>
        <circle cx="12" cy="12" r="9" fill={colors.whiteA25} />
        <path d="M8 12h8M12 8v8" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
      </IconSvg>
      <span style={{ marginTop: 8 }}>{entry.menuName ?? ''}</span>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div
      style={{ margin: '20px 16px 10px', fontSize: fontSizes.subtitle, fontWeight: 700, color: colors.text }}
    >
      {text}
    </div>
  );
}

/**
 * Joins two sources: the model gives the menus, names and fund total, and the login state decides
 * on the bell, the settings tap and the login card. The header, both headings and both grids are
 * drawn in every state, so an empty menu list leaves its heading above an empty grid.
 */
export function AgentFinChildMainPage() {
  const model = usePageState(() => new AgentFinChildMainModel());
  const { loggedIn } = useLoginStateProvider();
  const primary = model.getPrimaryMenus();
  const secondary = model.getSecondaryMenus();
  // These numbers are matched to the menus by index, so each array must be computed from the same
  // list that is mapped below. If one were shorter than its list, the surplus tiles would receive
  // undefined and take the first gradient.
  const primaryN = tileNumbers(primary.length, 0, 1);
  const secondaryN = tileNumbers(secondary.length, 2, 5);
  // The login state is tested first, so without a login the bell stays hidden and no permission is
  // looked up.
  const bell = loggedIn && PermissionMgr.getInstance().checkMinePermission(MSG_CENTER_CODE);

  // The scrolling layer is positioned against the relative body and fills it. A total that is null
  // shows as "--". Tile keys join the permission code with the index, because codes may be missing
  // or repeated: two entries without a code still get "-0" and "-1".
  return (
    <PageFrame
      testId="agent-fin-child-main-page"
      background={colors.white}
      bar={
        <MineTitleBar
          settingTestId="fin-setting"
          onSetting={() => {
            // Without a login the tap does nothing, not even a toast.
            if (loggedIn) void navigator.push(<MallSettingPage />);
          }}
          showBell={bell}
        />
      }
      bodyStyle={{ position: 'relative' }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <CompanyHeader
          testIdPrefix="fin"
          companyName={model.getCompanyName()}
          accountLine={model.getUserName()}
        />
        <FundsCard
          testIdPrefix="fin"
          onTap={toFinMgr}
          amount={
            <>
              <span style={{ fontSize: fontSizes.item }}>￥ </span>
              <span style={{ fontSize: fontSizes.heading }}>{model.totalMoneyStr ?? '--'}</span>
            </>
          }
        />
        <Heading text="常用功能" />
        <div
          data-testid="fin-primary-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 4, margin: '0 16px' }}
        >
          {primary.map((e, i) => (
            <Tile key={`${e.menuPermission ?? ''}-${i}`} entry={e} n={primaryN[i]} primary />
          ))}
        </div>
        <Heading text="更多功能" />
        <div
          data-testid="fin-secondary-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', margin: '0 16px' }}
        >
          {secondary.map((e, i) => (
            <Tile key={`${e.menuPermission ?? ''}-${i}`} entry={e} n={secondaryN[i]} primary={false} />
          ))}
        </div>
      </div>
      {loggedIn ? null : (
        <LoginExpiredCard
          testId="fin-not-login"
          okTestId="fin-not-login-ok"
          headerAsset="images/finance/ico_khsm.png"
        />
      )}
    </PageFrame>
  );
}

// The only screen of an agent's finance sub-account: company header, fund total and the menu
// tiles its permission tree allows.
import type { CSSProperties } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { AccountMgr } from '../../../manager/account_mgr';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { useLoginStateProvider } from '../../../routers/app_providers';
import { lazyPage } from '../../../routers/lazy_page';
import { JumpUtil } from '../../main/jump_util';
import { MsgItem } from '../../main/msg_item';
import { FUNDS_CARD_BACKGROUND, MineIcon } from '../mine/components/mine_icon';
import { FUNDS_CODE, MSG_CENTER_CODE, NO_RIGHT_TOAST } from '../mine/mall_mine_page_state';
import { AgentFinChildMainModel, tileNumbers } from './agent_fin_child_main_model';

const MallSettingPage = lazyPage(() => import('../setting/mall_setting_page').then((m) => m.MallSettingPage));
const FinanceMgrNewPage = lazyPage(() =>
  import('../../finance/finance_mgr_new_page').then((m) => m.FinanceMgrNewPage),
);
const LoginPage = lazyPage(() => import('../login/login_page').then((m) => m.LoginPage));

/** The fund card: in the agent edition it opens only with the fund-account permission. */
export function toFinMgr(): void {
  if (AccountMgr.isAgentApp() && !PermissionMgr.getInstance().checkMinePermission(FUNDS_CODE)) {
    showToast(NO_RIGHT_TOAST);
    return;
  }
  void navigator.push(<FinanceMgrNewPage />);
}

// Tile backgrounds by picture number ("images/mine/ic_finhome_primary" + n + ".png").
const TILE_COLOURS = [
  ['#00A199', '#3CC4BC'],
  ['#3D8BFF', '#74AEFF'],
  ['#FF8A3D', '#FFB27A'],
  ['#7B61FF', '#A896FF'],
  ['#1ABC9C', '#5BD8BF'],
  ['#F5A623', '#F9C76B'],
];

function Tile({ entry, n, primary }: { entry: AgentPermissionEntity; n: number; primary: boolean }) {
  const [from, to] = TILE_COLOURS[n] ?? TILE_COLOURS[0];
  const style: CSSProperties = {
    aspectRatio: primary ? '9 / 7' : '89 / 115',
    background: `linear-gradient(135deg, ${from}, ${to})`,
    borderRadius: primary ? 10 : 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: '#FFFFFF',
    fontWeight: 700,
    fontSize: primary ? 17 : 13,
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
      <svg width={primary ? 36 : 28} height={primary ? 36 : 28} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="rgba(255,255,255,0.25)" />
        <path d="M8 12h8M12 8v8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span style={{ marginTop: 8 }}>{entry.menuName ?? ''}</span>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ margin: '20px 16px 10px', fontSize: 16, fontWeight: 700, color: '#333333' }}>{text}</div>
  );
}

function NotLoginTip() {
  return (
    <div
      data-testid="fin-not-login"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <div style={{ width: 320, borderRadius: 15, background: '#FFFFFF', overflow: 'hidden' }}>
        <div
          data-asset="images/finance/ico_khsm.png"
          style={{
            height: 70,
            background: 'linear-gradient(135deg, #00A199, #3CC4BC)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>登录失效</span>
        </div>
        <div style={{ padding: '30px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ color: '#333333', fontSize: 16 }}>登录已失效，请重新登录</div>
          <button
            type="button"
            data-testid="fin-not-login-ok"
            onClick={() => void navigator.pushAndRemoveUntil(<LoginPage />, '')}
            style={{
              marginTop: 30,
              width: 180,
              height: 40,
              borderRadius: 25,
              border: 'none',
              background: '#009E96',
              color: '#FFFFFF',
              fontSize: 14,
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export function AgentFinChildMainPage() {
  const model = usePageState(() => new AgentFinChildMainModel());
  const { loggedIn } = useLoginStateProvider();
  const primary = model.getPrimaryMenus();
  const secondary = model.getSecondaryMenus();
  const primaryN = tileNumbers(primary.length, 0, 1);
  const secondaryN = tileNumbers(secondary.length, 2, 5);
  const bell = loggedIn && PermissionMgr.getInstance().checkMinePermission(MSG_CENTER_CODE);

  return (
    <div
      data-testid="agent-fin-child-main-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <TitleBar
        title=""
        leading={<div style={{ width: 50, height: 50, flex: 'none' }} />}
        rightWidget={
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <div
              data-testid="fin-setting"
              role="button"
              aria-label="设置"
              onClick={() => {
                if (loggedIn) void navigator.push(<MallSettingPage />);
              }}
              style={{ cursor: 'pointer' }}
            >
              <MineIcon asset="images/mine/ic_mine_setting.png" size={24} />
            </div>
            <div style={{ width: 5 }} />
            {bell ? <MsgItem /> : null}
            <div style={{ width: 10 }} />
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 20 }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 10px' }}>
            <MineIcon asset="images/mine/ic_mine_head.png" size={57} />
            <div style={{ marginLeft: 13.5, minWidth: 0 }}>
              <div
                data-testid="fin-company-name"
                style={{ fontSize: 17, fontWeight: 700, color: '#000000', minHeight: 24 }}
              >
                {model.getCompanyName()}
              </div>
              <div
                data-testid="fin-account-line"
                style={{ fontSize: 13, color: '#000000', marginTop: 10, whiteSpace: 'pre' }}
              >
                {model.getUserName()}
              </div>
            </div>
          </div>
          <div
            data-testid="fin-funds-card"
            data-asset="images/mine/ic_mine_bg_fin.png"
            role="button"
            onClick={toFinMgr}
            style={{
              ...FUNDS_CARD_BACKGROUND,
              height: 130,
              margin: '5px 8px 0',
              borderRadius: 12,
              padding: '0 20px',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <MineIcon asset="images/mine/ic_mine_wallet.png" size={15} />
                <span style={{ color: '#FFFFFF', fontSize: 13, marginLeft: 6 }}>资金总额</span>
              </div>
              <div
                data-testid="fin-funds-amount"
                style={{ marginTop: 14, color: '#FFFFFF', fontWeight: 700, whiteSpace: 'pre' }}
              >
                <span style={{ fontSize: 15 }}>￥ </span>
                <span style={{ fontSize: 18 }}>{model.totalMoneyStr ?? '--'}</span>
              </div>
            </div>
            <MineIcon asset="images/mine/ic_mine_fin_arrow.png" size={15} />
          </div>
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
        {loggedIn ? null : <NotLoginTip />}
      </div>
    </div>
  );
}

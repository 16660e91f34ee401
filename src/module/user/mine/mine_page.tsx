// The fourth tab of both shells: who is logged in, the fund total and the menu grid.
import type { CSSProperties } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { useLoginStateProvider } from '../../../routers/app_providers';
import { lazyPage } from '../../../routers/lazy_page';
import { MsgItem } from '../../main/msg_item';
import type { CompanyBean } from '../bean/company_bean';
import { FUNDS_CARD_BACKGROUND, MineIcon } from './components/mine_icon';
import { MallMinePageState, type MineMenuCell, type MinePageOpeners } from './mall_mine_page_state';

const MallSettingPage = lazyPage(() => import('../setting/mall_setting_page').then((m) => m.MallSettingPage));
const CompanyInfoPage = lazyPage(() => import('../company/company_info_page').then((m) => m.CompanyInfoPage));
const FinanceMgrNewPage = lazyPage(() =>
  import('../../finance/finance_mgr_new_page').then((m) => m.FinanceMgrNewPage),
);

const openers: MinePageOpeners = {
  finance: () => void navigator.push(<FinanceMgrNewPage />),
  companyInfo: (company: CompanyBean) => void navigator.push(<CompanyInfoPage company={company} />),
};

/**
 * Shows the mine content while someone is logged in. The content is created when the login
 * flag becomes set and dropped when it clears, so each login loads once; other notifications
 * of the login state (a tab change) keep it as loaded.
 */
export function MinePage() {
  const { loggedIn } = useLoginStateProvider();
  return loggedIn ? (
    <MallMinePage />
  ) : (
    <div data-testid="mine-empty" style={{ minHeight: '100%', background: '#FFFFFF' }} />
  );
}

export function MallMinePage() {
  const state = usePageState(() => new MallMinePageState(openers));
  return (
    <div
      data-testid="mall-mine-page"
      style={{ minHeight: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <TitleBar
        title=""
        leading={<div style={{ width: 50, height: 50, flex: 'none' }} />}
        rightWidget={
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <div
              data-testid="mine-setting"
              role="button"
              aria-label="设置"
              onClick={() => void navigator.push(<MallSettingPage />)}
              style={{ cursor: 'pointer' }}
            >
              <MineIcon asset="images/mine/ic_mine_setting.png" size={24} />
            </div>
            <div style={{ width: 5 }} />
            {state.showsBell() ? <MsgItem /> : null}
            <div style={{ width: 10 }} />
          </div>
        }
      />
      <CompanyCard state={state} />
      <FundsCard state={state} />
      <MenuGrid cells={state.menuCells()} columns={3} />
    </div>
  );
}

function CompanyCard({ state }: { state: MallMinePageState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 10px' }}>
      <div
        data-testid="mine-avatar"
        role="button"
        onClick={() => state.goToCompanyInfoPage()}
        style={{ cursor: 'pointer', flex: 'none' }}
      >
        <MineIcon asset="images/mine/ic_mine_head.png" size={57} />
      </div>
      <div style={{ width: 13.5, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="mine-company-name"
          style={{ color: '#000000', fontSize: 17, fontWeight: 700, minHeight: 24, overflowWrap: 'anywhere' }}
        >
          {state.companyName}
        </div>
        <div
          data-testid="mine-account-line"
          style={{ color: '#000000', fontSize: 13, marginTop: 10, whiteSpace: 'pre' }}
        >
          {state.accountLine}
        </div>
      </div>
    </div>
  );
}

function FundsCard({ state }: { state: MallMinePageState }) {
  const line = state.fundsLine();
  const white: CSSProperties = { color: '#FFFFFF', fontWeight: 700 };
  return (
    <div
      data-testid="mine-funds-card"
      data-asset="images/mine/ic_mine_bg_fin.png"
      role="button"
      onClick={() => state.toFinMgr()}
      style={{
        ...FUNDS_CARD_BACKGROUND,
        height: 130,
        margin: '5px 8px 0',
        borderRadius: 12,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MineIcon asset="images/mine/ic_mine_wallet.png" size={15} />
          <span style={{ color: '#FFFFFF', fontSize: 13, marginLeft: 6 }}>资金总额</span>
        </div>
        <div data-testid="mine-funds-amount" style={{ ...white, marginTop: 14, whiteSpace: 'pre' }}>
          {line.kind === 'money' ? (
            <>
              <span style={{ fontSize: 15 }}>{line.prefix}</span>
              <span style={{ fontSize: 18 }}>{line.amount}</span>
            </>
          ) : (
            <span style={{ fontSize: 15 }}>{line.text}</span>
          )}
        </div>
      </div>
      <MineIcon asset="images/mine/ic_mine_fin_arrow.png" size={15} />
    </div>
  );
}

/** The entry grid: cells 1.3 times as wide as high; each cell answers a tap as a whole. */
export function MenuGrid({ cells, columns }: { cells: MineMenuCell[]; columns: number }) {
  return (
    <div
      data-testid="mine-menu-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, margin: '0 16px' }}
    >
      {cells.map((cell) => (
        <div
          key={cell.key}
          data-testid="mine-menu-cell"
          data-icon={cell.icon}
          role="button"
          onClick={cell.onTap}
          style={{
            aspectRatio: '1.3',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: '0.5px solid #E9E9E9',
            cursor: 'pointer',
          }}
        >
          <MineIcon asset={cell.icon} size={32} />
          <div style={{ height: 12 }} />
          <span style={{ fontSize: 14, color: '#333333', textAlign: 'center' }}>{cell.title}</span>
        </div>
      ))}
    </div>
  );
}

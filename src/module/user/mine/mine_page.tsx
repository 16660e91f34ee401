// The fourth tab of both shells: who is logged in, the fund total and the menu grid.
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { useLoginStateProvider } from '../../../provider/app_providers';
import type { CompanyBean } from '../../../api/bean/company_bean';
import { CompanyHeader, FundsCard, MineTitleBar } from '../components/mine_header';
import { MineIcon } from './components/mine_icon';
import { MallMinePageState, type MineMenuCell, type MinePageOpeners } from './mall_mine_page_state';
import { CompanyInfoPage, MallSettingPage } from '../pages';
import { FinanceMgrNewPage } from '../../finance/pages';
import { colors, fontSizes, flexColumnCenter } from '../../../theme';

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
    <div data-testid="mine-empty" style={{ minHeight: '100%', background: colors.white }} />
  );
}

export function MallMinePage() {
  const state = usePageState(() => new MallMinePageState(openers));
  return (
    <PageFrame
      testId="mall-mine-page"
      background={colors.white}
      // The page grows with its grid; the tab scrolls it.
      style={{ height: 'auto' }}
      bar={
        <MineTitleBar
          settingTestId="mine-setting"
          onSetting={() => void navigator.push(<MallSettingPage />)}
          showBell={state.showsBell()}
        />
      }
    >
      <CompanyHeader
        testIdPrefix="mine"
        companyName={state.companyName}
        accountLine={state.accountLine}
        onAvatarTap={() => state.goToCompanyInfoPage()}
      />
      <MineFundsCard state={state} />
      <MenuGrid cells={state.menuCells()} columns={3} />
    </PageFrame>
  );
}

function MineFundsCard({ state }: { state: MallMinePageState }) {
  const line = state.fundsLine();
  return (
    <FundsCard
      testIdPrefix="mine"
      onTap={() => state.toFinMgr()}
      amount={
        line.kind === 'money' ? (
          <>
            <span style={{ fontSize: fontSizes.item }}>{line.prefix}</span>
            <span style={{ fontSize: fontSizes.heading }}>{line.amount}</span>
            {state.loadFailed ? (
              <span
                role="button"
                data-testid="mine-funds-retry"
                onClick={(e) => {
                  e.stopPropagation();
                  void state.getData();
                }}
                style={{
                  marginLeft: 8,
                  fontSize: fontSizes.item,
                  cursor: 'pointer',
                  textDecoration: 'underline',
                }}
              >
                重新加载
              </span>
            ) : null}
          </>
        ) : (
          <span style={{ fontSize: fontSizes.item }}>{line.text}</span>
        )
      }
    />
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
            ...flexColumnCenter,
            borderBottom: `0.5px solid ${colors.greyE9E9E9}`,
            cursor: 'pointer',
          }}
        >
          <MineIcon asset={cell.icon} size={32} />
          <div style={{ height: 12 }} />
          <span style={{ fontSize: fontSizes.body, color: colors.text, textAlign: 'center' }}>
            {cell.title}
          </span>
        </div>
      ))}
    </div>
  );
}

/*
 * Renders the fund account from `FinanceMgrNewPageState`: a ring with the total in its centre, a
 * legend for the frozen and available amounts, entries to further pages and a bottom bar. The
 * amounts arrive from the state as ready text, and the page itself only chooses sizes and colours.
 * Taps go out through the navigator; the two bottom actions first pass the pay password check,
 * while the trade log and the recharge description open directly. After a failed load, the retry
 * bar calls the state's `getData` again.
 */
import { LoadFailedBar } from '../../components/smart_refresh/load_failed_view';
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon } from '../../components/asset_icon';
import { PayHandler } from '../pay/pages';
import { TitleBar } from '../../components/title_bar';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { BankBindListPage, RechargeDescPage, TradeLogPage, WithDrawPage } from './pages';
import { CircularPercentIndicator } from './circular_percent_indicator';
import { FinanceIcon, type FinanceAsset } from './finance_icons';
import { FinanceMgrNewPageState } from './finance_mgr_new_state';
import { colors, fontSizes, flexCenter, flexRow } from '../../theme';

/**
 * Red and teal tie the ring to the legend: red is the ring's progress and the frozen amount, teal
 * its background and the available amount. Changing a colour in one place alone would break that
 * reading.
 */
const RED = colors.danger;
const TEAL = colors.primaryButton;

/** Withdrawal and the recharge cards need a pay password; without one the user is told how to get one. */
function behindPayPassword(open: () => void): void {
  // Checked at the moment of the tap, not when the page renders, so a password set in the meantime
  // counts. Without one, `open` is not called and the popup takes its place.
  if (AccountMgr.isSetPassWord()) open();
  else PayHandler.showNoPwdPop();
}

/**
 * One colour paints the square, the label and the amount, which links the row to its part of the
 * ring.
 */
function LegendRow({
  color,
  label,
  note,
  value,
  testId,
}: {
  color: string;
  label: string;
  note: string;
  value: string;
  testId: string;
}) {
  // The middle column may shrink and wrap (`minWidth: 0`), whereas the square and the amount keep
  // their size, so a long amount narrows the note instead of being squeezed itself.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 30px' }}>
      <div style={{ width: 10, height: 10, backgroundColor: color, marginRight: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fontSizes.item, color }}>{label}</div>
        <div style={{ fontSize: fontSizes.small, color: colors.textHint, marginTop: 4 }}>{note}</div>
      </div>
      <div
        data-testid={testId}
        style={{ fontSize: fontSizes.subtitle, color, fontWeight: 600, flex: 'none' }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The leading icon must be one of the `FinanceAsset` drawings; the arrow at the end comes from the
 * shared `AssetIcon` set.
 */
function EntryRow({ icon, title, onTap }: { icon: FinanceAsset; title: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="fund-entry"
      onClick={onTap}
      style={{
        ...flexRow,
        height: 50,
        padding: '0 15px',
        borderTop: `0.5px solid ${colors.separator}`,
        cursor: 'pointer',
      }}
    >
      <FinanceIcon asset={icon} width={20} />
      <span style={{ flex: 1, marginLeft: 10, fontSize: fontSizes.item, color: colors.text }}>{title}</span>
      <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={14} height={14} />
    </div>
  );
}

/**
 * `flex: 1` gives both actions an equal share of the bar, whatever the length of their texts, with
 * the thin divider between them.
 */
const barHalf: CSSProperties = {
  flex: 1,
  ...flexCenter,
  gap: 6,
  color: colors.white,
  fontSize: fontSizes.subtitle,
  cursor: 'pointer',
};

/**
 * The test id contains the visible text, for example `fund-bar-提现`, so rewording an action also
 * changes the id that tests look up.
 */
function BarHalf({ icon, text, onTap }: { icon: FinanceAsset; text: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-testid={`fund-bar-${text}`} style={barHalf} onClick={onTap}>
      <FinanceIcon asset={icon} width={20} />
      <span>{text}</span>
    </div>
  );
}

/** As many characters of the total as fit inside the ring at the full text size. */
const TOTAL_FITS = 12;

/** The total's text size: the full size while it fits inside the ring, smaller for longer totals. */
export function totalFontSize(text: string): number {
  // Counts characters, not measured width: 12 characters still get the full heading size, and the
  // 13th starts the shrinking.
  if (text.length <= TOTAL_FITS) return fontSizes.heading;
  // The size falls in proportion to the length: 16 characters give 12/16, three quarters of the
  // heading size, and 24 give half. Rounding down keeps the text from growing past that share. The
  // caption size is the floor, so beyond it a longer total stops shrinking, and as the total is
  // not wrapped it then simply gets wider.
  return Math.max(fontSizes.caption, Math.floor((fontSizes.heading * TOTAL_FITS) / text.length));
}

/** The company's fund account: total, frozen and available amounts, the ring and the entries. */
export function FinanceMgrNewPage() {
  const state = usePageState(() => new FinanceMgrNewPageState());
  // A failed load puts its retry bar above the content instead of replacing it, so the entries and
  // the bottom bar stay usable. The column is at least as tall as the page and its middle part
  // grows, which keeps the sticky bar at the bottom even when the content is short.
  return (
    <KDBaseState model={state} appBar={<TitleBar title="资金管理" />} style={{ background: colors.white }}>
      <div
        data-testid="finance-mgr-page"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        {state.loadFailed ? <LoadFailedBar onRetry={() => void state.getData()} /> : null}
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
            <CircularPercentIndicator
              percent={state.percent}
              radius={170}
              lineWidth={20}
              backgroundWidth={15}
              backgroundColor={TEAL}
              progressColor={RED}
              animation
              animationDuration={1000}
              circularStrokeCap="round"
              center={
                <>
                  <div style={{ fontSize: fontSizes.secondary, color: colors.textHint }}>总额(元)</div>
                  <div
                    data-testid="fund-total"
                    style={{
                      fontSize: totalFontSize(state.totalText),
                      color: colors.text,
                      fontWeight: 600,
                      marginTop: 6,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {state.totalText}
                  </div>
                </>
              }
            />
          </div>
          <LegendRow
            color={RED}
            label="冻结金额(元)"
            note="不可操作的金额"
            value={state.frozenText}
            testId="fund-frozen"
          />
          <LegendRow
            color={TEAL}
            label="可用金额(元)"
            note="可用/提现金额"
            value={state.availableText}
            testId="fund-available"
          />
          <div style={{ height: 10 }} />
          <EntryRow
            icon="images/common/ic_1.png"
            title="交易明细"
            onTap={() => void navigator.push(<TradeLogPage />)}
          />
          <EntryRow
            icon="images/common/ic_2.png"
            title="充值说明"
            onTap={() => void navigator.push(<RechargeDescPage />)}
          />
          <div style={{ height: 70 }} />
        </div>
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            height: 50,
            display: 'flex',
            backgroundColor: colors.primary,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <BarHalf
            icon="images/finance/finance_tixian_icon.png"
            text="提现"
            onTap={() => behindPayPassword(() => void navigator.push(<WithDrawPage />))}
          />
          <div style={{ width: 0.5, margin: '12px 0', backgroundColor: colors.whiteA6 }} />
          <BarHalf
            icon="images/finance/ic_3.png"
            text="充值卡绑定"
            onTap={() => behindPayPassword(() => void navigator.push(<BankBindListPage />))}
          />
        </div>
      </div>
    </KDBaseState>
  );
}

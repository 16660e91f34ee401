/*
 * Renders the blocks of the agent home from one AgentNewMainPageState. Texts, counts and the date
 * choice are read from that state during render, and taps go back to its methods, which decide
 * what to log, request or open. The blocks do not subscribe to the state themselves, so a parent
 * has to render them again when it changes, as usePageState does for a page. Apart from the failed
 * address remembered by a menu picture, no component here keeps data of its own.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { UrlPool } from '../../../config/url_pool';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { formatDay } from './agent_home_dates';
import { DATE_TYPE_NAMES, type AgentNewMainPageState } from './agent_new_main_state';
import { colors, fontSizes, ellipsis, flexColumn, flexRow } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';

/** The picture of a menu entry that has none of its own, on the operator's file storage. */
export function defaultMenuImage(): string {
  // The two parts are joined as they stand, so API_HOST has to end with a slash.
  return UrlPool.API_HOST + 'static/images/agent/ic_menu_default.png';
}

const card: CSSProperties = { background: colors.white, borderRadius: 5 };
const sectionTitle: CSSProperties = { fontSize: fontSizes.title, fontWeight: 700, color: colors.text };
const tapTarget: CSSProperties = { cursor: 'pointer' };

/**
 * The title takes all the free width, which pushes the optional right-hand content to the edge.
 */
function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
      <span style={{ ...sectionTitle, flex: 1 }}>{title}</span>
      {right}
    </div>
  );
}

/**
 * Baseline alignment keeps the small unit on the same line of text as the large figure.
 */
function Amount({ text, testId }: { text: string; testId: string }) {
  return (
    <div style={{ marginTop: 10, color: colors.text, display: 'flex', alignItems: 'baseline' }}>
      <span data-testid={testId} style={{ fontSize: fontSizes.xlarge, fontWeight: 700 }}>
        {text}
      </span>
      <span style={{ fontSize: fontSizes.item }}>元</span>
    </div>
  );
}

// ---- header ----

export function HomeHeader({ state }: { state: AgentNewMainPageState }) {
  // The date in brackets is the device's day at the moment of rendering, not a value from the
  // state, so a page left open past midnight shows the old day until something renders it again.
  return (
    <div
      role="button"
      data-testid="agent-home-header"
      onClick={() => state.tapHeader()}
      style={{ ...tapTarget, padding: '20px 4px 18px', color: colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: fontSizes.item }}>
        <span>总待收煤款</span>
        <span
          data-testid="agent-home-header-date"
          style={{ fontSize: fontSizes.secondary }}
        >{`（截止${formatDay(new Date())}）`}</span>
      </div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: fontSizes.heading }}>¥</span>
        <span data-testid="agent-home-total" style={{ fontSize: fontSizes.hero, fontWeight: 700 }}>
          {state.totalText}
        </span>
      </div>
    </div>
  );
}

// ---- menu ----

function DefaultMenuIcon() {
  // Drawn inline instead of loaded, so it can still appear when the network picture, including the
  // default one, could not be fetched.
  return (
    <IconSvg asset="default-menu-image" width={50} viewBox="0 0 50 50">
      <circle cx="25" cy="25" r="25" fill={colors.tealE5F6F5} />
      <rect
        x="15"
        y="14"
        width="20"
        height="23"
        rx="3"
        fill="none"
        stroke={colors.primary}
        strokeWidth="2.4"
      />
      <path d="M20 21h10M20 26h10M20 31h6" stroke={colors.primary} strokeWidth="2.4" strokeLinecap="round" />
    </IconSvg>
  );
}

/** The entry's picture from the network; the default picture when it has none or it fails. */
function MenuIcon({ src }: { src: string }) {
  // Holds the address that failed rather than a plain flag. If a refresh gives this cell another
  // address, the comparison below no longer matches and the new picture gets its own attempt; a
  // boolean would keep the drawn icon for good.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <DefaultMenuIcon />;
  return (
    <img
      src={src}
      alt=""
      width={50}
      height={50}
      data-testid="agent-home-menu-icon"
      onError={() => setFailed(src)}
      style={{ display: 'block', width: 50, height: 50, objectFit: 'cover' }}
    />
  );
}

/**
 * The width is fixed at 64 because the column gap of the menu is computed from it; change both
 * together. Longer names are cut with an ellipsis.
 */
function MenuCell({ entry, onTap }: { entry: AgentPermissionEntity; onTap: () => void }) {
  // An empty address loads nothing either: such entries get the default picture too.
  const icon = entry.menuIcon ? entry.menuIcon : defaultMenuImage();
  return (
    <div
      role="button"
      data-testid="agent-home-menu-item"
      onClick={onTap}
      style={{
        ...tapTarget,
        width: 64,
        ...flexColumn,
        alignItems: 'center',
        background: colors.white,
      }}
    >
      <MenuIcon src={icon} />
      <span
        style={{
          marginTop: 7.5,
          fontSize: fontSizes.small,
          color: colors.textSecondary,
          maxWidth: 64,
          ...ellipsis,
        }}
      >
        {entry.menuName ?? ''}
      </span>
    </div>
  );
}

export function HomeMenu({ state }: { state: AgentNewMainPageState }) {
  // A menu that is still null is drawn like an empty one: the card loses its padding and stays as
  // a strip 20 high.
  const entries = state.menus ?? [];
  // The 312 in the gap is four cells of 64 plus 12 and 16 on both sides, 256 + 56. On a screen 375
  // wide the three gaps get (375 - 312) / 3 = 21 each; below 312 the gap stops at 0 and the cells
  // wrap. The tap passes the entry's position, so the list must be drawn in the state's own order
  // and without filtering.
  return (
    <div
      data-testid="agent-home-menu"
      style={{
        ...card,
        minHeight: 20,
        padding: entries.length > 0 ? '15px 16px' : 0,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        rowGap: 12,
        // Four 64-wide cells fill a row of the card (12 page margin and 16 card padding a side).
        columnGap: 'max(0px, calc((100vw - 312px) / 3))',
      }}
    >
      {entries.map((entry, i) => (
        <MenuCell key={i} entry={entry} onTap={() => state.tapMenu(i)} />
      ))}
    </div>
  );
}

// ---- in-transit waybills and report ----

function FigureIcon({ asset }: { asset: string }) {
  // The asset name is not loaded here; its ending picks the fill colour. Any name other than these
  // two, such as the default of a figure row, gets the primary colour.
  const colour = asset.endsWith('ic_home_cgs.png')
    ? colors.amber
    : asset.endsWith('ic_home_yds.png')
      ? colors.blue4A90E2
      : colors.primary;
  return (
    <svg
      data-asset={asset}
      width={15}
      height={15}
      viewBox="0 0 15 15"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block' }}
    >
      <rect x="1" y="1" width="13" height="13" rx="3" fill={colour} />
      <path d="M4.5 5.5h6M4.5 9.5h4" stroke={colors.white} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export interface WaybillItemProps {
  /**
   * Null is drawn as an empty title, so the count stays at the right edge.
   */
  title: string | null;
  /**
   * Null is drawn as 0 with the unit, for example 0家, so a figure not yet known looks the same as
   * a real zero.
   */
  count: number | null;
  icon?: string;
  unit?: string;
  testId?: string;
}

/** One figure row: icon, title and, at the right, the count with its unit. */
export function OnWaybillItem({
  title,
  count,
  icon = 'images/agent/ic_agent_ztyd.png',
  unit = '',
  testId,
}: WaybillItemProps) {
  // The title may shrink and be cut while the count may not, so a long company name cannot push
  // the number out of the row. minWidth 0 is what allows the flex item to become narrower than its
  // text.
  return (
    <div
      data-testid={testId}
      style={{
        background: colors.greyF5F9FA,
        borderRadius: 2,
        padding: '12px 10px',
        ...flexRow,
        fontSize: fontSizes.body,
        color: colors.text,
      }}
    >
      <FigureIcon asset={icon} />
      <span
        data-testid="figure-title"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 2,
          ...ellipsis,
        }}
      >
        {title ?? ''}
      </span>
      <span data-testid="figure-count" style={{ flex: 'none', marginLeft: 8 }}>{`${count ?? 0}${unit}`}</span>
    </div>
  );
}

function ArrowRight() {
  return (
    <svg
      data-asset="images/ic_arrow_right.png"
      width={7}
      height={12}
      viewBox="0 0 7 12"
      aria-hidden="true"
      style={{ marginLeft: 4 }}
    >
      <path
        d="M1 1l5 5-5 5"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function OnWayBillBlock({ state }: { state: AgentNewMainPageState }) {
  // The empty fallback covers both an answer that has not come and one without a purchaser list.
  const purchasers = state.onWayData?.purchaseList ?? [];
  // The fixed indexes 0 and 1 cap the card at two purchasers however many the answer holds. The
  // filter has to run before the map: purchasers[i] is read without a check, so
  // shouldShowPurchaseBill must be false for an index past the end of the list.
  return (
    <div>
      <SectionTitle title="在途运单" />
      <div
        role="button"
        data-testid="agent-home-onway"
        onClick={() => state.tapOnWay()}
        style={{ ...card, ...tapTarget, padding: 15 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: fontSizes.item, color: colors.text }}>
          <span style={{ flex: 1 }}>在途运单数量</span>
          <span style={{ fontSize: fontSizes.secondary, color: colors.textHint }}>查看全部</span>
          <ArrowRight />
        </div>
        <div style={{ marginTop: 10, color: colors.text, display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="agent-home-onway-count" style={{ fontSize: fontSizes.xlarge, fontWeight: 700 }}>
            {state.onWayCountText}
          </span>
          <span style={{ fontSize: fontSizes.item }}>单</span>
        </div>
        {[0, 1]
          .filter((i) => state.shouldShowPurchaseBill(i))
          .map((i) => (
            <div key={i} style={{ marginTop: 10 }}>
              <OnWaybillItem
                testId="agent-home-onway-purchaser"
                title={purchasers[i].purchaseCompanyName}
                count={purchasers[i].onWayCount}
                unit="单"
              />
            </div>
          ))}
      </div>
    </div>
  );
}

function DateTypeItem({ state, name, type }: { state: AgentNewMainPageState; name: string; type: number }) {
  // React writes this boolean to the data attribute as the text true or false, which is what a
  // lookup in the DOM has to compare with.
  const selected = state.dateType === type;
  return (
    <div
      role="button"
      data-testid="agent-home-date-pill"
      data-selected={selected}
      onClick={() => state.tapDateType(type)}
      style={{
        ...tapTarget,
        height: 22,
        lineHeight: '22px',
        padding: '0 10px',
        borderRadius: 11,
        fontSize: fontSizes.body,
        background: selected ? colors.primary : 'transparent',
        color: selected ? colors.white : colors.iconGrey,
      }}
    >
      {name}
    </div>
  );
}

/**
 * The position of a name is its date type: 0 is 本周, 1 is 本月 and 2 is 自定义. Reordering
 * DATE_TYPE_NAMES would therefore change what a tap asks for, not just the order on screen.
 */
export function DateChoiceBar({ state }: { state: AgentNewMainPageState }) {
  return (
    <div
      data-testid="agent-home-date-bar"
      style={{ display: 'flex', background: colors.white, borderRadius: 11 }}
    >
      {DATE_TYPE_NAMES.map((name, type) => (
        <DateTypeItem key={name} state={state} name={name} type={type} />
      ))}
    </div>
  );
}

/**
 * The test id becomes mandatory here because it also serves as the React key of the row, so it
 * must differ between the rows of one card.
 */
type CountRow = WaybillItemProps & { testId: string };

/** One tappable figure of the coal-money report with its counts below it. */
function CoalMoneyCard(props: {
  testId: string;
  title: string;
  amount: string;
  onTap: () => void;
  rows: readonly CountRow[];
}) {
  // The rows have no click handler, so a tap on a count bubbles up and counts as a tap on the
  // card. The amount's test id is derived from the card's, for example agent-home-pending-amount.
  return (
    <div
      role="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...card, ...tapTarget, padding: 15 }}
    >
      <div style={{ fontSize: fontSizes.item, color: colors.text }}>{props.title}</div>
      <Amount testId={`${props.testId}-amount`} text={props.amount} />
      {props.rows.map((row) => (
        <div key={row.testId} style={{ marginTop: 10 }}>
          <OnWaybillItem {...row} />
        </div>
      ))}
    </div>
  );
}

export function CoalMoneyReport({ state }: { state: AgentNewMainPageState }) {
  // May be null, before the first answer or while another period is being asked for. The counts
  // then fall to zero while the two amount texts come from the state as dashes.
  const report = state.shownReport;
  // Both cards show purchasers with the same title, unit and icon, so only the test id and the
  // count vary.
  const purchasers = (testId: string, count: number | null): CountRow => ({
    testId,
    title: '采购商',
    count,
    unit: '家',
    icon: 'images/agent/ic_home_cgs.png',
  });
  // The start and end attributes expose the period held by the state, which is not visible as text
  // in this block.
  return (
    <div data-testid="agent-home-report" data-start={state.startTime} data-end={state.endTime}>
      <SectionTitle title="煤款数据报表" right={<DateChoiceBar state={state} />} />
      <CoalMoneyCard
        testId="agent-home-received"
        title="已收煤款"
        amount={state.receivedText}
        onTap={() => state.tapReceived()}
        rows={[purchasers('agent-home-received-purchasers', report?.receivedPurchaseCount ?? null)]}
      />
      <div style={{ height: 10 }} />
      <CoalMoneyCard
        testId="agent-home-pending"
        title="待收煤款"
        amount={state.pendingText}
        onTap={() => state.tapPending()}
        rows={[
          purchasers('agent-home-pending-purchasers', report?.pendingPurchaseCount ?? null),
          {
            testId: 'agent-home-pending-waybills',
            title: '运单数',
            count: report?.pendingWaybillCount ?? null,
            unit: '单',
            icon: 'images/agent/ic_home_yds.png',
          },
        ]}
      />
    </div>
  );
}

// ---- unsettled service fees ----

function SettlementItem({
  title,
  amount,
  clickAction,
  testId,
}: {
  title: string;
  amount: string;
  clickAction: () => void;
  testId: string;
}) {
  // Equal flex with minWidth 0 gives the two cards the same width even when one amount is much
  // longer.
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={clickAction}
      style={{ ...card, ...tapTarget, flex: 1, minWidth: 0, padding: 15 }}
    >
      <div style={{ fontSize: fontSizes.item, color: colors.text }}>{title}</div>
      <Amount testId={`${testId}-amount`} text={amount} />
    </div>
  );
}

/**
 * The cards are drawn whatever the user may open; the permission is checked in the state's tap
 * methods, so a tap can have no effect.
 */
export function WaitSettlementBlock({ state }: { state: AgentNewMainPageState }) {
  return (
    <div>
      <SectionTitle title="待结算服务费" />
      <div style={{ display: 'flex', gap: 10 }}>
        <SettlementItem
          testId="agent-home-invoice-fee"
          title="开票费未入账"
          amount={state.invoiceFeeText}
          clickAction={() => state.tapInvoiceFee()}
        />
        <SettlementItem
          testId="agent-home-service-fee"
          title="代发费未入账"
          amount={state.serviceFeeText}
          clickAction={() => state.tapServiceFee()}
        />
      </div>
    </div>
  );
}

export function HomeFooter() {
  // The lettering is SVG text anchored at its middle on x 37.5, half the viewBox width, so it
  // stays centred whatever font the device picks.
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconSvg asset="images/agent/ic_home_foot_zel.png" width={75} height={20} viewBox="0 0 75 20">
        <text
          x="37.5"
          y="15"
          textAnchor="middle"
          fontSize="13"
          fontWeight="700"
          fill={colors.blueC5CDD8}
          letterSpacing="1"
        >
          VELMORA
        </text>
      </IconSvg>
    </div>
  );
}

/** The 210-high picture behind the header. */
export function HomeTopBackground() {
  // Taken out of the layout by absolute positioning, so it needs a positioned ancestor to measure
  // against and adds no height to the page; the gradient is painted by CSS and loads no picture.
  return (
    <div
      data-asset="images/agent/bg_agent_home_top.png"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 210,
        background: `linear-gradient(160deg, ${colors.teal00B3A9} 0%, ${colors.primary} 55%, ${colors.teal0B8F88} 100%)`,
      }}
    />
  );
}

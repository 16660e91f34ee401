/*
 * Draws the coal-money orders of one kind, pending or received, with their count and total for a
 * chosen period. The page component gets one state object from usePageState, reads its texts, list
 * and dropdown flag from it, and hands taps back as calls on it. Anything that opens another page
 * goes through an actions object given to that state, so the drawing code never calls the
 * navigator itself. The small components above the page hold no state of their own.
 */
import type { CSSProperties } from 'react';
import { EntryBuilder } from '../../../components/entry_builder';
import { SmartRefresh } from '../../../components/smart_refresh';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { TitledBaseState } from '../../../provider/titled_base_state';
import { colors, fontSizes, flexCenter, flexRow } from '../../../theme';
import type { AgentPendingListModel } from '../bean/agent_pending_list_model';
import { AgentDeliveryBillListPage, AgentSingleDBListPage, SelectDateCustomerPage } from '../pages';
import {
  HasReceiveCoalMoneyPageState,
  type CoalMoneyActions,
} from '../receivables/has_receive_coal_money_state';
import { PERIODS, orderAmountText } from '../receivables/receivables_texts';
import { HasReceiveCoalMoneyPageType } from './coal_money_page_type';

/**
 * The home opens the page in two ways: its header passes Wait, two empty dates and 10, while its
 * received and pending taps pass the range on the pill with date type 0, 1 or 2. The dates can
 * therefore be filled for a preset period too.
 */
export interface HasReceiveCoalMoneyPageProps {
  type: HasReceiveCoalMoneyPageType;
  /** "yyyy-MM-dd", or "" for a preset period. */
  startTime: string;
  endTime: string;
  /** 0 this week, 1 this month, 2 the custom range of the two dates, 10 all. */
  timeIndex: number;
  /** What the page opens; the real pages unless a test passes its own. */
  actions?: CoalMoneyActions;
}

/**
 * Kept at module level so that the default for the actions prop is the same object on every
 * render.
 */
const pageActions: CoalMoneyActions = {
  // The string type argument is only a compile-time promise about what the date page pops; nothing
  // here checks the value.
  pickDateRange: (first, last) =>
    navigator.push<string>(
      <SelectDateCustomerPage startDate={first} endDate={last} flag={false} ascending={false} />,
    ),
  // Wait opens the delivery bill list and any other type the single list. Both pages receive the
  // same props, so a field added or renamed here has to suit both. The push is not awaited and its
  // result is dropped.
  openWaybills: (type, protocolOrderSn, p) => {
    const props = { protocolOrderSn, type, startTime: p.startTime, endTime: p.endTime, timeType: p.timeType };
    void navigator.push(
      type === HasReceiveCoalMoneyPageType.Wait ? (
        <AgentDeliveryBillListPage {...props} />
      ) : (
        <AgentSingleDBListPage {...props} />
      ),
    );
  },
};

/**
 * The 26px side margins line the rule up with the left padding of the period bar.
 */
const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.border, margin: '0 26px' };

/**
 * Drawn twice while the dropdown is open: once in the page and again above the mask, so the period
 * stays readable and a tap on it still toggles. The test id then matches two elements.
 */
function PeriodBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="coal-money-period-bar"
      onClick={onTap}
      style={{
        height: 50,
        flex: 'none',
        backgroundColor: colors.white,
        ...flexRow,
        paddingLeft: 26,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>{text}</span>
      <svg width="13" height="8.5" viewBox="0 0 13 8.5" style={{ marginLeft: 3 }} aria-hidden="true">
        <path d="M1 1l5.5 6 5.5-6" fill="none" stroke={colors.text} strokeWidth="1.6" />
      </svg>
    </div>
  );
}

/**
 * The type comes from the page, not from the row, and only affects how the amount is written.
 */
function OrderCard({
  row,
  type,
  onTap,
}: {
  row: AgentPendingListModel;
  type: HasReceiveCoalMoneyPageType;
  onTap: () => void;
}) {
  // Each chain below ends with push, and the entries must all be pushed before build() is called
  // in the markup.
  const rows = EntryBuilder.getDefault();
  rows
    .key('订单编号')
    .value(row.protocolOrderSn)
    .keyColor(colors.textSecondary)
    .valueColor(colors.textSecondary)
    .push();
  rows
    .key('供应商')
    .value(row.supplierCompanyName)
    .keyColor(colors.textSecondary)
    .valueColor(colors.textSecondary)
    .push();
  rows
    .key('采购商')
    .value(row.orderCompanyName)
    .keyColor(colors.textSecondary)
    .valueColor(colors.textSecondary)
    .push();
  // The amount may not wrap, so a long goods name gives way instead. The divider takes 1px in the
  // layout but is scaled to half that height when painted.
  return (
    <div
      role="button"
      data-testid="coal-money-order-card"
      onClick={onTap}
      style={{ marginTop: 10, backgroundColor: colors.white, padding: 16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: fontSizes.body, fontWeight: 700, color: colors.blue3C4F5E }}>
          {row.goodsName}
        </span>
        <span
          data-testid="coal-money-order-amount"
          style={{ marginLeft: 32, fontSize: fontSizes.body, color: colors.danger, whiteSpace: 'nowrap' }}
        >
          {orderAmountText(type, row.coalAmount)}
        </span>
      </div>
      <div
        style={{ height: 1, transform: 'scaleY(0.5)', backgroundColor: colors.border, margin: '10px 0 20px' }}
      />
      {rows.build()}
    </div>
  );
}

/** Coal money by order over a period picked from a dropdown, pending or received. */
export function HasReceiveCoalMoneyPage({
  type,
  startTime,
  endTime,
  timeIndex,
  actions = pageActions,
}: HasReceiveCoalMoneyPageProps) {
  const state = usePageState(
    () => new HasReceiveCoalMoneyPageState(type, startTime, endTime, timeIndex, actions),
  );
  const pending = state.isPending;
  // The index, start and end attributes repeat the opening props, whereas data-time-type follows
  // the state, so they can differ once another period is picked. In the dropdown, clickAction
  // receives the position in PERIODS, not a timeIndex such as 10, so the order of that array
  // matters. The list's minHeight of 0 lets it shrink within the column instead of pushing past
  // it.
  return (
    <TitledBaseState
      model={state}
      title={state.title}
      testId="coal-money-page"
      data-type={type}
      data-time-index={timeIndex}
      data-start-time={startTime}
      data-end-time={endTime}
      data-time-type={state.sent.timeType}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PeriodBar text={state.barText} onTap={() => state.toggleDropdown()} />
      <div
        style={{
          position: 'relative',
          height: 120,
          flex: 'none',
          backgroundImage: 'url(images/agent/agent_receive_bg.png)',
          backgroundSize: '100% 100%',
          backgroundColor: colors.white,
        }}
      >
        <div style={{ position: 'absolute', left: 26, top: 29, fontSize: fontSizes.body }}>
          <span style={{ color: colors.text }}>{pending ? '待收煤款总计' : '已收煤款总计'}</span>
          <span data-testid="coal-money-count" style={{ color: colors.textHint, marginLeft: 25 }}>
            {'共计' + state.count + '笔订单'}
          </span>
        </div>
        <div style={{ position: 'absolute', left: 26, top: 64 }}>
          <span
            data-testid="coal-money-total"
            style={{ fontSize: fontSizes.xlarge, fontWeight: 700, color: colors.text }}
          >
            {state.totalText}
          </span>
          <span style={{ fontSize: fontSizes.body, color: colors.text }}> 元</span>
        </div>
      </div>
      <SmartRefresh<AgentPendingListModel>
        state={state.list}
        divider={null}
        style={{ flex: 1, minHeight: 0, backgroundColor: colors.pageBackground }}
        itemWidgetBuilder={(rows, i) => {
          // An index beyond the rows gives undefined and draws nothing.
          const row = rows[i];
          // The tap passes the row itself rather than its index, so it opens the order that was
          // drawn even if the list has changed since.
          return row ? <OrderCard row={row} type={type} onTap={() => state.openOrder(row)} /> : null;
        }}
      />
      {state.dropdownOpen ? (
        <div data-testid="coal-money-dropdown" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
          <div
            data-testid="coal-money-dropdown-mask"
            onClick={() => state.closeDropdown()}
            style={{ position: 'absolute', inset: 0, backgroundColor: colors.blackA5 }}
          />
          <div style={{ position: 'relative', backgroundColor: colors.white }}>
            <PeriodBar text={state.barText} onTap={() => state.toggleDropdown()} />
            <div style={hairline} />
            {PERIODS.map((p, i) => (
              <div key={p.label}>
                <div
                  role="button"
                  data-testid="coal-money-period"
                  onClick={() => void state.clickAction(i)}
                  style={{
                    height: 50,
                    ...flexCenter,
                    fontSize: fontSizes.item,
                    fontWeight: 700,
                    color: colors.text,
                    cursor: 'pointer',
                  }}
                >
                  {p.label}
                </div>
                <div style={hairline} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </TitledBaseState>
  );
}

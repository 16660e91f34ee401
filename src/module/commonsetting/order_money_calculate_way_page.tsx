/*
 * Shows the formulas as a refreshable list of cards from which one is picked or tried out.
 * OrderMoneyCalculateWayState owns the list and both reactions; the page only draws rows and binds
 * each card's callbacks to its bean. SmartRefresh draws from state.list, and the retry of the
 * failed view refreshes that same list. The card itself knows only texts and two callbacks, so it
 * depends on neither the bean nor the state.
 */
import { CommonTipView } from '../../components/common_tip_view';
import { LoadFailedView, SmartRefresh } from '../../components/smart_refresh';
import { TitleBar } from '../../components/title_bar';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { OrderMoneyCalculateWayState } from './order_money_calculate_way_state';
import { RuleIcon } from './view/rule_icons';
import { colors, fontSizes, ellipsis } from '../../theme';

/**
 * The callbacks take no argument because the page closes over the row's bean when it creates them.
 */
export interface OrderMoneyCalculateWayViewProps {
  name: string;
  desc: string;
  onChoose: () => void;
  onCheck: () => void;
}

/** One formula card: a tap chooses it, "公式验算" opens its trial calculation. */
export function OrderMoneyCalculateWayView({
  name,
  desc,
  onChoose,
  onCheck,
}: OrderMoneyCalculateWayViewProps) {
  // The card's outer element is the choose target, with the check button nested inside it. The
  // description may wrap over several lines, while a long name is cut short to leave the button
  // its place.
  return (
    <div
      data-testid="formula-card"
      onClick={onChoose}
      style={{
        margin: '10px 12px 0',
        background: colors.white,
        borderRadius: 15,
        border: `0.5px solid ${colors.pageBackground}`,
        boxShadow: `0 3px 6px ${colors.teal80EAEAEA}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        <CommonTipView />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: fontSizes.item,
            fontWeight: 600,
            color: colors.text,
            ...ellipsis,
          }}
        >
          {name}
        </span>
        <span
          role="button"
          data-testid="formula-check"
          onClick={(e) => {
            // Without this the click would bubble up to the card, and onChoose would run along
            // with onCheck.
            e.stopPropagation();
            onCheck();
          }}
          style={{ display: 'flex', alignItems: 'center', flex: 'none', cursor: 'pointer' }}
        >
          <RuleIcon asset="images/address/icon_calculate_check.png" size={17} />
          <span style={{ marginLeft: 4, fontSize: fontSizes.item, color: colors.link }}>公式验算</span>
        </span>
      </div>
      <div style={{ height: 0.5, margin: '0 10px', background: colors.separator }} />
      <div
        style={{
          padding: '10px',
          fontSize: fontSizes.body,
          color: colors.textSecondary,
          lineHeight: '20px',
          wordBreak: 'break-all',
        }}
      >
        {desc}
      </div>
    </div>
  );
}

/** "运费计算公式": closes with the chosen `FormulaListBean`, or without a value on back. */
export function OrderMoneyCalculateWayPage() {
  const state = usePageState(() => new OrderMoneyCalculateWayState());
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="运费计算公式" />}
      style={{ background: colors.pageBackground }}
    >
      <SmartRefresh
        state={state.list}
        divider={null}
        failedWidget={<LoadFailedView onRetry={() => void state.list.refresh()} />}
        itemWidgetBuilder={(rows, i) => {
          // The bean is captured per row, so a tap acts on the record that was drawn, not on an
          // index looked up later. A null name or description shows as empty text, but the bean
          // handed to the state stays unchanged.
          const bean = rows[i];
          // The key joins the list version and the index, for example "3-0". When rowsVersion
          // changes, each row gets a new key and React mounts new cards instead of reusing the old
          // ones.
          return (
            <OrderMoneyCalculateWayView
              key={`${state.list.rowsVersion}-${i}`}
              name={bean.formulaName ?? ''}
              desc={bean.formulaDesc ?? ''}
              onChoose={() => state.didClickChoose(bean)}
              onCheck={() => state.didClickCheck(bean)}
            />
          );
        }}
      />
    </KDBaseState>
  );
}

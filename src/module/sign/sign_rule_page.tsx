/*
 * Renders two picker pages for one waybill, one for rules and one for unit prices, and hands the
 * tapped choice back by popping the navigator with it. Each page creates its own state, which
 * loads the rows, and passes it to a shared frame with the title bar and to a refreshable list.
 * When the list is empty, a widget reads the same state through useModel to decide on its text and
 * button. Adding an entry pushes another page and reloads the list once that page is left.
 */
import type { ReactNode } from 'react';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { SmartRefresh } from '../../components/smart_refresh';
import { NoDataPicture } from '../../components/smart_refresh/empty_data_view';
import { BarButton, TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseState, useModel, usePageState } from '../../provider/providerbase';
import { OrderPriceCruPage, OrderRuleAddPage } from '../commonsetting/pages';
import { AcquireRuleItem, GoodsPriceListItem } from './components/acquire_rule_item';
import { GoodsPriceListState, SignRuleState, type RuleQuery } from './sign_pickers_state';
import { colors, fontSizes, flexCenter } from '../../theme';

export interface SignRulePageProps {
  qorId: string;
  /** For tests: the rule query. */
  query?: RuleQuery;
}

function AddAction({ onTap }: { onTap: () => void }) {
  return (
    <BarButton
      onTap={onTap}
      testId="sign-picker-add"
      style={{ fontSize: fontSizes.item, color: colors.text }}
    >
      新增
    </BarButton>
  );
}

/**
 * A null button leaves only the picture and the text, so onTap can then never fire.
 */
function EmptyPicker(props: { text: string; button: string | null; onTap: () => void }) {
  return (
    <div
      data-testid="sign-picker-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}
    >
      <NoDataPicture />
      <div style={{ marginTop: 16, fontSize: fontSizes.item, color: colors.textPlaceholder }}>
        {props.text}
      </div>
      {props.button ? (
        <div
          role="button"
          data-testid="sign-picker-empty-add"
          onClick={props.onTap}
          style={{
            marginTop: 24,
            width: 200,
            height: 40,
            borderRadius: 20,
            border: `1px solid ${colors.primary}`,
            color: colors.primary,
            fontSize: fontSizes.item,
            ...flexCenter,
            cursor: 'pointer',
            boxSizing: 'border-box',
          }}
        >
          {props.button}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shared shell of both pages. It shows the add action only when isPurchaseCompany is set on the
 * state, the same flag that decides on the button in the empty view, so both ways of adding appear
 * or vanish together.
 */
function PickerFrame(props: {
  title: string;
  state: SignRuleState | GoodsPriceListState;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <KDBaseState
      model={props.state}
      appBar={
        <TitleBar
          title={props.title}
          rightWidget={props.state.isPurchaseCompany ? <AddAction onTap={props.onAdd} /> : undefined}
        />
      }
      style={{ background: colors.pageBackground }}
    >
      {props.children}
    </KDBaseState>
  );
}

/**
 * Takes only the callback as a prop and finds the state by its class, so it has to be rendered
 * inside the PickerFrame that was given a SignRuleState.
 */
function RuleEmpty({ onAdd }: { onAdd: () => void }) {
  const state = useModel(SignRuleState);
  return (
    <EmptyPicker
      text="您尚未创建与交货地关联的收单规则"
      button={state.isPurchaseCompany ? '新增收单规则' : null}
      onTap={onAdd}
    />
  );
}

/** "选择收单规则": pops with the tapped rule as the map of its `toJson`. */
export function SignRulePage({ qorId, query }: SignRulePageProps) {
  const state = usePageState(() => new SignRuleState(qorId, query));
  // Serves both the title bar action and the empty view's button.
  const add = async () => {
    const entity = state.entity;
    // The entity is null until a load has succeeded, and the new rule's address comes from it, so
    // a tap before then does nothing.
    if (!entity) return;
    const address = new AddressListBean();
    address.address = entity.addressName;
    address.targetAddressId = entity.addressId;
    // Resumes only when the pushed page is left. Its result is not looked at, so the list reloads
    // whether or not a rule was added.
    await navigator.push(<OrderRuleAddPage address={address} />);
    // The picker may have been closed while the other page was open; a disposed state must not be
    // refreshed, since its list and controller are disposed too.
    if (!state.disposed) void state.refresh();
  };
  return (
    <PickerFrame title="选择收单规则" state={state} onAdd={() => void add()}>
      <div data-testid="sign-rule-page" style={{ height: '100%' }}>
        <SmartRefresh
          state={state.list}
          style={{ height: '100%' }}
          emptyWidget={<RuleEmpty onAdd={() => void add()} />}
          failedWidget={null}
          itemWidgetBuilder={(rows, i) => {
            // Rows hold only an index into the state's rules, so the rule is looked up at build
            // time; an index without a rule renders nothing.
            const rule = state.ruleAt(rows[i]);
            return rule ? <AcquireRuleItem rule={rule} onTap={() => navigator.pop(rule.toJson())} /> : null;
          }}
        />
      </div>
    </PickerFrame>
  );
}

/**
 * Two empty cases are told apart here: no picker parameter found in any load so far, and a
 * parameter found whose valueData has no entries. Only the second shows the text and, for a
 * purchase company, the button.
 */
function PriceEmpty({ onAdd }: { onAdd: () => void }) {
  const state = useModel(GoodsPriceListState);
  // Without a picker parameter the area stays blank.
  if (!state.param) return null;
  return (
    <EmptyPicker
      text="您尚未添加亏扣单价"
      button={state.isPurchaseCompany ? '新增亏扣单价' : null}
      onTap={onAdd}
    />
  );
}

/** "选择亏扣单价": pops with {"key", "value", "valueData"} of the tapped choice. */
export function GoodsPriceListPage({ qorId, query }: SignRulePageProps) {
  const state = usePageState(() => new GoodsPriceListState(qorId, query));
  // Unlike the rule page, nothing from the loaded answer is passed on, so adding works even before
  // the first load has succeeded.
  const add = async () => {
    await navigator.push(<OrderPriceCruPage />);
    if (!state.disposed) void state.refresh();
  };
  return (
    <PickerFrame title="选择亏扣单价" state={state} onAdd={() => void add()}>
      <div data-testid="goods-price-list-page" style={{ height: '100%' }}>
        <SmartRefresh
          state={state.list}
          style={{ height: '100%' }}
          emptyWidget={<PriceEmpty onAdd={() => void add()} />}
          failedWidget={null}
          itemWidgetBuilder={(rows, i) => {
            const row = rows[i];
            // PickerRow is a union of index rows and key rows; this check narrows it to the key
            // form, the only one GoodsPriceListState produces.
            if (!('key' in row)) return null;
            // The result is built at the moment of the tap, so its value and the copied valueData
            // come from the parameter the state holds then.
            return (
              <GoodsPriceListItem keyText={row.key} onTap={() => navigator.pop(state.resultOf(row.key))} />
            );
          }}
        />
      </div>
    </PickerFrame>
  );
}

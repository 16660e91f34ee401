/*
 * Renders the receipt rule form and supplies the pages and dialog its state needs. The upper card
 * holds formula, name and address; the lower one shows a row for the parameters of the chosen
 * formula. Choices travel through the pickers: the state awaits the pushed page, takes its result
 * and updates the row texts. The delete question and the title action style are exported, and the
 * unit price form uses them as well.
 */
import type { CSSProperties } from 'react';
import { AddressManagerPage } from '../address/pages';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { CommonBottomView } from '../../components/common_bottom_view';
import { DialogDetector } from '../../components/common_dialog';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import type { OrderRuleBean } from './bean/order_rule_bean';
import { OrderMoneyCalculateWayPage } from './order_money_calculate_way_page';
import { OrderRuleAddState, type OrderRuleAddPickers } from './order_rule_add_state';
import { FormulaParamRows } from './view/formula_param_rows';
import { OrderRuleItemView, RowDivider, hideKeyboardOnBlank } from './view/order_rule_item_view';
import { colors, fontSizes, flexCenter } from '../../theme';

/** The two-button question before a delete; resolves true on "确认", false otherwise. */
export async function confirmDialog(title: string, content: string): Promise<boolean> {
  // The strict comparison turns every other dialog result, such as undefined, into false, so only
  // an explicit yes deletes.
  return (await new DialogDetector().showAlert(content, title)) === true;
}

/**
 * These callbacks depend on no props, so one object at module level serves each form.
 */
const pickers: OrderRuleAddPickers = {
  // The formula page pops with the tapped bean; the state ignores a result that is not a
  // FormulaListBean.
  pickFormula: () => navigator.push(<OrderMoneyCalculateWayPage />),
  pickAddress: () => navigator.push(<AddressManagerPage mode={2} />),
  confirmDelete: () => confirmDialog('删除收单规则', '是否要删除此收单规则？'),
};

/**
 * The hidden overflow clips the rows and dividers to the rounded corners.
 */
const cardStyle: CSSProperties = {
  margin: '10px 0 0',
  background: colors.white,
  borderRadius: 15,
  overflow: 'hidden',
};

export const titleActionStyle: CSSProperties = {
  width: 50,
  height: 50,
  flex: 'none',
  ...flexCenter,
  fontSize: fontSizes.item,
  color: colors.text,
  cursor: 'pointer',
};

export interface OrderRuleAddPageProps {
  /** The rule to edit; absent: a new rule. */
  rule?: OrderRuleBean | null;
  /** An address fixed by the opener; the user cannot change it. */
  address?: AddressListBean | null;
}

/** "新增收单规则": adds, edits or deletes a receipt rule; always closes without a value. */
export function OrderRuleAddPage({ rule = null, address = null }: OrderRuleAddPageProps) {
  // The state copies the rule into its own fields and controllers, so typing does not write to the
  // rule passed in.
  const state = usePageState(() => new OrderRuleAddState(rule, address, pickers));
  // Without a rule there is no ruleId to delete, so the action is left out.
  const right = state.isEdit ? (
    <div
      role="button"
      data-testid="rule-delete"
      style={titleActionStyle}
      onClick={() => void state.didClickDelete()}
    >
      删除
    </div>
  ) : undefined;
  // Only the middle part scrolls, which keeps the save bar in view however many parameters a
  // formula has. Parameters and controllers are parallel lists: the index reported by onChoose
  // selects the same position in both. A fixed address row gets no tap handler, and the state
  // refuses the change as well.
  return (
    <TitledBaseState
      model={state}
      title="新增收单规则"
      rightWidget={right}
      testId="order-rule-add-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div onClick={hideKeyboardOnBlank} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={cardStyle}>
          <OrderRuleItemView
            label="运费计算公式"
            controller={state.formulaRow}
            hint="请选择运费计算公式"
            type={2}
            onTap={() => void state.didClickChooseFormula()}
          />
          <RowDivider />
          <OrderRuleItemView label="名称" controller={state.name} hint="请输入收单规则名称" type={1} />
          <RowDivider />
          <OrderRuleItemView
            label="关联地址"
            controller={state.addressRow}
            hint="请选择关联地址"
            type={2}
            icon="images/address/icon_address_action.png"
            onTap={state.addressFixed ? undefined : () => void state.didClickChooseAddress()}
          />
        </div>
        <div data-testid="rule-param-card" style={cardStyle}>
          <FormulaParamRows
            params={state.params}
            controllers={state.controllers}
            onChoose={(i) => void state.didClickOther(i)}
            dividers
          />
        </div>
      </div>
      <CommonBottomView text="保存" onTap={() => void state.didClickSave()} />
    </TitledBaseState>
  );
}

/*
 * Renders the form for one loss deduction unit price, either blank or filled from a record. The
 * two inputs are bound to text controllers owned by the state, so the page keeps no copy of what
 * is typed. Save and delete taps go to the state, which checks, sends and closes the page itself.
 */
import { CommonBottomView } from '../../components/common_bottom_view';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import type { LostUnitPriceBean } from './bean/lost_unit_price_bean';
import { OrderPriceCruState } from './order_price_cru_state';
import { confirmDialog, titleActionStyle } from './order_rule_add_page';
import { OrderRuleItemView, RowDivider, hideKeyboardOnBlank } from './view/order_rule_item_view';
import { colors, topCorners } from '../../theme';

export interface OrderPriceCruPageProps {
  /** The record to edit; absent: a new one. */
  bean?: LostUnitPriceBean | null;
}

/** "新增亏扣单价" / "编辑亏扣单价": closes without a value in every case. */
export function OrderPriceCruPage({ bean = null }: OrderPriceCruPageProps) {
  // The confirmation comes in as a callback, which lets the state run without a dialog on screen.
  const state = usePageState(
    () => new OrderPriceCruState(bean, () => confirmDialog('删除亏扣单价', '是否要删除此亏扣单价？')),
  );
  // Delete needs the id of an existing record, so a new price gets no action in the title bar.
  const right = state.isEdit ? (
    <div
      role="button"
      data-testid="price-delete"
      style={titleActionStyle}
      onClick={() => void state.didClickDelete()}
    >
      删除
    </div>
  ) : undefined;
  // The white sheet takes the height left between title and save bar; minHeight 0 lets it shrink
  // below its content.
  return (
    <TitledBaseState
      model={state}
      title={state.isEdit ? '编辑亏扣单价' : '新增亏扣单价'}
      rightWidget={right}
      testId="order-price-cru-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        onClick={hideKeyboardOnBlank}
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 10,
          background: colors.white,
          ...topCorners(15),
        }}
      >
        <OrderRuleItemView label="货物名称" controller={state.goodsName} hint="请输入货物名称" type={1} />
        <RowDivider />
        <OrderRuleItemView
          label="亏扣单价（元/吨）"
          controller={state.price}
          hint="请输入亏扣单价"
          type={1}
          decimalDigits={2}
        />
      </div>
      <CommonBottomView text="保存" onTap={() => void state.didClickSave()} />
    </TitledBaseState>
  );
}

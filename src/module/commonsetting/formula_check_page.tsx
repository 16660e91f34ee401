/*
 * Draws the trial calculation of one formula and leaves its logic to FormulaCheckState. The rows
 * edit the text controllers owned by that state, taps on select rows go back to it by index, and
 * the bottom button starts didClickSure. When the server answers, the state calls the function it
 * was given at construction, which opens the result dialog over the page.
 */
import { CommonBottomView } from '../../components/common_bottom_view';
import { showQORCommonDialog } from '../../components/common_dialog';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { FormulaCheckState } from './formula_check_state';
import { FormulaParamRows } from './view/formula_param_rows';
import { OrderRuleItemView, hideKeyboardOnBlank } from './view/order_rule_item_view';
import { colors, fontSizes, flexColumn, topCorners } from '../../theme';

/**
 * The amount is printed as received with 元 appended, so "8607.0" reads 8607.0元. navigator.pop()
 * names no target, so close relies on the dialog being the topmost entry when it runs.
 */
function showTrialResult(amount: string): void {
  const close = () => navigator.pop();
  showQORCommonDialog(close, {
    title: '验算结果',
    dismissCallback: close,
    childContentWidget: (
      <div data-testid="trial-result" style={{ fontSize: fontSizes.item, textAlign: 'center' }}>
        <span style={{ color: colors.text }}>运费金额：</span>
        <span style={{ color: colors.danger }}>{amount}元</span>
      </div>
    ),
  });
}

/**
 * The code is enough to open the page, because the state fetches the parameters that belong to it.
 */
export interface FormulaCheckPageProps {
  formulaCode: string;
}

/** "验算公式": tries a formula out with values the user enters; the server computes. */
export function FormulaCheckPage({ formulaCode }: FormulaCheckPageProps) {
  // Passing showTrialResult in keeps dialog code out of the state, and a test can hand over a
  // function that merely records the amount.
  const state = usePageState(() => new FormulaCheckState(formulaCode, showTrialResult));
  return (
    <TitledBaseState
      model={state}
      title="验算公式"
      testId="formula-check-page"
      onClick={hideKeyboardOnBlank}
      style={{
        ...flexColumn,
        height: '100%',
        paddingTop: 10,
        boxSizing: 'border-box',
      }}
    >
      <div
        onClick={hideKeyboardOnBlank}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: colors.white,
          ...topCorners(15),
        }}
      >
        <OrderRuleItemView
          label="下单数量"
          controller={state.quantity}
          hint="请输入下单数量"
          type={1}
          decimalDigits={2}
        />
        <OrderRuleItemView
          label="下单单价（元）"
          controller={state.unitPrice}
          hint="请输入下单单价"
          type={1}
          decimalDigits={2}
        />
        <FormulaParamRows
          params={state.constantParams}
          controllers={state.constantControllers}
          onChoose={(i) => void state.chooseConstant(i)}
        />
        <FormulaParamRows
          params={state.variableParams}
          controllers={state.variableControllers}
          onChoose={(i) => void state.chooseVariable(i)}
        />
      </div>
      <CommonBottomView text="提交" onTap={() => void state.didClickSure()} />
    </TitledBaseState>
  );
}

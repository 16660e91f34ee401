import { Checkbox } from 'antd-mobile';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { useNotifier } from '../../../../provider/use_notifier';
import type { GoodsCommenTypeItem } from '../../../../api/bean/goods_commen_types_bean';
import {
  GoodsPublishInputRow,
  GoodsPublishInputView,
  InputType,
} from '../../../../components/goodspub/goods_publish_input_view';
import { colors, fontSizes } from '../../../../theme';

export interface InputPriceViewArgs {
  key: string;
  label: string;
  payTypeBean: GoodsCommenTypeItem;
  /** The fee row starts empty whatever is given here. */
  serviceCharge?: number;
  /** Shows the agent fee row. */
  hasService: boolean;
}

/** One pay type of the price block: its tick, its price and, with the agent service, its fee. */
export class InputPriceViewState extends ChangeNotifier {
  readonly key: string;
  readonly label: string;
  readonly payTypeBean: GoodsCommenTypeItem;
  readonly serviceCharge: number;
  readonly hasService: boolean;
  select = false;
  readonly priceView = new GoodsPublishInputView('煤炭坑口含税价', '请输入煤炭坑口含税价', false, {
    type: InputType.keyBoard,
  });
  readonly feeView = new GoodsPublishInputView('代发费', '请输入代发费', false, { type: InputType.keyBoard });

  constructor(args: InputPriceViewArgs) {
    super();
    this.key = args.key;
    this.label = args.label;
    this.payTypeBean = args.payTypeBean;
    this.serviceCharge = args.serviceCharge ?? 0;
    this.hasService = args.hasService;
  }

  setSelect(select: boolean): void {
    this.select = select;
    this.notifyListeners();
  }
}

export function InputPriceView({ state }: { state: InputPriceViewState }) {
  useNotifier(state);
  const code = state.payTypeBean.value ?? '';
  return (
    <div data-testid="input-price-view" data-pay-type={code} style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 10px' }}>
        <Checkbox
          checked={state.select}
          onChange={(v) => state.setSelect(v)}
          style={{ '--icon-size': '18px', '--font-size': '14px' }}
        >
          <span data-testid="input-price-label" style={{ fontSize: fontSizes.body, color: colors.text }}>
            {state.label}
          </span>
        </Checkbox>
      </div>
      <div style={{ height: 0.5, background: colors.pageBackground }} />
      <GoodsPublishInputRow row={state.priceView} testId="input-price-price" />
      {state.hasService ? <GoodsPublishInputRow row={state.feeView} testId="input-price-fee" /> : null}
    </div>
  );
}

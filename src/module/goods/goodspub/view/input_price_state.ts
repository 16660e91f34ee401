// The state of one price input row.
import { ChangeNotifier } from '../../../../provider/change_notifier';
import type { GoodsCommenTypeItem } from '../../../../api/bean/goods_commen_types_bean';
import { GoodsPublishInputView, InputType } from '../../../../components/goodspub/goods_publish_input_view';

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

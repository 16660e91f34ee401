// The state of the price block: the pay types chosen, their prices and the fee.
import Decimal from 'decimal.js';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import type { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import { GoodsPublishPlanListBean } from './model/goods_publish_request_bean';
import { GoodsPublishInputView, InputType } from '../../../components/goodspub/goods_publish_input_view';
import { InputPriceViewState } from './view/input_price_state';
import { colors } from '../../../theme';

/** Pay type that never gets a price row: it is not offered for new goods. */
export const PAY_TYPE_BEFOREPAY = 'BEFOREPAY';
/** The one pay type that can carry the agent fee. */
export const PAY_TYPE_FROZENALTERPAY = 'FROZENALTERPAY';

export const PRICE_MISSING_TEXT = '请输入已选择付款方式的坑口含税价';
export const FEE_MISSING_TEXT = '请输入代发费';
export const NO_PAY_TYPE_TEXT = '请至少选择一种付款方式';

export type PlanListCallback = (planList: GoodsPublishPlanListBean[] | null) => void;

function centreToast(text: string): void {
  showToast(text, { position: 'center' });
}

/** A typed amount as a decimal; null for an empty or unreadable text. */
function decimalOf(text: string): Decimal | null {
  if (text.trim() === '') return null;
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

let rowSeq = 0;

/** The price plans of a new goods: one per ticked pay type of the dictionary. */
export class GoodsPublishPricePageState extends ChangeNotifier {
  readonly deliveryView = new GoodsPublishInputView('交付方式', '请选择交付方式', false, {
    value: '一票到站',
    isOption: false,
    contentColor: colors.primary,
    type: InputType.tap,
  });
  priceViewList: InputPriceViewState[] = [];
  priceViewKeys: string[] = [];
  planList: GoodsPublishPlanListBean[] = [];
  agentServiceOn = false;

  constructor(private readonly dictionary: GoodsCommenTypesBean | null) {
    super();
    this.deliveryView.setInputControllerText('一票到站');
    this.build();
  }

  /** Makes every pay-type row anew: ticks, prices and fees typed so far are gone. */
  private build(): void {
    const broker = AccountMgr.isUpAgent();
    this.priceViewList = [];
    this.priceViewKeys = [];
    for (const item of this.dictionary?.deliveryPayType ?? []) {
      if (item.value === PAY_TYPE_BEFOREPAY) continue;
      const key = `pay-type-${++rowSeq}`;
      this.priceViewKeys.push(key);
      this.priceViewList.push(
        new InputPriceViewState({
          key,
          label: item.label ?? '',
          payTypeBean: item,
          serviceCharge: 0,
          hasService: broker && this.agentServiceOn && item.value === PAY_TYPE_FROZENALTERPAY,
        }),
      );
    }
  }

  setAgentServiceOn(on: boolean): void {
    this.agentServiceOn = on;
    this.build();
    this.notifyListeners();
  }

  /** Checks the ticked rows and answers, exactly once, the plans or null after a toast. */
  nextAction(callback: PlanListCallback): void {
    this.planList = [];
    let count = 0;
    for (const key of this.priceViewKeys) {
      const row = this.priceViewList.find((r) => r.key === key);
      if (!row || !row.select) continue;
      const price = decimalOf(row.priceView.inputController.text);
      if (price === null || !price.greaterThan(0)) {
        centreToast(PRICE_MISSING_TEXT);
        callback(null);
        return;
      }
      const code = row.payTypeBean.value ?? null;
      const plan = new GoodsPublishPlanListBean();
      plan.price = price.toNumber();
      plan.deliveryPayType = code;
      plan.deliveryPayTypeValue = row.payTypeBean.label ?? null;
      const feeText = row.feeView.inputController.text;
      const fee = decimalOf(feeText);
      if (feeText !== '') plan.serviceCharge = fee === null ? null : fee.toNumber();
      plan.isServiceCharged = this.agentServiceOn ? 1 : 0;
      if (!this.agentServiceOn) plan.serviceCharge = 0;
      if (code !== PAY_TYPE_FROZENALTERPAY) {
        plan.isServiceCharged = 0;
        plan.serviceCharge = 0;
      }
      if (plan.isServiceCharged === 1 && (fee === null || !fee.greaterThan(0))) {
        centreToast(FEE_MISSING_TEXT);
        callback(null);
        return;
      }
      this.planList.push(plan);
      count += 1;
    }
    if (count === 0) {
      centreToast(NO_PAY_TYPE_TEXT);
      callback(null);
      return;
    }
    callback(this.planList);
  }
}

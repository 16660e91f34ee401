import Decimal from 'decimal.js';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { JsonReal } from '../../../utils/zel_json';
import type { GoodsPlanListBean } from '../../../api/bean/goods_detail_bean';
import { GoodsPublishInputView, InputType } from '../../../components/goodspub/goods_publish_input_view';
import { AgentShopApi } from './agent_shop_api';
import type { SelectPayMode } from '../../../api/bean/select_pay_mode';

/** The pay mode whose plans may carry the dispatch service. */
export const FROZEN_ALTER_PAY = 'FROZENALTERPAY';

const center = { position: 'center' } as const;

/** One price plan of the adjustment: the new pit-mouth price and, for some plans, the dispatch fee. */
export class AgentAdjustPriceViewState extends ChangeNotifier {
  /** "是否开启代发服务". */
  isServiceCharged = false;
  readonly showService: boolean;
  readonly priceInput = new GoodsPublishInputView('坑口含税价', '请输入调整后的坑口含税价', true, {
    type: InputType.keyBoard,
  });
  readonly feeInput = new GoodsPublishInputView('代发费备注', '请输入代发费', true, {
    type: InputType.keyBoard,
  });

  constructor(readonly plan: GoodsPlanListBean) {
    super();
    this.showService = plan.deliveryPayType === FROZEN_ALTER_PAY;
  }

  setServiceCharged(on: boolean): void {
    if (on === this.isServiceCharged) return;
    this.isServiceCharged = on;
    // The fee row starts empty each time it is shown again.
    if (on) this.feeInput.setInputControllerText('');
    this.notifyListeners();
  }

  private get charged(): boolean {
    return this.showService && this.isServiceCharged;
  }

  /** Validates the block; the first failure shows as a toast. */
  checkParams(): boolean {
    const price = this.priceInput.inputController.text;
    if (price === '') {
      showToast('请输入坑口含税价', center);
      return false;
    }
    const value = parseDecimal(price);
    if (!value || value.lt('0.01')) {
      showToast('坑口含税价不得为0', center);
      return false;
    }
    if (this.charged && this.feeInput.inputController.text === '') {
      showToast('请输入代发费', center);
      return false;
    }
    return true;
  }

  /** The block's entry of "goodsPlanList"; call after `checkParams`. */
  getBean(): Map<string, unknown> {
    const price = parseDecimal(this.priceInput.inputController.text) ?? new Decimal(0);
    return new Map<string, unknown>([
      ['priceTaskId', ''],
      ['price', new JsonReal(price.toNumber())],
      ['deliveryPayType', this.plan.deliveryPayType],
      ['isServiceCharged', this.charged ? 1 : 0],
      ['serviceCharge', this.charged ? this.feeInput.inputController.text : '0'],
    ]);
  }
}

/** A number text as the price row admits it ("12", "12.", "12.5"); null for anything else. */
function parseDecimal(text: string): Decimal | null {
  const t = text.trim();
  if (!/^\d+(\.\d*)?$/.test(t)) return null;
  return new Decimal(t.endsWith('.') ? t.slice(0, -1) : t);
}

/** "yyyy-MM-dd HH:mm:ss.000" of the local time `at`, cut to whole seconds, plus 3 seconds. */
export function adjustStartTime(at: Date): string {
  const d = new Date(Math.floor(at.getTime() / 1000) * 1000 + 3000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`
  );
}

/** What the page needs from outside; tests give their own. */
export interface AdjustPriceDeps {
  addGoodsPrice: (body: Map<string, unknown>) => Promise<IBaseEntity>;
  close: () => void;
  now: () => Date;
}

export const defaultAdjustPriceDeps = (close: () => void): AdjustPriceDeps => ({
  addGoodsPrice: (body) => AgentShopApi.addGoodsPrice(body),
  close,
  now: () => new Date(),
});

/** "商品调价": new prices for the chosen price plans of one goods. */
export class AgentAdjustPricePageState extends KDBaseModel {
  readonly blocks: readonly AgentAdjustPriceViewState[];

  constructor(
    readonly payModes: readonly SelectPayMode[],
    readonly goodsId: string,
    readonly tabIndex: number,
    private readonly deps: AdjustPriceDeps,
  ) {
    super();
    this.blocks = payModes.map((m) => new AgentAdjustPriceViewState(m.plan));
  }

  initModel(): void {}

  /** "提交": every block valid, then one request; a second tap while it runs is ignored. */
  async _nextAction(): Promise<void> {
    if (this.running) return;
    const plans: Map<string, unknown>[] = [];
    for (const block of this.blocks) {
      if (!block.checkParams()) return;
      plans.push(block.getBean());
    }
    const body = new Map<string, unknown>([
      ['goodsId', this.goodsId],
      ['goodsPlanList', plans],
      ['startTime', adjustStartTime(this.deps.now())],
    ]);
    const entity = await this.run(() => this.deps.addGoodsPrice(body), { once: true, toast: center });
    if (entity === null) return;
    eventBus.fire(new MyShopGoodsCountRefreshEvent(this.tabIndex));
    this.deps.close();
    showToast('商品调价成功', center);
  }

  override dispose(): void {
    this.blocks.forEach((b) => b.dispose());
    super.dispose();
  }
}

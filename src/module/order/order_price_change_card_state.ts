import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { appNotifiers } from '../../provider/app_providers';
import type { OrderPriceChangeNumProvider } from '../../provider/order_price_change_num_provider';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import type { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import type { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { orderApi, type OrderPriceService } from './order_api';
import { priceDialogs, type PriceDialogs } from './order_price_dialogs';

/** What the broker may do with a negotiation. */
export const BrokerFlag = {
  none: 0,
  /** Delivery at the unadjusted price was chosen: the button shows, disabled. */
  originPrice: 1,
  /** Not decided yet: the broker may withdraw it. */
  revoke: 2,
  /** The purchaser disagreed: close the order or deliver at the unadjusted price. */
  afterDisagree: 3,
} as const;
export type BrokerFlag = (typeof BrokerFlag)[keyof typeof BrokerFlag];

/** The broker's buttons for a negotiation; the flags of the record win over its status. */
export function brokerFlagOf(bean: OrderPriceChangeListBean): BrokerFlag {
  if (bean.closeFlag === 1) return BrokerFlag.none;
  if (bean.originPriceFlag === 1) return BrokerFlag.originPrice;
  if (bean.negotiateStatus === 10 || bean.negotiateStatus === 40) return BrokerFlag.revoke;
  if (bean.negotiateStatus === 60) return BrokerFlag.afterDisagree;
  return BrokerFlag.none;
}

export interface PriceCardDeps {
  service: OrderPriceService;
  dialogs: PriceDialogs;
  counts: () => OrderPriceChangeNumProvider;
}

export const defaultPriceCardDeps: PriceCardDeps = {
  service: orderApi,
  dialogs: priceDialogs,
  counts: () => appNotifiers.orderPriceChangeNum,
};

// Records with a request under way: a second tap on any of their buttons (order or waybill
// card) is ignored meanwhile.
const busy = new WeakSet<object>();

/**
 * Sends one answer of a card unless one for the same record is under way. A failure toasts
 * its message and changes nothing; a success toasts `done`, then `apply` changes the record
 * and says whether the card redraws.
 */
async function answer(
  bean: object,
  request: () => Promise<IBaseEntity>,
  done: string,
  apply: () => boolean,
): Promise<boolean> {
  if (busy.has(bean)) return false;
  busy.add(bean);
  try {
    const entity = await request();
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return false;
    }
    showToast(done);
    return apply();
  } finally {
    busy.delete(bean);
  }
}

/**
 * The actions of one negotiation card. Each answers whether it changed the record, so that
 * the card redraws; the record object is the one held by the card's list.
 */
export class _OrderPriceChangeState {
  constructor(
    readonly recordOnly: boolean,
    private readonly deps: PriceCardDeps = defaultPriceCardDeps,
  ) {}

  get isUpAgent(): boolean {
    return !this.recordOnly && AccountMgr.isUpAgent();
  }

  /** Down agents answer nothing here; only a purchase company does. */
  get isPurchaser(): boolean {
    return !this.recordOnly && AccountMgr.isPurchaseCompany();
  }

  showsPurchaserRow(bean: OrderPriceChangeListBean): boolean {
    return this.isPurchaser && bean.negotiateStatus === 40 && bean.closeFlag === 0;
  }

  brokerFlag(bean: OrderPriceChangeListBean): BrokerFlag {
    return this.isUpAgent ? brokerFlagOf(bean) : BrokerFlag.none;
  }

  async _onAgree(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.consentToAdjust())) return false;
    return this._doAgreeOpt(bean, 0);
  }

  async _onDisAgree(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm('不同意调价', '到达价格生效时间后，将暂停发货'))) return false;
    return this._doAgreeOpt(bean, 1);
  }

  _doAgreeOpt(bean: OrderPriceChangeListBean, optType: 0 | 1): Promise<boolean> {
    return answer(
      bean,
      () => this.deps.service.auditModifyPrice(bean.id, bean.version, optType),
      optType === 1 ? '订单调价已驳回' : '订单调价已确认',
      () => {
        this.deps.counts().orderReduce();
        eventBus.fire(new OrderRefreshEvent());
        if (optType === 1) {
          bean.negotiateStatus = 60;
          bean.negotiateStatusValue = '采购商驳回';
        } else {
          bean.negotiateStatus = 50;
          bean.negotiateStatusValue = '调价已确认';
        }
        return true;
      },
    );
  }

  async _onRevoke(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '撤销后，订单将继续按照原计划进行？'))) return false;
    return answer(
      bean,
      () => this.deps.service.cancelApply(bean.id, bean.version),
      '订单调价已撤销',
      () => {
        bean.negotiateStatus = 20;
        bean.negotiateStatusValue = '已撤销';
        return true;
      },
    );
  }

  async _onSendOriginal(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '订单将继续按照原价发货？'))) return false;
    return answer(
      bean,
      () => this.deps.service.originalPriceDelivery(bean.id, bean.version),
      '操作成功',
      () => {
        bean.originPriceFlag = 1;
        return true;
      },
    );
  }

  async _onClose(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '确定要关闭当前订单吗？'))) return false;
    return answer(
      bean,
      () => this.deps.service.closeOrder(bean.protocolOrderId, bean.orderVersion),
      '订单已申请关闭',
      () => {
        eventBus.fire(new OrderRefreshEvent());
        navigator.pop();
        return false;
      },
    );
  }
}

/** The purchaser's answer to one waybill price adjustment. */
export class _BillPriceChangeState {
  constructor(private readonly deps: PriceCardDeps = defaultPriceCardDeps) {}

  async _onAgree(bean: OrderPriceChangeBillBean): Promise<boolean> {
    const ok = await this.deps.dialogs.confirm(
      '同意调价',
      '同意后该运单将按照调整后的平台含税价结算，是否确认？',
    );
    return ok ? this._doAgreeOpt(bean, true) : false;
  }

  async _onDisAgree(bean: OrderPriceChangeBillBean): Promise<boolean> {
    const ok = await this.deps.dialogs.confirm(
      '不同意调价',
      '不同意后该运单将按照原价结算，必要时平台会联系您再次确认，是否确认？',
    );
    return ok ? this._doAgreeOpt(bean, false) : false;
  }

  _doAgreeOpt(bean: OrderPriceChangeBillBean, agree: boolean): Promise<boolean> {
    return answer(
      bean,
      () => this.deps.service.answerWaybill(bean.waybillSettleId, agree),
      agree ? '已同意调价' : '未调价，待平台处理',
      () => {
        this.deps.counts().waybillReduce();
        eventBus.fire(new OrderRefreshEvent());
        bean.adjustStatus = agree ? 3 : 2;
        bean.adjustStatusDesc = agree ? '已同意调价' : '待平台处理';
        return true;
      },
    );
  }
}

import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { zelNumText } from '../../http/bean_fields';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { appNotifiers } from '../../provider/app_providers';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import type { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { orderApi, type OrderPriceService } from './order_api';
import { priceDialogs, type PriceDialogs } from './order_price_dialogs';
import type { OrderPriceChangeNumProvider } from '../../provider/order_price_change_num_provider';
import { colors, fontSizes } from '../../theme';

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

// Records with a request under way: a second tap on any of their buttons is ignored meanwhile.
const busy = new WeakSet<object>();

async function guarded(bean: object, work: () => Promise<boolean>): Promise<boolean> {
  if (busy.has(bean)) return false;
  busy.add(bean);
  try {
    return await work();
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
    return guarded(bean, async () => {
      const entity = await this.deps.service.auditModifyPrice(bean.id, bean.version, optType);
      if (!entity.isSuccess()) {
        showToast(entity.getMsg());
        return false;
      }
      showToast(optType === 1 ? '订单调价已驳回' : '订单调价已确认');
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
    });
  }

  async _onRevoke(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '撤销后，订单将继续按照原计划进行？'))) return false;
    return guarded(bean, async () => {
      const entity = await this.deps.service.cancelApply(bean.id, bean.version);
      if (!entity.isSuccess()) {
        showToast(entity.getMsg());
        return false;
      }
      showToast('订单调价已撤销');
      bean.negotiateStatus = 20;
      bean.negotiateStatusValue = '已撤销';
      return true;
    });
  }

  async _onSendOriginal(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '订单将继续按照原价发货？'))) return false;
    return guarded(bean, async () => {
      const entity = await this.deps.service.originalPriceDelivery(bean.id, bean.version);
      if (!entity.isSuccess()) {
        showToast(entity.getMsg());
        return false;
      }
      showToast('操作成功');
      bean.originPriceFlag = 1;
      return true;
    });
  }

  async _onClose(bean: OrderPriceChangeListBean): Promise<boolean> {
    if (!(await this.deps.dialogs.confirm(null, '确定要关闭当前订单吗？'))) return false;
    return guarded(bean, async () => {
      const entity = await this.deps.service.closeOrder(bean.protocolOrderId, bean.orderVersion);
      if (!entity.isSuccess()) {
        showToast(entity.getMsg());
        return false;
      }
      showToast('订单已申请关闭');
      eventBus.fire(new OrderRefreshEvent());
      navigator.pop();
      return false;
    });
  }
}

const TEAL = colors.primary;
const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.separator };
const actionRow: CSSProperties = {
  height: 60,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 10,
  padding: '0 15px',
};

/** The small outlined pill of the cards; a disabled one ignores taps. */
export function _buildButtonItem(
  text: string,
  { enable = true, onTap }: { enable?: boolean; onTap?: () => void } = {},
): ReactNode {
  const color = enable ? TEAL : colors.textHint;
  return (
    <button
      key={text}
      type="button"
      data-testid="price-card-button"
      aria-disabled={!enable}
      onClick={() => {
        if (enable) onTap?.();
      }}
      style={{
        height: 30,
        padding: '0 14px',
        borderRadius: 15,
        border: `0.5px solid ${color}`,
        background: colors.white,
        color,
        fontSize: fontSizes.body,
        cursor: enable ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

/** The 42-high heading of a price card: a time on the left, the status on the right, a hairline under it. */
export function _buildCardHeading(
  time: string | null,
  status: string | null,
  statusColor: string,
  statusTestId: string,
): ReactNode {
  return (
    <>
      <div
        style={{
          height: 42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
        }}
      >
        <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.black }}>{time ?? ''}</span>
        <span
          data-testid={statusTestId}
          style={{ fontSize: fontSizes.item, fontWeight: 700, color: statusColor }}
        >
          {status ?? ''}
        </span>
      </div>
      <div style={hairline} />
    </>
  );
}

export interface OrderPriceChangeItemProps {
  bean: OrderPriceChangeListBean;
  index: number;
  deliveryPayTypeValue: string | null | undefined;
  recordOnly: boolean;
  deps?: PriceCardDeps;
}

/** One order price negotiation with the actions the current user may take on it. */
export function OrderPriceChangeItem({
  bean,
  index,
  deliveryPayTypeValue,
  recordOnly,
  deps,
}: OrderPriceChangeItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = new _OrderPriceChangeState(recordOnly, deps);
  const run = (action: (b: OrderPriceChangeListBean) => Promise<boolean>) => () =>
    void action(bean).then((changed) => {
      if (changed) redraw();
    });

  const red = bean.negotiateStatus === 30 || bean.negotiateStatus === 60;
  const rows = EntryBuilder.getDefault();
  if (state.isUpAgent) {
    rows
      .key('坑口含税价')
      .value(`${zelNumText(bean.afterPrice) ?? ''}元/吨`)
      .keySize(14)
      .valueSize(14)
      .push();
  } else {
    rows.key('平台含税价').value(`${bean.getPlatPrice()}元/吨`).keySize(14).valueSize(14).push();
  }
  rows.key('价格生效时间').value(bean.effectiveTime).keySize(14).valueSize(14).push();
  rows.key('付款方式').value(deliveryPayTypeValue).keySize(14).valueSize(14).push();
  if (bean.negotiateStatus === 30) {
    rows
      .key('驳回原因')
      .value(bean.bopAuditRemarks ?? '--')
      .keySize(14)
      .valueSize(14)
      .push();
  }

  const flag = state.brokerFlag(bean);
  const _buildButtonRow = (f: BrokerFlag): ReactNode[] => {
    if (f === BrokerFlag.originPrice) return [_buildButtonItem('按原价发货', { enable: false })];
    if (f === BrokerFlag.revoke) return [_buildButtonItem('撤销', { onTap: run((b) => state._onRevoke(b)) })];
    const first = index === 0;
    return [
      _buildButtonItem('关闭订单', { enable: first, onTap: run((b) => state._onClose(b)) }),
      _buildButtonItem('按原价发货', { enable: first, onTap: run((b) => state._onSendOriginal(b)) }),
    ];
  };

  return (
    <div data-testid="price-change-item" style={{ backgroundColor: colors.white, marginBottom: 10 }}>
      {_buildCardHeading(
        bean.rowCreateTime,
        bean.negotiateStatusValue,
        red ? colors.danger : colors.iconGrey,
        'price-change-status',
      )}
      <div style={{ padding: '5px 15px 15px' }}>{rows.build()}</div>
      {state.showsPurchaserRow(bean) ? (
        <>
          <div style={hairline} />
          <div style={actionRow}>
            <button
              type="button"
              data-testid="price-card-disagree"
              onClick={run((b) => state._onDisAgree(b))}
              style={{
                height: 30,
                padding: '0 14px',
                borderRadius: 15,
                border: `0.5px solid ${colors.disabled}`,
                background: colors.white,
                color: colors.text,
                fontSize: fontSizes.body,
              }}
            >
              不同意调价
            </button>
            {_buildButtonItem('同意调价', { onTap: run((b) => state._onAgree(b)) })}
          </div>
        </>
      ) : null}
      {flag !== BrokerFlag.none ? (
        <>
          <div style={hairline} />
          <div style={actionRow}>{_buildButtonRow(flag)}</div>
        </>
      ) : null}
    </div>
  );
}

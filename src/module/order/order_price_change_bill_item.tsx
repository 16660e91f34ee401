import { useReducer } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { SmartRefresh } from '../../components/smart_refresh';
import { zelNumText } from '../../http/bean_fields';
import { showToast } from '../../platform/toast';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import type { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import { orderApi, type OrderPriceService } from './order_api';
import {
  _buildButtonItem,
  _buildCardHeading,
  defaultPriceCardDeps,
  type PriceCardDeps,
} from './order_price_change_item';
import { NoticeBand } from './order_price_change_list_view';
import { colors } from '../../theme';

const answering = new WeakSet<object>();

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

  async _doAgreeOpt(bean: OrderPriceChangeBillBean, agree: boolean): Promise<boolean> {
    if (answering.has(bean)) return false;
    answering.add(bean);
    try {
      const entity = await this.deps.service.answerWaybill(bean.waybillSettleId, agree);
      if (!entity.isSuccess()) {
        showToast(entity.getMsg());
        return false;
      }
      showToast(agree ? '已同意调价' : '未调价，待平台处理');
      this.deps.counts().waybillReduce();
      eventBus.fire(new OrderRefreshEvent());
      bean.adjustStatus = agree ? 3 : 2;
      bean.adjustStatusDesc = agree ? '已同意调价' : '待平台处理';
      return true;
    } finally {
      answering.delete(bean);
    }
  }
}

/** One waybill price adjustment; its buttons follow the record's status alone. */
export function OrderPriceChangeBillItem2({
  bean,
  deps,
}: {
  bean: OrderPriceChangeBillBean;
  deps?: PriceCardDeps;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = new _BillPriceChangeState(deps);
  const run = (action: (b: OrderPriceChangeBillBean) => Promise<boolean>) => () =>
    void action(bean).then((changed) => {
      if (changed) redraw();
    });
  const rows = EntryBuilder.getDefault();
  rows
    .key('调整前平台含税价')
    .value(`${zelNumText(bean.protocolPrice) ?? ''}元/吨`)
    .keySize(14)
    .valueSize(14)
    .push();
  rows
    .key('调整后平台含税价')
    .value(`${zelNumText(bean.adjustedProtocolPrice) ?? ''}元/吨`)
    .keySize(14)
    .valueSize(14)
    .push();
  rows.key('运单编号').value(bean.orderNumber).keySize(14).valueSize(14).push();
  return (
    <div data-testid="bill-change-item" style={{ backgroundColor: colors.white, marginBottom: 10 }}>
      {_buildCardHeading(
        bean.applyAdjustedTime,
        bean.adjustStatusDesc,
        colors.iconGrey,
        'bill-change-status',
      )}
      <div style={{ padding: '5px 15px 15px' }}>{rows.build()}</div>
      {bean.adjustStatus === 1 ? (
        <div
          style={{
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 10,
            padding: '0 15px',
          }}
        >
          {_buildButtonItem('同意调价', { onTap: run((b) => state._onAgree(b)) })}
          {_buildButtonItem('不同意调价', { onTap: run((b) => state._onDisAgree(b)) })}
        </div>
      ) : null}
    </div>
  );
}

export interface WaybillChangeListViewProps {
  protocolOrderId: string;
  recordOnly: boolean;
  service?: OrderPriceService;
  cardDeps?: PriceCardDeps;
}

/** The waybill price adjustments of one order under a notice band. */
export function WaybillChangeListView({
  protocolOrderId,
  recordOnly,
  service = orderApi,
  cardDeps,
}: WaybillChangeListViewProps) {
  const _request = (pageNo: number) => service.waybillPage(protocolOrderId, pageNo, recordOnly);
  return (
    <div data-testid="waybill-change-list" style={{ height: '100%', background: colors.pageBackground }}>
      <SmartRefresh<OrderPriceChangeBillBean>
        request={_request}
        divider={null}
        extraCount={1}
        itemWidgetBuilder={(rows, i) => {
          if (i === 0) return <NoticeBand text="同意则按照调价后的价格结算，不同意则待平台处理" />;
          const bean = rows[i - 1];
          return bean ? <OrderPriceChangeBillItem2 bean={bean} deps={cardDeps} /> : null;
        }}
      />
    </div>
  );
}

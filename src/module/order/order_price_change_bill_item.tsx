/*
 * Shows the waybill price adjustments of one order and lets a waiting one be answered. The list
 * fetches its pages through the service and draws a card for a row; the card passes a tap to its
 * state object, which asks for confirmation, sends the answer and changes the row in place. The
 * card then has to redraw itself, because the row is still the same object.
 */
import { useReducer } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { SmartRefresh } from '../../components/smart_refresh';
import { zelNumText } from '../../http/bean_fields';
import type { OrderPriceChangeBillBean } from './bean/order_price_change_bill_bean';
import { orderApi, type OrderPriceService } from './order_api';
import { _buildButtonItem, _buildCardHeading } from './order_price_change_item';
import { _BillPriceChangeState, type PriceCardDeps } from './order_price_change_card_state';
import { NoticeBand } from './order_price_change_list_view';
import { colors, flexRow } from '../../theme';

/** One waybill price adjustment; its buttons follow the record's status alone. */
export function OrderPriceChangeBillItem2({
  bean,
  deps,
}: {
  bean: OrderPriceChangeBillBean;
  deps?: PriceCardDeps;
}) {
  // React can't see a change inside the bean, so raising this counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Making a new one at each render loses nothing: it holds only the deps, and the requests under
  // way are tracked outside it by record.
  const state = new _BillPriceChangeState(deps);
  const run = (action: (b: OrderPriceChangeBillBean) => Promise<boolean>) => () =>
    void action(bean).then((changed) => {
      // The result is false after a cancelled question, a refused request or a tap during a
      // running one; the record is then unchanged.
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
  // Status 1 shows the buttons. An accepted answer sets 3 for agree or 2 for disagree, so the
  // redraw removes them.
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
            ...flexRow,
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
          // The notice takes index 0 through extraCount, which shifts the rows by one: index 1
          // shows rows[0].
          if (i === 0) return <NoticeBand text="同意则按照调价后的价格结算，不同意则待平台处理" />;
          const bean = rows[i - 1];
          return bean ? <OrderPriceChangeBillItem2 bean={bean} deps={cardDeps} /> : null;
        }}
      />
    </div>
  );
}

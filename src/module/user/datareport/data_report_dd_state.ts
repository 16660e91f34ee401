/*
 * Supplies the order brief's request and record reader to `BriefState`, which handles sending,
 * late answers and failures. `cards()` then turns the held record, or its absence, into labelled
 * text for the view.
 */
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { DataReportDDBean } from './bean/data_report_dd_bean';
import { BriefState, lineValue, type BriefCard, type BriefLine } from './brief_state';

/** The order brief: orders by state and the waybills on the way. */
export class DataReportDDState extends BriefState<DataReportDDBean> {
  protected request(): Promise<IBaseEntity> {
    // The role is read when sending, and chooses between the broker and the purchaser request.
    return this.api.orderBrief(AccountMgr.isUpAgent());
  }

  protected read(data: Record<string, unknown>): DataReportDDBean {
    return DataReportDDBean.fromJson(data);
  }

  /** The figures as drawn; whether the user is a broker is asked anew at every drawing. */
  cards(): BriefCard[] {
    const b = this.bean;
    // Kept apart from the field values: without a record an amount shows "--", whereas with one it
    // goes through `formatNum` even if the field is null. A null count shows "--" either way.
    const has = b !== null;
    const { count, yuan } = lineValue;
    const broker = AccountMgr.isUpAgent();
    // Only the first card differs entirely by role; brokers get two lines on goods, others three
    // on order states.
    const first: BriefCard = broker
      ? {
          title: '商品更新概况',
          lines: [
            { label: '发布商品数量', value: count(has, b?.addGoodsNum ?? null) },
            { label: '更新商品次数', value: count(has, b?.updateGoodsCount ?? null) },
          ],
          detail: null,
        }
      : {
          title: '订单数据',
          lines: [
            { label: '待确认中的订单', value: count(has, b?.toConfirmOrderNum ?? null) },
            { label: '待发货中的订单', value: count(has, b?.toSendOrderNum ?? null) },
            { label: '发货中订单', value: count(has, b?.sendingOrderNum ?? null) },
          ],
          detail: null,
        };
    const onWay: BriefLine[] = [
      { label: '在途运单', value: count(has, b?.sendingWaybillNum ?? null) },
      { label: '冻结总额', value: yuan(has, b?.frozenWaybillAmount) },
    ];
    // Appended last, so the two shared lines keep their places for both roles.
    if (broker) onWay.push({ label: '已支付保证金', value: yuan(has, b?.paidDepositAmount) });
    // The view uses the titles as React keys, so they must stay distinct.
    return [first, { title: '在途情况', lines: onWay, detail: 'running' }];
  }
}

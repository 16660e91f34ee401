import { MallModel } from '../../../api/mall_model';
import type { RuningWaybillBean } from '../../../api/bean/runing_waybill_bean';
import { AccountMgr } from '../../../manager/account_mgr';
import { formatNum } from '../../../utils/format_num';
import {
  Divider,
  plain,
  ReportListFrame,
  reportCard,
  RouteTitle,
  ValueRow,
} from './detail/report_list_frame';
import { periodParams } from './detail/report_list_state';

export interface WaybillFinishPageProps {
  /** The waybill brief's period. */
  startDate: Date;
  endDate: Date;
}

/** The money line of a finished route: brokers see the coal money, the others what they paid. */
export function finishMoneyLine(bean: RuningWaybillBean, broker: boolean): { label: string; value: string } {
  return broker
    ? { label: '煤款总额', value: formatNum(bean.paymentGoodsAmount) + '元' }
    : { label: '实付总额', value: formatNum(bean.paymentAmount) + '元' };
}

/** The trade routes with finished waybills of the brief's period (waybill brief, "已完结情况"). */
export function WaybillFinishPage({ startDate, endDate }: WaybillFinishPageProps) {
  const broker = AccountMgr.isUpAgent();
  return (
    <ReportListFrame<RuningWaybillBean>
      title="完结运单明细"
      testId="waybill-finish-page"
      operation={(p) => MallModel.finishWaybill(p)}
      extra={periodParams(startDate, endDate)}
      row={(bean) => {
        const money = finishMoneyLine(bean, broker);
        return (
          <div data-testid="report-row" style={{ ...reportCard, marginBottom: 10 }}>
            <RouteTitle source={bean.sourceAddress} target={bean.targetAddress} twoLines={false} />
            <Divider />
            <ValueRow label="已完结运单" value={plain(bean.sendOverWaybillNum)} />
            <ValueRow label={money.label} value={money.value} />
          </div>
        );
      }}
    />
  );
}

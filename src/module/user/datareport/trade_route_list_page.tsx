/*
 * Lists the trade routes of a period and opens a route's waybills on a tap. ReportListFrame runs
 * the request and draws the rows; each row passes its own bean to openRoute, which either shows a
 * toast or pushes the detail page. The same two dates go into the list request and on to the
 * detail page, so both cover one period.
 */
import { MallModel } from '../../../api/mall_model';
import type { RuningWaybillBean } from '../../../api/bean/runing_waybill_bean';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { TradeRouteDetailListPage } from '../pages';
import {
  Divider,
  plain,
  ReportListFrame,
  reportCard,
  RouteTitle,
  ValueRow,
} from './detail/report_list_frame';
import { periodParams } from './detail/report_list_state';

export interface TradeRouteListPageProps {
  /** The waybill brief's period. */
  startDate: Date;
  endDate: Date;
}

/** A route opens its signed waybills; one without any says so (an absent count is not 0). */
export function openRoute(route: RuningWaybillBean, startDate: Date, endDate: Date): void {
  // The strict comparison stops a numeric zero only; null or undefined goes on to the detail page,
  // where the list itself shows what there is.
  if (route.sendOverWaybillNum === 0) {
    showToast('没有已签收的运单');
    return;
  }
  // The pushed page's result is not used, so its promise is dropped.
  void navigator.push(<TradeRouteDetailListPage startDate={startDate} endDate={endDate} route={route} />);
}

/** The trade routes of the brief's period (waybill brief, "业务数据"). */
export function TradeRouteListPage({ startDate, endDate }: TradeRouteListPageProps) {
  // The period is turned into request parameters here, while the tap handler keeps the raw dates
  // for the next page to convert itself.
  return (
    <ReportListFrame<RuningWaybillBean>
      title="业务数据明细"
      testId="trade-route-list-page"
      operation={(p) => MallModel.tradeRoute(p)}
      extra={periodParams(startDate, endDate)}
      row={(bean) => (
        <div
          data-testid="report-row"
          onClick={() => openRoute(bean, startDate, endDate)}
          style={{ ...reportCard, marginBottom: 10, cursor: 'pointer' }}
        >
          <RouteTitle source={bean.sourceAddress} target={bean.targetAddress} twoLines />
          <Divider />
          <ValueRow label="已签收运单" value={plain(bean.sendOverWaybillNum)} />
          <ValueRow label="商品名称" value={plain(bean.goodsName)} />
          <ValueRow label="创建时间" value={plain(bean.createTime)} />
        </div>
      )}
    />
  );
}

/*
 * Lists the trade routes that have waybills on the way, each with its count and frozen amount.
 * ReportListFrame makes the request and calls row for each bean.
 */
import { MallModel } from '../../../api/mall_model';
import type { RuningWaybillBean } from '../../../api/bean/runing_waybill_bean';
import { formatNum } from '../../../utils/format_num';
import { colors } from '../../../theme';
import {
  Divider,
  plain,
  ReportListFrame,
  reportCard,
  RouteTitle,
  ValueRow,
} from './detail/report_list_frame';

/** The trade routes with waybills on the way (order brief, "在途情况"). */
export function WaybillRuningPage() {
  // Passes no extra parameters, so unlike the lists of the waybill brief this one is not limited
  // to a period. The rows have no tap handler either; they only display.
  return (
    <ReportListFrame<RuningWaybillBean>
      title="在途运单明细"
      testId="waybill-runing-page"
      operation={(p) => MallModel.runingWaybill(p)}
      row={(bean) => (
        <div data-testid="report-row" style={{ ...reportCard, marginBottom: 10 }}>
          <RouteTitle source={bean.sourceAddress} target={bean.targetAddress} twoLines />
          <Divider />
          <ValueRow label="在途运单" value={plain(bean.sendingWaybillNum)} />
          <ValueRow
            label="冻结总额"
            value={formatNum(bean.frozenWaybillAmount) + '元'}
            valueColor={colors.danger}
          />
        </div>
      )}
    />
  );
}

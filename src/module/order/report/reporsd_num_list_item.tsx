/*
 * Draws one driver report as a card in a status list. What the card shows beyond the driver's data
 * follows from the list's status, the report's pay status and the app edition, and report_logic
 * makes those choices while this code only lays them out. A tap on the card opens the detail page
 * with the same report object, whereas the confirm button hands the report to `onConfirm` and
 * leaves the request to the list.
 */
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { colors, fontSizes } from '../../../theme';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { RepordInfoDetailPage } from '../pages';
import { PlateTag } from '../waybill/waybill_widgets';
import { coalLine, reportMark, reportTime } from './report_logic';
import { ArrivalButton, ReportRow } from './report_widgets';

export interface ReporsdNumListItemProps {
  /** The status of the list that shows the card. */
  enrollStatus: number;
  /**
   * Not shown on the card; it is passed on to the detail page, whose requests need it.
   */
  tradeSnKey: string;
  model: ReporsdNumBean;
  /**
   * Zero-based position. Only the first card gets a top margin of 10px; the others rely on the
   * 10px bottom margin of the card above, which keeps all gaps equal.
   */
  index: number;
  /** The agent's "确认司机到场"; the list reloads after it succeeds. */
  onConfirm: (bean: ReporsdNumBean) => void;
}

/** The card of one driver report; a tap opens the report's detail. */
export function ReporsdNumListItem({
  enrollStatus,
  tradeSnKey,
  model,
  index,
  onConfirm,
}: ReporsdNumListItemProps) {
  const agentApp = AccountMgr.isAgentApp();
  // Null leaves the right end of the head line empty. In status 10 an unpaid report shows "待支付" in
  // either edition, and a report with another pay status gives agents the confirm button.
  const mark = reportMark(enrollStatus, model, agentApp);
  const time = reportTime(enrollStatus, model);
  // Null in statuses 10 and 20, which drops the row. In status 50 with 32.5 shipped and an amount
  // of 20507.50 it reads "煤款" and "20507.5元".
  const coal = coalLine(enrollStatus, model, agentApp);
  const plate = model.vehicleNumber ?? '';
  return (
    <div
      data-testid="report-card"
      data-enroll-code={model.enrollCode ?? ''}
      onClick={() =>
        void navigator.push(
          <RepordInfoDetailPage tradeSnKey={tradeSnKey} enrollStatus={enrollStatus} bean={model} />,
        )
      }
      style={{
        margin: `${index === 0 ? 10 : 0}px 16px 10px`,
        padding: '0 16px 14px',
        background: colors.white,
        borderRadius: 10,
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="report-card-name"
          style={{ fontSize: fontSizes.title, color: colors.text, marginRight: 8 }}
        >
          {model.enrollName ?? ''}
        </span>
        {plate !== '' ? <PlateTag plate={plate} /> : null}
        <span style={{ flex: 1 }} />
        {mark?.kind === 'text' ? (
          <span data-testid="report-card-mark" style={{ fontSize: fontSizes.body, color: colors.warning }}>
            {mark.text}
          </span>
        ) : mark?.kind === 'confirm' ? (
          <ArrivalButton confirm onTap={() => onConfirm(model)} testId="report-card-confirm" />
        ) : null}
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
      <ReportRow label="联系方式" value={model.enrollPhone ?? ''} />
      <ReportRow label="运力经纪人" value={model.agentUserName ?? ''} />
      <ReportRow label={time.label} value={time.text} testId="report-card-time" />
      {coal ? (
        <ReportRow
          label={coal.label}
          value={coal.value}
          valueColor={colors.badge}
          testId="report-card-coal"
        />
      ) : null}
    </div>
  );
}

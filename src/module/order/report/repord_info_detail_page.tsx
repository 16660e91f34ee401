/*
 * Shows one driver report as a scrolling stack of cards: waybill, capacity demand and driver.
 * RepordInfoDetailPageState loads the capacity demand and the waybill in separate requests, and
 * each successful answer redraws the page, so the cards fill in whichever order the answers come.
 * Two statuses meet here: the list status handed in decides which cards, rows and controls appear,
 * while the report's own status, held on the shared bean, decides what the arrival button offers.
 * A tap on that button goes to the state, which writes the new status to the bean once the request
 * succeeds.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { openCarMapTrack } from '../../../manager/car_map_track';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, ellipsis } from '../../../theme';
import { zelNumText } from '../../../http/bean_fields';
import type { ReporsdNumBean } from '../bean/reporsd_num_bean';
import type { OrderWayBillDetailBean } from '../bean/order_way_bill_detail_bean';
import { WaybillImagePage } from '../pages';
import { PlateTag } from '../waybill/waybill_widgets';
import { reportTime } from './report_logic';
import { CAPACITY_LABELS, RepordInfoDetailPageState, type ReportDetailApi } from './repord_info_detail_state';
import { ArrivalButton, ReportRow } from './report_widgets';

/**
 * Shared by the three cards. The driver card spreads it and sets `marginBottom` afterwards; that
 * order matters, because the `margin` shorthand here would otherwise put the bottom margin back to
 * 0.
 */
const card: CSSProperties = {
  margin: '10px 16px 0',
  padding: '0 16px 14px',
  background: colors.white,
  borderRadius: 15,
};

function CardTitle({ title }: { title: string }) {
  return (
    <>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 4, height: 15, borderRadius: 2, background: colors.primary, marginRight: 6 }} />
        <span style={{ fontSize: fontSizes.item, fontWeight: 600, color: colors.text }}>{title}</span>
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
    </>
  );
}

/**
 * Caps each address at half of the card's inner width, so a long one is cut off instead of pushing
 * the other out. The 64px are the card's side margins (2 × 16) plus its side paddings (2 × 16): on
 * a 360px wide screen each address gets at most (360 - 64) / 2 = 148px. Changing the margins or
 * paddings in `card` means changing this number too.
 */
const address: CSSProperties = {
  maxWidth: 'calc((100vw - 64px) / 2)',
  ...ellipsis,
  fontSize: fontSizes.item,
  color: colors.text,
};

/**
 * `link` does two jobs: it is the tap handler of the value and it switches the value to the link
 * blue. A row without it stays plain text.
 */
function WaybillRow(props: { label: string; value: ReactNode; link?: () => void }) {
  return (
    <ReportRow
      label={props.label}
      value={props.value}
      labelColor={colors.textPlaceholder}
      valueColor={props.link ? colors.blue3399FF : colors.blue3C4F5E}
      onValueTap={props.link}
      testId="report-waybill-row"
    />
  );
}

/**
 * `quantities` adds the sent and received counts; the page passes true for list statuses 40 and
 * 50, so a report opened from status 30 shows the card without them. The coal money row depends on
 * the waybill itself and is drawn only when `settleOrder` is 1.
 */
function WaybillCard({ waybill, quantities }: { waybill: OrderWayBillDetailBean; quantities: boolean }) {
  // Serves three places: the number shown, the map track and the waybill image page. A missing id
  // becomes an empty string in all of them.
  const qorId = waybill.qorId ?? '';
  // With no seals the card draws an ordinary row with an empty value, so the label stays visible;
  // otherwise the codes wrap right-aligned within 220px. They are keyed by position, so two equal
  // codes do not clash.
  const seals = waybill.sealCode;
  return (
    <div data-testid="report-waybill-card" style={card}>
      <CardTitle title="运单详情" />
      <div style={{ paddingTop: 10, fontSize: fontSizes.item, color: colors.text }}>
        运单号：<span style={{ color: colors.primary }}>{qorId}</span>
      </div>
      {waybill.settleOrder === 1 ? (
        <div
          data-testid="report-waybill-coal"
          style={{ paddingTop: 10, fontSize: fontSizes.item, color: colors.text }}
        >
          煤款：
          <span style={{ color: colors.danger }}>{(zelNumText(waybill.coalAmount) ?? '') + '元'}</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 10 }}>
        <span style={address}>{waybill.sourceAddress ?? ''}</span>
        <span style={{ margin: '0 6px', color: colors.text }}>-</span>
        <span style={address}>{waybill.targetAddress ?? ''}</span>
      </div>
      <WaybillRow label="发货时间" value={waybill.qorSendTime ?? ''} />
      {quantities ? <WaybillRow label="实发数量" value={zelNumText(waybill.sendCount) ?? ''} /> : null}
      {quantities ? <WaybillRow label="实收数量" value={zelNumText(waybill.receiveCount) ?? ''} /> : null}
      <WaybillRow label="装货签到时间" value={waybill.sourceSignTime ?? ''} />
      <WaybillRow label="卸货签到时间" value={waybill.targetSignTime ?? ''} />
      <WaybillRow label="车辆轨迹" value="点击查看>>" link={() => void openCarMapTrack(qorId)} />
      <WaybillRow label="采样袋编号" value={waybill.sampleCode ?? ''} />
      {seals.length === 0 ? (
        <WaybillRow label="封签编号" value="" />
      ) : (
        <div
          data-testid="report-waybill-seals"
          style={{ display: 'flex', justifyContent: 'space-between', paddingTop: 10 }}
        >
          <span style={{ flex: 'none', fontSize: fontSizes.item, color: colors.textPlaceholder }}>
            封签编号
          </span>
          <div
            style={{
              maxWidth: 220,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              gap: 5,
            }}
          >
            {seals.map((seal, i) => (
              <span
                key={i}
                data-testid="report-waybill-seal"
                style={{ fontSize: fontSizes.body, lineHeight: '18px', color: colors.textSecondary }}
              >
                {seal}
              </span>
            ))}
          </div>
        </div>
      )}
      <WaybillRow
        label="运单图"
        value="点击查看>>"
        link={() => void navigator.push(<WaybillImagePage qorId={qorId} />)}
      />
    </div>
  );
}

/** "报号信息详情": one driver report with its order's capacity demand, its driver and waybill. */
export function RepordInfoDetailPage(props: {
  /**
   * Goes out with the capacity request and with the arrival request; the waybill request uses the
   * bean's `qorId` instead.
   */
  tradeSnKey: string;
  /**
   * The status of the list the page was opened from, not the report's own, and it does not change
   * while the page is open.
   */
  enrollStatus: number;
  /**
   * The same object the list card holds, so a status written here after an arrival action is seen
   * there as well.
   */
  bean: ReporsdNumBean;
  /**
   * When left out, the state's constructor default applies and the requests go to `orderApi`.
   */
  api?: ReportDetailApi;
}) {
  const state = usePageState(
    () => new RepordInfoDetailPageState(props.tradeSnKey, props.enrollStatus, props.bean, props.api),
  );
  // `waybill` stays null until its request succeeds. `showsWaybill` already tests for that, but
  // the compiler cannot carry the getter's result over to this variable, hence the second check in
  // the markup.
  const { bean, waybill } = state;
  const plate = bean.vehicleNumber ?? '';
  // Follows the list status, so the row keeps its label after the button flips: a report opened
  // from status 10 still reads "预计到场时间" once its arrival is confirmed. The row is drawn for 10 and
  // 20 only.
  const time = reportTime(state.enrollStatus, bean);
  return (
    <PageFrame testId="report-detail-page" title="报号信息详情">
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {state.showsWaybill && waybill ? (
          <WaybillCard waybill={waybill} quantities={state.showsQuantities} />
        ) : null}
        <div data-testid="report-capacity-card" style={card}>
          <CardTitle title="运力需求" />
          {CAPACITY_LABELS.map((label, i) => (
            <ReportRow
              key={label}
              label={label}
              value={state.capacity ? state.capacity[i] : '--'}
              height={27}
              testId="report-capacity-row"
            />
          ))}
        </div>
        <div
          data-testid="report-driver-card"
          style={{ ...card, marginBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
        >
          <CardTitle title="司机信息" />
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
            <span style={{ fontSize: fontSizes.title, color: colors.text, marginRight: 8 }}>
              {bean.enrollName ?? ''}
            </span>
            {plate !== '' ? <PlateTag plate={plate} /> : null}
            <span style={{ flex: 1 }} />
            {state.showsArrival ? (
              <ArrivalButton
                confirm={state.confirms}
                onTap={() => void state._confirmOrCancelEnroll()}
                testId="report-arrival"
              />
            ) : null}
          </div>
          <ReportRow label="联系方式" value={bean.enrollPhone ?? ''} testId="report-driver-row" />
          <ReportRow label="报号码" value={bean.enrollCode ?? ''} testId="report-driver-row" />
          {state.enrollStatus === 10 || state.enrollStatus === 20 ? (
            <ReportRow label={time.label} value={time.text} testId="report-driver-row" />
          ) : null}
        </div>
      </div>
    </PageFrame>
  );
}

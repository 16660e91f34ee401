/*
 * Lists the waybills of one trade route in a period, one card for each, with links to the vehicle
 * track and the waybill photos. The page itself holds no state: it hands ReportListFrame the
 * request, the extra parameters and a function that draws a row. The parameters join the period
 * with the route's two addresses and its goods id, which narrow the request to the tapped route.
 * Each card turns the bean's fields into text through plain, with small helpers for the dispatch
 * day and the unloading check-in.
 */
import type { ReactNode } from 'react';
import { MallModel } from '../../../api/mall_model';
import type { RuningWaybillBean } from '../../../api/bean/runing_waybill_bean';
import type { TradeRouteBean } from '../../../api/bean/trade_route_bean';
import { openCarMapTrack } from '../../../manager/car_map_track';
import { navigator } from '../../../platform/navigator';
import { colors, fontSizes, outlineButton } from '../../../theme';
import { WaybillImagePage } from '../../order/pages';
import { Divider, plain, ReportListFrame, reportCard } from './detail/report_list_frame';
import { periodParams } from './detail/report_list_state';

/**
 * The period has to be the one the route was listed under, or the waybills here would not match
 * the count on its row.
 */
export interface TradeRouteDetailListPageProps {
  startDate: Date;
  endDate: Date;
  /** The tapped trade route. */
  route: RuningWaybillBean;
}

/** The day of a dispatch time: its first ten characters, the whole text when shorter. */
export function sendDay(v: unknown): string {
  // Cuts text and parses no date, so no time zone can shift the day: "2025-06-15 09:30:00" gives
  // "2025-06-15". It relies on the date coming first in ten characters.
  return plain(v).slice(0, 10);
}

/** The unloading check-in, "--" when the waybill has none. */
export function targetSignText(v: unknown): string {
  // Only the exact empty string becomes "--"; any other text, a lone space included, is shown as
  // it is.
  const text = plain(v);
  return text === '' ? '--' : text;
}

/**
 * The label keeps its width and the value takes the wrapping. Breaking anywhere lets a long
 * address or number without spaces stay inside the card.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="route-waybill-line"
      data-label={label}
      style={{ display: 'flex', padding: '4px 0', fontSize: fontSizes.body }}
    >
      <span style={{ flex: 'none', color: colors.textHint }}>{label}</span>
      <span style={{ marginLeft: 10, color: colors.text, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/**
 * Draws one waybill. Both of its actions are started with void: the card waits for neither the
 * track nor the photo page and uses no result from them.
 */
function RouteWaybillCard({ bean }: { bean: TradeRouteBean }) {
  // Converted once and used for the heading, the data attribute, the track and the photo page, so
  // all four refer to the same waybill.
  const qorId = plain(bean.qorId);
  // Shared by the sent and received counts, which stand out from the other lines in this colour.
  const red = { color: colors.danger };
  return (
    <div data-testid="route-waybill-card" data-qor-id={qorId} style={{ ...reportCard, marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: fontSizes.item, color: colors.link }}>{qorId}</span>
        <span
          data-testid="route-waybill-sent"
          style={{ fontSize: fontSizes.small, color: colors.textPlaceholder }}
        >
          {sendDay(bean.qorSendTime) + ' 发货'}
        </span>
      </div>
      <Divider />
      <Line label="车牌号：">{plain(bean.plateNumber)}</Line>
      <Line label="司机：">{plain(bean.driverName)}</Line>
      <Line label="发货地：">{plain(bean.sourceAddress)}</Line>
      <Line label="到货地：">{plain(bean.targetAddress)}</Line>
      <Line label="实发：">
        <span style={red}>{plain(bean.sendCount)}</span>
      </Line>
      <Line label="实收：">
        <span style={red}>{plain(bean.receiveCount)}</span>
      </Line>
      <Line label="装货签到：">{plain(bean.sourceSignTime)}</Line>
      <Line label="卸货签到：">{targetSignText(bean.targetSignTime)}</Line>
      <Line label="签收时间：">{plain(bean.signTime)}</Line>
      <Line label="车辆轨迹：">
        <span
          role="link"
          data-testid="route-waybill-track"
          onClick={() => void openCarMapTrack(qorId)}
          style={{ color: colors.link, cursor: 'pointer' }}
        >
          点击查看&gt;&gt;
        </span>
      </Line>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="route-waybill-photos"
          onClick={() => void navigator.push(<WaybillImagePage qorId={qorId} />)}
          style={{
            ...outlineButton(colors.link),
            fontSize: fontSizes.secondary,
            cursor: 'pointer',
          }}
        >
          查看运单图片
        </button>
      </div>
    </div>
  );
}

/** "运单明细": the signed waybills of one trade route in the brief's period. */
export function TradeRouteDetailListPage({ startDate, endDate, route }: TradeRouteDetailListPageProps) {
  // The frame passes its request parameters to operation and renders each returned bean through
  // row. The goods id goes along because the addresses alone do not tell apart two routes that
  // carry different goods.
  return (
    <ReportListFrame<TradeRouteBean>
      title="运单明细"
      testId="trade-route-detail-page"
      operation={(p) => MallModel.tradeRouteDetail(p)}
      extra={{
        ...periodParams(startDate, endDate),
        sourceAddress: route.sourceAddress,
        targetAddress: route.targetAddress,
        goodsId: route.goodsId,
      }}
      row={(bean) => <RouteWaybillCard bean={bean} />}
    />
  );
}

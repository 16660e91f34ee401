/*
 * Shows the fee detail of one waybill: a goods card, a white fee block and the facts of the
 * waybill. The page component creates the state for its id and settled flag, then draws Loaded
 * once a detail is there, a retry view after a failure, and an empty body before either. Loaded
 * takes most of its texts from the detail helpers and hands one list of fee rows to the rows of
 * the block, which find their corner radius from it. The copy actions call back into the state,
 * which does the clipboard work and shows the toasts.
 */
import { LoadFailedView } from '../../../components/smart_refresh/load_failed_view';
import type { CSSProperties, ReactNode } from 'react';
import { titleWidget } from '../../../components/agent_style';
import { showQORCommonDialog } from '../../../components/common_dialog';
import { GoodsMallItemView } from '../../../components/goods_mall_item';
import { TitleBar } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { KDBaseState, usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, flexRow, rowValue } from '../../../theme';
import type { DffWaybillDetailBean } from '../bean/dff_waybill_detail_bean';
import {
  feeBlockRows,
  feeRowRadius,
  feeTotalText,
  normValue,
  orDash,
  receivedText,
  regionLine,
  withUnit,
  type FeeBlockRow,
} from './dff_detail_texts';
import { DffWaybillDetailState } from './dff_waybill_detail_state';
import { HelpIcon } from './profit_icons';

export interface DffWaybillDetailPageProps {
  /**
   * Keep this a string: a 19-digit id such as 1870000000000100025 lies beyond 2^53, above which
   * JavaScript numbers are no longer exact.
   */
  orderWaybillId: string;
  /** Opened from the settled list. */
  settled: boolean;
}

/**
 * With flex none the label keeps its natural width, so a long value beside it has to wrap instead.
 */
const label: CSSProperties = { fontSize: fontSizes.body, color: colors.textHint, flex: 'none' };
/**
 * minWidth 0 and break-all let a long value without spaces, such as an order number, wrap inside
 * its row rather than push the row wider than the card.
 */
const value: CSSProperties = {
  fontSize: fontSizes.body,
  color: colors.text,
  ...rowValue,
  minWidth: 0,
  wordBreak: 'break-all',
};
const divider: CSSProperties = { height: 0.5, backgroundColor: colors.separator };

/**
 * Used directly as a click handler, so it takes no arguments and its text cannot depend on the
 * waybill shown.
 */
function showFeeHelp(): void {
  showQORCommonDialog(() => navigator.pop(), {
    title: '代发费金额说明',
    content: '代发费服务总额为税后金额',
    isCancel: false,
  });
}

/**
 * Draws only the trigger. The caller decides whether there is anything to copy and leaves the
 * action out for a null or empty number; flex none keeps it whole beside a long one.
 */
function CopyAction({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ color: colors.blue3399FF, marginLeft: 6, cursor: 'pointer', flex: 'none' }}
    >
      | 复制
    </span>
  );
}

/**
 * The rows of one block must all get the same list, because the radius depends on whether this row
 * is the last entry. A row other than the total draws the separator on its own top edge, so an
 * optional row brings its line along and leaves none behind when it is absent.
 */
function FeeRow(props: { row: FeeBlockRow; rows: FeeBlockRow[]; children: ReactNode }) {
  // With total and received in the list, received gets 15 and total 0; a remark after them takes
  // over the 15. A total on its own gets 0.
  const radius = feeRowRadius(props.rows, props.row);
  return (
    <div
      data-testid={`dff-detail-${props.row}`}
      data-bottom-radius={radius}
      style={{
        ...flexRow,
        minHeight: 50,
        padding: '0 16px',
        backgroundColor: colors.white,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        borderTop: props.row === 'total' ? undefined : `0.5px solid ${colors.separator}`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The value cell is a flex box aligned to its end, so a number and its copy action sit side by
 * side at the right. The row aligns to the top, which keeps the label level with the first line
 * when the value wraps.
 */
function ValueRow({ name, children, testId }: { name: string; children: ReactNode; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 12, gap: 12 }}>
      <span style={label}>{name}</span>
      <span data-testid={testId} style={{ ...value, display: 'flex', justifyContent: 'flex-end' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Takes the detail as its own non-null argument, so nothing in here has to check for a detail that
 * is still loading.
 */
function Loaded({ state, d }: { state: DffWaybillDetailState; d: DffWaybillDetailBean }) {
  // A settled waybill with a remark gives total, received and remark. The received row below tests
  // state.settled, the same condition by which feeBlockRows adds it; the two have to change
  // together, or the rounded corners land on the wrong row.
  const rows = feeBlockRows(d, state.settled);
  // The colour comes after the spread and so replaces the normal text colour held in value.
  const red: CSSProperties = { ...value, color: colors.badge, fontWeight: 700 };
  // Missing data looks different by field. Most texts and numbers fall back to "-", but the plate
  // and the waybill number fall back to an empty string, and the plate tag then stays as a small
  // blue box through its minimum size. The remark is printed as it is, since its row exists only
  // for a text that is not blank.
  return (
    <div
      data-testid="dff-detail-body"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: colors.pageBackground, paddingBottom: 20 }}
    >
      <GoodsMallItemView
        productImg={d.productImg}
        coalMineNickName={d.coalMineName}
        goodsName={d.goodsName}
        sysConfigName={regionLine(d)}
        price={d.platformPrice}
        kCal={normValue(d, 'kCal')}
        St={normValue(d, 'St')}
        goodsLabelList={d.goodsLabelList}
      />
      <div style={divider} />
      <FeeRow row="total" rows={rows}>
        <span style={{ ...label, color: colors.text }}>代发费总额</span>
        <span
          role="button"
          aria-label="代发费金额说明"
          data-testid="dff-detail-help"
          onClick={showFeeHelp}
          style={{ padding: 4, marginLeft: 2, cursor: 'pointer' }}
        >
          <HelpIcon color={colors.textHint} />
        </span>
        <span data-testid="dff-detail-total-value" style={red}>
          {feeTotalText(d, state.settled)}
        </span>
      </FeeRow>
      {state.settled ? (
        <FeeRow row="received" rows={rows}>
          <span style={{ ...label, color: colors.text }}>实收金额</span>
          <span data-testid="dff-detail-received-value" style={red}>
            {receivedText(d)}
          </span>
        </FeeRow>
      ) : null}
      {rows.includes('remark') ? (
        <FeeRow row="remark" rows={rows}>
          <span style={{ ...label, color: colors.text, marginRight: 12 }}>扣款原因</span>
          <span data-testid="dff-detail-remark-value" style={{ ...value, padding: '12px 0' }}>
            {d.remark}
          </span>
        </FeeRow>
      ) : null}
      <div
        data-testid="dff-detail-waybill"
        style={{
          margin: '10px 12px 0',
          padding: '0 16px 16px',
          borderRadius: 15,
          backgroundColor: colors.white,
        }}
      >
        {titleWidget('运单详情')}
        <div style={divider} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 8 }}>
          <span data-testid="dff-detail-driver" style={{ fontSize: fontSizes.item, color: colors.text }}>
            {orDash(d.driverName)}
          </span>
          <span
            data-testid="dff-detail-plate"
            style={{
              fontSize: fontSizes.small,
              color: colors.white,
              backgroundColor: colors.blue3399FF,
              borderRadius: 3,
              padding: '1px 5px',
              minWidth: 8,
              minHeight: 16,
            }}
          >
            {d.plateNumber ?? ''}
          </span>
        </div>
        <div
          data-testid="dff-detail-qor"
          style={{ display: 'flex', marginTop: 10, fontSize: fontSizes.body, color: colors.textSecondary }}
        >
          <span style={{ wordBreak: 'break-all' }}>{'运单号:' + (d.qorId ?? '')}</span>
          {d.qorId ? <CopyAction testId="dff-detail-copy-qor" onTap={() => void state.copyQorId()} /> : null}
        </div>
        <div style={{ ...divider, marginTop: 12 }} />
        <ValueRow name="坑口含税价" testId="dff-detail-protocol-price">
          {withUnit(d.protocolPrice, '元/吨')}
        </ValueRow>
        <ValueRow name="代发费" testId="dff-detail-service-charge">
          {withUnit(d.serviceCharge, '元/吨')}
        </ValueRow>
        <ValueRow name="供应商" testId="dff-detail-supplier">
          {orDash(d.supplierCompanyName)}
        </ValueRow>
        <ValueRow name="订单号" testId="dff-detail-order">
          <span>{orDash(d.protocolOrderSn)}</span>
          {d.protocolOrderSn ? (
            <CopyAction testId="dff-detail-copy-order" onTap={() => void state.copyOrderSn()} />
          ) : null}
        </ValueRow>
        <ValueRow name="发货地" testId="dff-detail-source">
          {orDash(d.sourceAddress)}
        </ValueRow>
        <ValueRow name="收货地" testId="dff-detail-target">
          {orDash(d.targetAddress)}
        </ValueRow>
        <ValueRow name="接单时间" testId="dff-detail-time">
          {orDash(d.qorSendTime)}
        </ValueRow>
      </div>
    </div>
  );
}

/**
 * "运单详情" of a dispatch fee. Until the detail is there the page shows its bar over the white
 * body, so that it can be left on a phone without a back key.
 */
export function DffWaybillDetailPage({ orderWaybillId, settled }: DffWaybillDetailPageProps) {
  // No request object or clipboard function is passed, so the state works with its defaults,
  // ServiceChargeApi and copyText.
  const state = usePageState(() => new DffWaybillDetailState(orderWaybillId, settled));
  // This one value picks the background, the data-loaded mark and the content. It is tested before
  // loadFailed, so a detail that is there wins over the failed view.
  const d = state.loaded ? state.detail : null;
  // A retry runs getWaybillDetail on the same state, so the waybill id and the settled flag stay
  // as they were.
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="运单详情" />}
      style={{ background: d ? colors.pageBackground : colors.white }}
    >
      <div
        data-testid="dff-waybill-detail"
        data-page-title="运单详情"
        data-waybill-id={orderWaybillId}
        data-settled={String(settled)}
        data-loaded={d ? 'true' : 'false'}
        style={{ height: '100%', backgroundColor: d ? colors.pageBackground : colors.white }}
      >
        {d ? (
          <Loaded state={state} d={d} />
        ) : state.loadFailed ? (
          <LoadFailedView onRetry={() => void state.getWaybillDetail()} />
        ) : null}
      </div>
    </KDBaseState>
  );
}

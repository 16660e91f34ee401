/*
 * Renders one waybill as a card: number, driver and plate at the top, then the route, a block of
 * key and value lines, and a photo button. The lines are collected in an EntryBuilder and built in
 * the order they are pushed; the tab's status and the app edition decide whether two of them
 * appear. Missing data is replaced field by field, so an incomplete bean still gives a full card.
 * The waybill id from the bean is what both the track and the photo page are opened with.
 */
import type { CSSProperties } from 'react';
import { EntryBuilder } from '../../../components/entry_builder';
import { AccountMgr } from '../../../manager/account_mgr';
import { openCarMapTrack } from '../../../manager/car_map_track';
import { navigator } from '../../../platform/navigator';
import { readString } from '../../../utils/zel_json';
import type { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';
import { WaybillImagePage } from '../pages';
import { PlateTag } from './waybill_widgets';
import { colors, fontSizes, ellipsis, outlineButton } from '../../../theme';

const TEAL = colors.primary;
/**
 * Colours both the keys and the values of the lines; the track line overrides it with TEAL to show
 * that it can be tapped.
 */
const ROW_COLOR = colors.blue3C4F5E;

/** The sign time in its text form, whatever JSON type it came as; "--" when there is none. */
function signTimeText(v: unknown): string {
  // A number is turned into its digits and not formatted as a date: 1718253000000 is shown as
  // "1718253000000".
  const s = readString(v);
  return s ? s : '--';
}

/**
 * Each address may take half of the card's inner width. The 64px are the card's 16px margin and
 * 16px padding on both sides, so a 375px screen leaves (375 - 64) / 2 = 155.5px before the text is
 * cut.
 */
const address: CSSProperties = {
  maxWidth: 'calc((100vw - 64px) / 2)',
  ...ellipsis,
  fontSize: fontSizes.item,
  color: colors.text,
  fontWeight: 600,
};

/**
 * The card of one waybill in a tracking list. `status` is the tab's: 2 (signed) adds the sign
 * time; lists outside the tracking page give none. Only the track value and the photo button
 * react to taps.
 */
export function OrderCheckListItem({ bean, status }: { bean: OrderCheckListBean; status?: number }) {
  const qorId = bean.qorId ?? '';
  const rows = EntryBuilder.getCustom(ROW_COLOR, { valueColor: ROW_COLOR, topSpace: 7.5 });
  // Here || also replaces an empty string with "--", which ?? would let through.
  rows
    .key('装货签到')
    .value(bean.sourceSignTime || '--')
    .push();
  rows
    .key('卸货签到')
    .value(bean.targetSignTime || '--')
    .push();
  // Without a status the comparison fails, so the line is left out just as in tab 1.
  if (status === 2) rows.key('签收时间').value(signTimeText(bean.signTime)).push();
  rows
    .key('车辆轨迹')
    .value('点击查看')
    .valueColor(TEAL)
    .onClick(() => void openCarMapTrack(qorId))
    .push();
  // A missing sample code leaves the value blank but keeps the line, unlike the times with their
  // "--".
  if (AccountMgr.isAgentApp())
    rows
      .key('采样袋编号')
      .value(bean.sampleCode ?? '')
      .push();
  rows.key('封签编号').value(bean.getSealStr()).push();

  return (
    <div
      data-testid="waybill-card"
      data-qor-id={qorId}
      style={{ margin: '0 16px', padding: 16, background: colors.white, borderRadius: 15 }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="waybill-card-qor"
            style={{ fontSize: fontSizes.subtitle, fontWeight: 600, color: TEAL }}
          >
            {qorId}
          </div>
          <div style={{ marginTop: 4, fontSize: fontSizes.small, color: colors.textHint }}>
            {(bean.qorSendTime ?? '') + ' 发货'}
          </div>
        </div>
        <div style={{ flex: 'none', marginLeft: 10, textAlign: 'right' }}>
          <div style={{ fontSize: fontSizes.item, color: colors.text }}>{bean.driverName ?? ''}</div>
          <div style={{ marginTop: 4 }}>
            <PlateTag plate={bean.plateNumber ?? ''} />
          </div>
        </div>
      </div>
      <div data-testid="waybill-card-route" style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
        <span style={address}>{bean.sourceAddress ?? ''}</span>
        <span style={{ margin: '0 6px', color: colors.text }}>-</span>
        <span style={address}>{bean.targetAddress ?? ''}</span>
      </div>
      <div data-testid="waybill-card-rows" style={{ marginTop: 7.5 }}>
        {rows.build()}
      </div>
      <div style={{ height: 0.5, background: colors.border, margin: '12px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="waybill-card-photos"
          onClick={() => void navigator.push(<WaybillImagePage qorId={qorId} />)}
          style={{
            ...outlineButton(TEAL),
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

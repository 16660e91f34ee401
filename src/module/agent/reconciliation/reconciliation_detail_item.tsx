/*
 * Draws one supplier's block of a daily statement: a header with the supplier's name and, below
 * it, a card for each waybill. The group component maps its bean's rows to the waybill component
 * and passes batchMode down, so header and rows gain or lose their check boxes together. Neither
 * component holds state: ticks are read from isSelected on the beans, and taps go up through the
 * callbacks. The owner has to change the beans and render again before a tap shows. Texts, price
 * colour and the choice of button come from the helpers in reconciliation_texts.
 */
import type { CSSProperties } from 'react';
import { colors, fontSizes, ellipsis, flexCenter } from '../../../theme';
import type { DayAgentDetailBean, SettleDayAgentOrderDetailListBean } from '../bean/day_agent_detail_bean';
import { CheckMark } from './reconciliation_icons';
import { priceText, tonnageText, waybillLook } from './reconciliation_texts';

/**
 * Used by the group's block and by each waybill card inside it, so a change here shows on both
 * levels. Both spread it first and then add their own margin or padding.
 */
const card: CSSProperties = {
  backgroundColor: colors.white,
  borderRadius: 15,
  boxShadow: `0 3px 6px 0 ${colors.greyEAEAEA}`,
};

export interface ReconciliationDatailItemItemProps {
  batchMode: boolean;
  bean: SettleDayAgentOrderDetailListBean;
  /**
   * Takes no argument because the group has already bound the row to it; onAdjust gets the bean
   * back from the card instead.
   */
  onSelected: () => void;
  onAdjust: (bean: SettleDayAgentOrderDetailListBean) => void;
}

/** One waybill: price and time, its request's status, tonnage, waybill and plate numbers. */
export function ReconciliationDatailItemItem({
  batchMode,
  bean,
  onSelected,
  onAdjust,
}: ReconciliationDatailItemItemProps) {
  // Settles label, price colour, status line and button in one place. Without a status the line is
  // left out, and without a button nothing stands beside the price. 'apply' gives the
  // primary-coloured 申请调价, any other button value the neutral 查看调价. Both call onAdjust with the
  // same bean, so the receiver has to tell the two cases apart itself.
  const look = waybillLook(bean);
  // Read through a method, so rows have to be instances of the bean class, not plain parsed
  // objects. A null time leaves the text after its label empty.
  const time = bean.getTime();
  const line: CSSProperties = { fontSize: fontSizes.body, color: colors.text, lineHeight: '20px' };
  // A row that is not selectable shows the disabled mark even when isSelected is true, because
  // selectable is tested first. Its box still passes taps to onSelected, so the handler decides
  // what such a tap does.
  return (
    <div
      data-testid="rq-waybill"
      data-waybill-settle-id={String(bean.waybillSettleId ?? '')}
      style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}
    >
      {batchMode ? (
        <div
          role="checkbox"
          aria-checked={bean.isSelected}
          aria-disabled={!bean.selectable}
          data-testid="rq-waybill-check"
          onClick={onSelected}
          style={{ padding: '10px 10px 10px 0', cursor: 'pointer', flex: 'none' }}
        >
          <CheckMark look={!bean.selectable ? 'disabled' : bean.isSelected ? 'on' : 'off'} />
        </div>
      ) : null}
      <div style={{ ...card, flex: 1, minWidth: 0, padding: '0 12px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, paddingTop: 6 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={line}>
              <span>{look.priceLabel}：</span>
              <span data-testid="rq-waybill-price" style={{ color: look.priceColor }}>
                {priceText(bean)}
              </span>
            </div>
            <div data-testid="rq-waybill-time" style={{ fontSize: fontSizes.small, color: colors.textHint }}>
              接单时间：{time ?? ''}
            </div>
          </div>
          {look.button ? (
            <div
              role="button"
              data-testid="rq-waybill-adjust"
              onClick={() => onAdjust(bean)}
              style={{
                width: 80,
                height: 30,
                boxSizing: 'border-box',
                borderRadius: 15,
                flex: 'none',
                ...flexCenter,
                fontSize: fontSizes.body,
                cursor: 'pointer',
                border: `1px solid ${look.button === 'apply' ? colors.primary : colors.divider}`,
                color: look.button === 'apply' ? colors.primary : colors.text,
              }}
            >
              {look.button === 'apply' ? '申请调价' : '查看调价'}
            </div>
          ) : null}
        </div>
        <div style={{ height: 0.5, background: colors.borderLight, margin: '6px 0' }} />
        {look.status ? (
          <div style={line} data-testid="rq-waybill-status">
            调价状态：<span style={{ color: look.status.color }}>{look.status.text}</span>
          </div>
        ) : null}
        <div style={line}>矿发吨位：{tonnageText(bean)}</div>
        <div style={{ ...line, display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>运单号：{bean.qorId ?? ''}</span>
          {bean.vehicleNumber ? (
            <span
              data-testid="rq-waybill-plate"
              style={{
                flex: 'none',
                marginLeft: 8,
                padding: '1px 6px',
                borderRadius: 3,
                background: colors.blue3399FF,
                color: colors.white,
                fontSize: fontSizes.small,
              }}
            >
              {bean.vehicleNumber}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export interface ReconciliationDetailItemProps {
  bean: DayAgentDetailBean;
  /**
   * When off, the header shows a coloured bar in place of the group's box.
   */
  batchMode: boolean;
  /** The group's check box. */
  onGroupTap: () => void;
  /**
   * Receives the row's own bean, not its index, so the owner needs no lookup to find what was
   * tapped.
   */
  onRowTap: (row: SettleDayAgentOrderDetailListBean) => void;
  onAdjust: (row: SettleDayAgentOrderDetailListBean) => void;
}

/** One supplier's waybills of the statement. */
export function ReconciliationDetailItem({
  bean,
  batchMode,
  onGroupTap,
  onRowTap,
  onAdjust,
}: ReconciliationDetailItemProps) {
  // Row keys join id and position: id 7 repeated at positions 0 and 1 gives '7-0' and '7-1', and
  // rows without an id give '-0' and '-1', so keys stay unique either way. As position is part of
  // the key, a row that moves is mounted anew. An empty list leaves just the header, but the list
  // itself must not be null.
  return (
    <div data-testid="rq-group" style={{ ...card, margin: '0 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 12px' }}>
        {batchMode ? (
          <div
            role="checkbox"
            aria-checked={bean.isSelected}
            data-testid="rq-group-check"
            onClick={onGroupTap}
            style={{ padding: '10px 8px 10px 0', cursor: 'pointer', flex: 'none' }}
          >
            <CheckMark look={bean.isSelected ? 'on' : 'off'} />
          </div>
        ) : (
          <div style={{ width: 3, height: 17.5, background: colors.primary, marginRight: 8, flex: 'none' }} />
        )}
        <div
          data-testid="rq-group-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: fontSizes.item,
            fontWeight: 600,
            color: colors.text,
            ...ellipsis,
          }}
        >
          供应商：{bean.supplierCompanyName ?? ''}
        </div>
      </div>
      <div style={{ height: 0.5, background: colors.borderLight }} />
      {bean.settleDayAgentOrderDetailList.map((row, i) => (
        <div key={`${String(row.waybillSettleId ?? '')}-${i}`} style={{ paddingTop: 10 }}>
          <ReconciliationDatailItemItem
            batchMode={batchMode}
            bean={row}
            onSelected={() => onRowTap(row)}
            onAdjust={onAdjust}
          />
        </div>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

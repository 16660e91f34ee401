/*
 * Draws one waybill of an order's coal money and reports a tap to its owner. The card holds no
 * state: the pending or received type decides the log code and the wording of the amount, the
 * caller supplies the tonnage label, and a tap first logs and then hands the waybill's number to
 * onOpen.
 */
import type { CSSProperties } from 'react';
import { colors, fontSizes, ellipsis } from '../../../theme';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { tonnageText, waybillAmountText } from './receivables_texts';

/**
 * The fixed width, which flex may not shrink, makes the values of the different rows start at the
 * same left edge.
 */
const label: CSSProperties = { width: 70, flex: 'none', fontSize: fontSizes.body, color: colors.textHint };
/**
 * No width is set here, so a value takes the room its text needs.
 */
const value: CSSProperties = { fontSize: fontSizes.body, color: colors.text };

/**
 * The navigation is passed in as onOpen, so the card does not depend on the page it leads to.
 */
export interface AgentDeliveryBillListCellProps {
  /**
   * Must be the type of the list the card stands in, since both the log code and waybillAmountText
   * depend on it.
   */
  type: HasReceiveCoalMoneyPageType;
  model: AgentPendingWaybillListModel;
  /**
   * Changes only the caption; the figure beside it is sendCount under every label.
   */
  tonnageLabel: string;
  /** Opens the waybill's coal-money detail. */
  onOpen: (qorId: string) => void;
}

/** The card of one waybill of an order's coal money; a tap opens its detail. */
export function AgentDeliveryBillListCell({
  type,
  model,
  tonnageLabel,
  onOpen,
}: AgentDeliveryBillListCellProps) {
  // Built on each render, so it closes over the current type and model.
  const tap = () => {
    // The log call is not awaited, so opening the detail does not wait for it. Wait logs
    // 200200004.1 and any other type 200200011.1.
    void LogPointUtil.log(
      'AgentDeliveryBillListCell',
      '点击运单列表',
      type === HasReceiveCoalMoneyPageType.Wait ? '200200004.1' : '200200011.1',
    );
    // A model without a number still calls onOpen, with ''.
    onOpen(model.qorId ?? '');
  };
  // Missing parts are filled in one by one: without a source address the heading is "-" followed
  // by the target, and a missing price reads "--元/吨". Without a plate number an empty span takes
  // the place of the badge.
  return (
    <div
      role="button"
      data-testid="coal-waybill-card"
      onClick={tap}
      style={{ marginTop: 10, backgroundColor: colors.white, padding: 16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 13 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: fontSizes.body,
            fontWeight: 700,
            color: colors.blue3C4F5E,
            ...ellipsis,
          }}
        >
          {(model.sourceAddress ?? '') + '-' + (model.targetAddress ?? '')}
        </span>
        <span style={{ marginLeft: 20, fontSize: fontSizes.body, color: colors.blue3C4F5E }}>
          {model.protocolOrderSn}
        </span>
      </div>
      <div
        style={{ height: 1, transform: 'scaleY(0.5)', backgroundColor: colors.border, marginBottom: 10 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', minWidth: 0 }}>
          <span style={label}>运单号</span>
          <span data-testid="coal-waybill-card-qor" style={value}>
            {model.qorId}
          </span>
        </div>
        {model.plateNumber ? (
          <span
            style={{
              margin: '8px 0 8px 10px',
              padding: '1px 3px',
              borderRadius: 2.5,
              backgroundColor: colors.link,
              color: colors.white,
              fontSize: fontSizes.small,
            }}
          >
            {model.plateNumber}
          </span>
        ) : (
          <span style={{ height: 34 }} />
        )}
      </div>
      <div style={{ display: 'flex' }}>
        <span data-testid="coal-waybill-card-tonnage-label" style={label}>
          {tonnageLabel}
        </span>
        <span data-testid="coal-waybill-card-tonnage" style={value}>
          {tonnageText(model.sendCount) + '吨'}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <div style={{ display: 'flex' }}>
          <span style={label}>坑口价</span>
          <span style={value}>{(model.protocolPrice ?? '--') + '元/吨'}</span>
        </div>
        <span
          data-testid="coal-waybill-card-amount"
          style={{ fontSize: fontSizes.body, color: colors.badge }}
        >
          {waybillAmountText(type, model.amount)}
        </span>
      </div>
    </div>
  );
}

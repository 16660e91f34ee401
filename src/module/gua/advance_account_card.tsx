/*
 * Draws one advance-payment account as a tappable card. The label and value rows come from
 * advanceCardRows and canRecharge decides whether the recharge button exists, so both depend on
 * the logged-in user as well as on the bean. The card holds no state: each tap goes out through
 * one of the three callbacks.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { WhiteCornerBox } from '../../components/white_corner_box';
import { advanceCardRows, canRecharge } from './advance_card_rows';
import type { AdvanceListBean } from './bean/advance_list_bean';
import { colors } from '../../theme';
import { tealRoundButton } from './advance_detail_list_state';

export interface AdvanceAccountCardProps {
  bean: AdvanceListBean;
  onTap: () => void;
  /**
   * Reachable only when canRecharge holds: a purchase company is logged in and the account's
   * status is 0.
   */
  onRecharge: () => void;
  onDetailList: () => void;
}

/**
 * tealRoundButton sets no width, so the 120 stays in force after the spread.
 */
const buttonStyle: CSSProperties = { width: 120, ...tealRoundButton, flex: 'none' };

/** A button on the card acts alone: the tap does not also open the card. */
const own = (action: () => void) => (e: MouseEvent) => {
  // Runs before the action, so the card's onTap stays out of it even if the action throws.
  e.stopPropagation();
  action();
};

/** One advance-payment account: its rows, then the recharge and transaction buttons. */
export function AdvanceAccountCard({ bean, onTap, onRecharge, onDetailList }: AdvanceAccountCardProps) {
  const builder = EntryBuilder.getDefault();
  // Each push closes one row, so the rows appear in the order advanceCardRows returns them.
  for (const [key, value] of advanceCardRows(bean)) builder.key(key).value(value).push();
  return (
    <div
      data-testid="advance-card"
      data-id={String(bean.advancePaymentId ?? '')}
      role="button"
      onClick={onTap}
      style={{ margin: '0 12px', cursor: 'pointer' }}
    >
      <WhiteCornerBox radius={15}>
        <div style={{ padding: 15 }}>{builder.build()}</div>
        <div style={{ height: 0.5, backgroundColor: colors.pageBackground }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: '10px 15px',
          }}
        >
          {canRecharge(bean) ? (
            <button
              type="button"
              data-testid="advance-card-recharge"
              style={buttonStyle}
              onClick={own(onRecharge)}
            >
              预付款充值
            </button>
          ) : null}
          <div style={{ width: 20, flex: 'none' }} />
          <button
            type="button"
            data-testid="advance-card-detail"
            style={buttonStyle}
            onClick={own(onDetailList)}
          >
            预付款明细
          </button>
        </div>
      </WhiteCornerBox>
    </div>
  );
}

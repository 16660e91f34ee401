/*
 * Draws one price negotiation as a card with a heading, labelled rows and up to two rows of
 * actions. The bean supplies the texts and status, while a state object built on each render
 * decides which price and which buttons appear. A tapped action resolves to a boolean, and true
 * makes the card render again from the same bean. What an action changes must therefore be in the
 * bean or the deps, because the state object does not outlive a render.
 */
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { zelNumText } from '../../http/bean_fields';
import type { OrderPriceChangeListBean } from './bean/order_price_change_list_bean';
import { _OrderPriceChangeState, BrokerFlag, type PriceCardDeps } from './order_price_change_card_state';
import { colors, fontSizes, flexBetween, flexRow, outlineButton } from '../../theme';

const TEAL = colors.primary;
const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.separator };
const actionRow: CSSProperties = {
  height: 60,
  ...flexRow,
  justifyContent: 'flex-end',
  gap: 10,
  padding: '0 15px',
};

/** The small outlined pill of the cards; a disabled one ignores taps. */
export function _buildButtonItem(
  text: string,
  { enable = true, onTap }: { enable?: boolean; onTap?: () => void } = {},
): ReactNode {
  const color = enable ? TEAL : colors.textHint;
  return (
    <button
      key={text}
      type="button"
      data-testid="price-card-button"
      aria-disabled={!enable}
      onClick={() => {
        // The element carries aria-disabled rather than the native disabled attribute, so clicks
        // still arrive here and this test is what stops them.
        if (enable) onTap?.();
      }}
      style={{
        ...outlineButton(color, 0.5),
        fontSize: fontSizes.body,
        cursor: enable ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

/** The 42-high heading of a price card: a time on the left, the status on the right, a hairline under it. */
export function _buildCardHeading(
  time: string | null,
  status: string | null,
  statusColor: string,
  statusTestId: string,
): ReactNode {
  return (
    <>
      <div
        style={{
          height: 42,
          ...flexBetween,
          padding: '0 15px',
        }}
      >
        <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.black }}>{time ?? ''}</span>
        <span
          data-testid={statusTestId}
          style={{ fontSize: fontSizes.item, fontWeight: 700, color: statusColor }}
        >
          {status ?? ''}
        </span>
      </div>
      <div style={hairline} />
    </>
  );
}

export interface OrderPriceChangeItemProps {
  bean: OrderPriceChangeListBean;
  /**
   * Zero-based position among the negotiations, with a header or notice band above them not
   * counted.
   */
  index: number;
  /**
   * Belongs to the order rather than to the negotiation, so the caller passes it beside the bean.
   */
  deliveryPayTypeValue: string | null | undefined;
  recordOnly: boolean;
  deps?: PriceCardDeps;
}

/** One order price negotiation with the actions the current user may take on it. */
export function OrderPriceChangeItem({
  bean,
  index,
  deliveryPayTypeValue,
  recordOnly,
  deps,
}: OrderPriceChangeItemProps) {
  // The count itself is never read. Adding one gives React a new value, which forces a render
  // although the bean is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = new _OrderPriceChangeState(recordOnly, deps);
  // Turns an action into a click handler bound to this card's bean. A result of false leaves the
  // card as it is.
  const run = (action: (b: OrderPriceChangeListBean) => Promise<boolean>) => () =>
    void action(bean).then((changed) => {
      if (changed) redraw();
    });

  // 30 and 60 both turn the heading's status red, but 30 alone also adds the reason row below.
  const red = bean.negotiateStatus === 30 || bean.negotiateStatus === 60;
  const rows = EntryBuilder.getDefault();
  // The two branches differ in label and in price source. When zelNumText finds no number for
  // afterPrice, the row keeps just its unit.
  if (state.isUpAgent) {
    rows
      .key('坑口含税价')
      .value(`${zelNumText(bean.afterPrice) ?? ''}元/吨`)
      .keySize(14)
      .valueSize(14)
      .push();
  } else {
    rows.key('平台含税价').value(`${bean.getPlatPrice()}元/吨`).keySize(14).valueSize(14).push();
  }
  rows.key('价格生效时间').value(bean.effectiveTime).keySize(14).valueSize(14).push();
  rows.key('付款方式').value(deliveryPayTypeValue).keySize(14).valueSize(14).push();
  if (bean.negotiateStatus === 30) {
    rows
      .key('驳回原因')
      .value(bean.bopAuditRemarks ?? '--')
      .keySize(14)
      .valueSize(14)
      .push();
  }

  // The broker row depends on this flag and the purchaser row on showsPurchaserRow. The two tests
  // are separate, and this component does not make them exclusive.
  const flag = state.brokerFlag(bean);
  // Call it with a flag other than none: whatever is not originPrice or revoke falls through to
  // the pair of buttons at the end.
  const _buildButtonRow = (f: BrokerFlag): ReactNode[] => {
    // Serves as a label in button shape, disabled and without a handler.
    if (f === BrokerFlag.originPrice) return [_buildButtonItem('按原价发货', { enable: false })];
    if (f === BrokerFlag.revoke) return [_buildButtonItem('撤销', { onTap: run((b) => state._onRevoke(b)) })];
    // At index 0 both buttons work; at index 1 and beyond they are drawn grey and ignore taps.
    const first = index === 0;
    return [
      _buildButtonItem('关闭订单', { enable: first, onTap: run((b) => state._onClose(b)) }),
      _buildButtonItem('按原价发货', { enable: first, onTap: run((b) => state._onSendOriginal(b)) }),
    ];
  };

  return (
    <div data-testid="price-change-item" style={{ backgroundColor: colors.white, marginBottom: 10 }}>
      {_buildCardHeading(
        bean.rowCreateTime,
        bean.negotiateStatusValue,
        red ? colors.danger : colors.iconGrey,
        'price-change-status',
      )}
      <div style={{ padding: '5px 15px 15px' }}>{rows.build()}</div>
      {state.showsPurchaserRow(bean) ? (
        <>
          <div style={hairline} />
          <div style={actionRow}>
            <button
              type="button"
              data-testid="price-card-disagree"
              onClick={run((b) => state._onDisAgree(b))}
              style={{
                height: 30,
                padding: '0 14px',
                borderRadius: 15,
                border: `0.5px solid ${colors.disabled}`,
                background: colors.white,
                color: colors.text,
                fontSize: fontSizes.body,
              }}
            >
              不同意调价
            </button>
            {_buildButtonItem('同意调价', { onTap: run((b) => state._onAgree(b)) })}
          </div>
        </>
      ) : null}
      {flag !== BrokerFlag.none ? (
        <>
          <div style={hairline} />
          <div style={actionRow}>{_buildButtonRow(flag)}</div>
        </>
      ) : null}
    </div>
  );
}

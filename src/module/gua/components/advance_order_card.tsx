/*
 * Renders one advance order as a tappable white card, with the order number and creation time at
 * the left of the header, the status text at the right, and label-value rows below. The rows come
 * from advanceOrderRows, so the choice of figures and their wording is made there, while missing
 * header texts become empty strings here. The card keeps no state and reports a tap on its surface
 * through onTap.
 */
import { EntryBuilder } from '../../../components/entry_builder';
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { colors, fontSizes } from '../../../theme';
import { advanceOrderRows } from '../advance_card_rows';
import type { AdvanceOrderListBean } from '../bean/advance_order_list_bean';

export function AdvanceOrderCard({ bean, onTap }: { bean: AdvanceOrderListBean; onTap: () => void }) {
  const builder = EntryBuilder.getDefault();
  // Pushes each pair in the order advanceOrderRows returns it; this loop has to finish before
  // build() is called in the markup below.
  for (const [key, value] of advanceOrderRows(bean)) builder.key(key).value(value).push();
  return (
    <div
      data-testid="advance-order-card"
      data-id={bean.protocolOrderId ?? ''}
      role="button"
      onClick={onTap}
      style={{ margin: '0 12px', cursor: 'pointer' }}
    >
      <WhiteCornerBox radius={15}>
        <div style={{ height: 55, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="advance-order-sn" style={{ color: colors.primary, fontSize: fontSizes.item }}>
              {bean.protocolOrderSn ?? ''}
            </div>
            <div style={{ color: colors.text, fontSize: fontSizes.small, marginTop: 4 }}>
              {bean.createTime ?? ''}
            </div>
          </div>
          <span style={{ color: colors.primary, fontSize: fontSizes.item, flex: 'none', marginLeft: 10 }}>
            {bean.statusValue ?? ''}
          </span>
        </div>
        <div style={{ height: 0.5, backgroundColor: colors.greyE9E9E9 }} />
        <div style={{ padding: 15 }}>{builder.build()}</div>
      </WhiteCornerBox>
    </div>
  );
}

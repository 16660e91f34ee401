/*
 * Draws one record of the trade log as two cards of label and value rows. It loads nothing, since
 * the values come from the bean handed in. The amount alone is worked out: detailAmount compares
 * the balances before and after, and takes the income when the balance grew and the expense
 * otherwise. It appears as plain text, without the sign and "¥" that the list row puts in front.
 */
import type { ReactNode } from 'react';
import type { TradeLogItemBean } from '../../api/bean/trade_log_item_bean';
import { decorationWithRadius15, normalText } from '../../components/agent_style';
import { PageFrame } from '../../components/page_frame';
import { colors, ellipsis, rowValue } from '../../theme';
import { detailAmount } from './trade_log_state';

/**
 * Null and the empty string both show as "--", so a row keeps its place and height when the record
 * lacks the field. The value has minWidth 0, which lets it shrink below its text width beside the
 * fixed label.
 */
function Item({
  label,
  value,
  color = colors.textHint,
}: {
  label: string;
  value: string | null;
  color?: string;
}) {
  return (
    <div
      data-testid="trade-detail-row"
      data-label={label}
      style={{ display: 'flex', alignItems: 'center', height: 45, padding: '0 15px' }}
    >
      <span style={{ ...normalText, flex: 'none' }}>{label}</span>
      <span
        data-testid="trade-detail-value"
        style={{
          ...normalText,
          color,
          ...rowValue,
          minWidth: 0,
          marginLeft: 10,
          ...ellipsis,
        }}
      >
        {value === null || value === '' ? '--' : value}
      </span>
    </div>
  );
}

const line = (color: string): ReactNode => <div style={{ height: 0.5, backgroundColor: color }} />;

/** "明细": one movement of the fund account, read-only. */
export function TradeLogDetailPage({ bean }: { bean: TradeLogItemBean }) {
  return (
    <PageFrame testId="trade-log-detail-page" title="明细">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 10px 20px' }}>
        <div style={decorationWithRadius15}>
          <Item label="交易名称" value={bean.tradeName} />
          {line(colors.pageBackground)}
          <Item label="交易金额" value={detailAmount(bean)} color={colors.orangeFA8C16} />
          {line(colors.pageBackground)}
          <Item label="交易日期" value={bean.tradeTime} />
          {line(colors.pageBackground)}
          <Item label="交易单号" value={bean.orderNo} />
        </div>
        <div style={{ ...decorationWithRadius15, marginTop: 10 }}>
          <Item label="期初余额" value={bean.beforeAmt} color={colors.orangeFA8C16} />
          {line(colors.border)}
          <Item label="期末余额" value={bean.afterAmt} color={colors.redF5222D} />
        </div>
      </div>
    </PageFrame>
  );
}

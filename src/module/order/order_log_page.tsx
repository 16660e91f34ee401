/*
 * Shows an order's log as a vertical timeline, one fixed-height row per entry. The page creates a
 * state object for the order id and maps its list to rows in the order given, without sorting.
 * Each row splits its timestamp into a date and a time and works out from its index and the total
 * count which parts of the connecting line to draw. Highlighting depends on position alone, so the
 * first entry in the list gets the accent colour whatever its date.
 */
import type { CSSProperties } from 'react';
import { TitleBar } from '../../components/title_bar';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { OrderLogBean } from './bean/order_log_bean';
import { colors, fontSizes, lineClamp } from '../../theme';
import { OrderLogPageState } from './order_log_state';

const GREEN = colors.primary;
const LINE = colors.border;

/** Date ("MM月dd日") and time ("HH:mm:ss") of a log time; "--" for a text that is no date-time. */
export function logTimeParts(time: string | null): { date: string; time: string } {
  // Only the start is anchored, so text after the matched part, such as fractions of a second, is
  // ignored. Either a space or a T may separate date and time, and the seconds are optional. Null
  // is matched as an empty string and therefore fails.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(time ?? '');
  if (!m) return { date: '--', time: '--' };
  // An absent seconds group counts as 0, so "2024-6-2 8:03" gives 06月02日 and 08:03:00.
  const two = (s: string | undefined) => (s ?? '0').padStart(2, '0');
  return { date: `${two(m[2])}月${two(m[3])}日`, time: `${two(m[4])}:${two(m[5])}:${two(m[6])}` };
}

/**
 * With three entries, row 0 draws only the lower segment, row 1 both and row 2 only the upper one,
 * so the segments join into one line between the outer dots. That works only while the row height
 * equals the two segments together, 25 + 25 = 50.
 */
function LogRow({ bean, index, count }: { bean: OrderLogBean; index: number; count: number }) {
  const first = index === 0;
  const last = index === count - 1;
  const parts = logTimeParts(bean.createTime);
  // A 1 pixel line at 4.5 sits in the middle of the 10 pixel column. The dot, 10 high from 20, is
  // centred at 25, exactly where the two segments meet.
  const line: CSSProperties = { position: 'absolute', left: 4.5, width: 1, background: LINE };
  return (
    <div data-testid="order-log-row" style={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 70, flex: 'none', textAlign: 'center' }}>
        <div
          data-testid="order-log-date"
          style={{ fontSize: fontSizes.caption, color: first ? GREEN : colors.textMuted }}
        >
          {parts.date}
        </div>
        <div
          data-testid="order-log-time"
          style={{ fontSize: fontSizes.body, color: first ? GREEN : colors.text }}
        >
          {parts.time}
        </div>
      </div>
      <div style={{ width: 10, height: 50, flex: 'none', position: 'relative' }}>
        {/* The timeline runs down from the first dot and up to the last; a lone entry shows both. */}
        {!first || count === 1 ? (
          <div data-testid="order-log-line-up" style={{ ...line, top: 0, height: 25 }} />
        ) : null}
        {!last || count === 1 ? (
          <div data-testid="order-log-line-down" style={{ ...line, top: 25, height: 25 }} />
        ) : null}
        <div
          data-testid="order-log-dot"
          style={{
            position: 'absolute',
            top: 20,
            left: 0,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: first ? GREEN : LINE,
          }}
        />
      </div>
      <div
        data-testid="order-log-message"
        style={{
          marginLeft: 10,
          marginRight: 16,
          flex: 1,
          minWidth: 0,
          fontSize: fontSizes.body,
          fontWeight: 600,
          color: first ? GREEN : colors.text,
          ...lineClamp(2),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {bean.content?.message ?? ''}
      </div>
    </div>
  );
}

/** "订单日志": what happened to one order, in the server's order, the first entry highlighted. */
export function OrderLogPage({ protocolOrderId }: { protocolOrderId: string }) {
  // Only the id is passed, so the state uses its own default source for the log.
  const state = usePageState(() => new OrderLogPageState(protocolOrderId));
  return (
    <KDBaseState model={state} appBar={<TitleBar title="订单日志" />}>
      <div
        data-testid="order-log-page"
        style={{ background: colors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {state.list.map((bean, i) => (
          <LogRow key={i} bean={bean} index={i} count={state.list.length} />
        ))}
      </div>
    </KDBaseState>
  );
}

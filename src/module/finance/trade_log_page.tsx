/*
 * Draws the trade log as a refreshable list with one section per day. TradeLogPageState makes the
 * requests, groups the records and hands the days to its list, which SmartRefresh draws through
 * DaySection and RecordRow. Pull gestures go the other way, through that list back to the state. A
 * click on a row pushes the detail page with the bean already loaded, so opening it needs no
 * request.
 */
import type { CSSProperties } from 'react';
import type { TradeLogItemBean } from '../../api/bean/trade_log_item_bean';
import { SmartRefresh } from '../../components/smart_refresh';
import type { IndicatorMode } from '../../components/smart_refresh';
import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexColumn, flexRow } from '../../theme';
import { FinanceIcon } from './finance_icons';
import { TradeLogDetailPage } from './pages';
import {
  rowAmount,
  timeOf,
  TradeLogPageState,
  type TradeLogDay,
  type TradeLogQuery,
} from './trade_log_state';

const HEADER_TEXTS: Partial<Record<IndicatorMode, string>> = {
  idle: '下拉刷新...',
  pulling: '下拉刷新...',
  canRelease: '松开手指进行刷新',
  running: '正在刷新',
  success: '刷新成功',
};

/**
 * The success text repeats the idle one. The state ends the footer's indicator as soon as a
 * pull-up starts, while the request is still running, so a text saying that the records had
 * arrived would come too early.
 */
const FOOTER_TEXTS: Partial<Record<IndicatorMode, string>> = {
  idle: '上拉加载更多',
  pulling: '上拉加载更多',
  canRelease: '松开手指进行加载',
  running: '正在加载',
  success: '上拉加载更多',
};

/**
 * The rows carry the rounding themselves, because the element around a day's rows has no
 * background or clipping of its own.
 */
const RADIUS = 15;

/**
 * Shown before the first answer and whenever the answered list holds no days. A first page that
 * failed leads to the failure view instead.
 */
function EmptyView() {
  return (
    <div
      data-testid="trade-log-empty"
      style={{
        width: '100%',
        ...flexColumn,
        alignItems: 'center',
        paddingTop: 150,
      }}
    >
      <FinanceIcon asset="images/finance/icon_empty.png" width={150} />
      <span style={{ marginTop: 10, fontSize: fontSizes.body, color: colors.textPlaceholder }}>暂无数据</span>
    </div>
  );
}

/**
 * The caller's style is spread last, so it wins over the row's own. A record without a name shows
 * "--". One without a time part shows an empty line, whose minHeight keeps the row as tall as its
 * neighbours.
 */
function RecordRow({ bean, style }: { bean: TradeLogItemBean; style: CSSProperties }) {
  // Text and colour come from one call, so they belong to the same kind of movement. An income of
  // 200.00 on a "充值" record gives "+¥200.00" in colors.warning.
  const amount = rowAmount(bean);
  return (
    <div
      role="button"
      data-testid="trade-log-row"
      onClick={() => void navigator.push(<TradeLogDetailPage bean={bean} />)}
      style={{
        ...flexRow,
        padding: '12px 15px',
        backgroundColor: colors.white,
        cursor: 'pointer',
        ...style,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="trade-log-row-name" style={{ fontSize: fontSizes.title, color: colors.text }}>
          {bean.tradeName ?? '--'}
        </div>
        <div
          data-testid="trade-log-row-time"
          style={{ marginTop: 4, fontSize: fontSizes.body, color: colors.textPlaceholder, minHeight: 18 }}
        >
          {timeOf(bean.tradeTime)}
        </div>
      </div>
      <div
        data-testid="trade-log-row-amount"
        data-color={amount.color}
        style={{ flex: 'none', marginLeft: 10, fontSize: fontSizes.title, color: amount.color }}
      >
        {amount.text}
      </div>
    </div>
  );
}

/** The corners of a record's row in its day's card: the first rounds the top, the last the bottom. */
function corners(index: number, count: number): CSSProperties {
  // With a count of 3 the rows get top and bottom radii of 15/0, 0/0 and 0/15. With a count of 1,
  // index 0 is also the last, so both are 15.
  const top = index === 0 ? RADIUS : 0;
  const bottom = index === count - 1 ? RADIUS : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/**
 * Records without a time share the day "", which is drawn as "--" and sorts after every dated day.
 * Rows are keyed by index, which holds while further pages load, because they append to a day's
 * records and never insert between them.
 */
function DaySection({ group }: { group: TradeLogDay }) {
  // Decides which row is last: n rows get n - 1 lines between them, and only the row at n - 1
  // rounds the bottom.
  const n = group.records.length;
  return (
    <div data-testid="trade-log-day" data-day={group.day} style={{ padding: '0 10px' }}>
      <div
        data-testid="trade-log-day-header"
        style={{ padding: '10px 5px', fontSize: fontSizes.body, color: colors.text, textAlign: 'left' }}
      >
        {group.day === '' ? '--' : group.day}
      </div>
      <div data-testid="trade-log-day-card">
        {group.records.map((bean, i) => (
          <div key={i}>
            <RecordRow bean={bean} style={corners(i, n)} />
            {i < n - 1 ? (
              <div style={{ backgroundColor: colors.white, padding: '0 10px' }}>
                <div
                  data-testid="trade-log-row-line"
                  style={{ height: 0.5, backgroundColor: colors.pageBackground }}
                />
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "交易明细": every movement of the fund account under its day, newest day first. */
export function TradeLogPage({ query }: { query?: TradeLogQuery } = {}) {
  // The state requests page 1 from initModel, which is why the list below has firstRefresh off; a
  // refresh of its own would ask for page 1 a second time. The day can serve as the key of a
  // section because groupByDay makes exactly one group per day.
  const state = usePageState(() => new TradeLogPageState(query));
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="交易明细" />}
      style={{ background: colors.pageBackground }}
    >
      <div data-testid="trade-log-page" style={{ height: '100%' }}>
        <SmartRefresh<TradeLogDay>
          state={state.list}
          firstRefresh={false}
          headerTexts={HEADER_TEXTS}
          footerTexts={FOOTER_TEXTS}
          emptyWidget={<EmptyView />}
          divider={null}
          itemWidgetBuilder={(days, i) => <DaySection key={days[i].day} group={days[i]} />}
        />
      </div>
    </KDBaseState>
  );
}

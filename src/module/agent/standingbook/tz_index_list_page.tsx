/*
 * Renders one status tab of the voucher ledger and turns gestures into calls on its
 * TZIndexListPageState. Pulling down reloads, nearing the end or tapping the footer asks for the
 * next page, the date bar opens the calendar and a card opens its record. The state owns the rows,
 * the counts and the requests; it receives the navigation functions from here, so it can open
 * pages without importing them. The page itself keeps nothing but a reference to its scroll box.
 */
import { PullToRefresh } from 'antd-mobile';
import dayjs from 'dayjs';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PULL_TEXT } from '../../../components/pull_header';
import { EmptyDataView, LoadFailedView } from '../../../components/smart_refresh';
import { ZELRefreshHeader } from '../../../components/zel_refresh_header';
import { zelNumText } from '../../../http/bean_fields';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { ListBean } from '../bean/tz_list_model';
import { CalendarIcon, FilterIcon } from '../components/date_filter_icons';
import { defaultTZListDeps, TZIndexListPageState } from './tz_index_list_state';
import { parseStatusColor } from './tz_texts';
import { ProofRecordPage, QORCustomerSelectDatePage } from '../pages';
import { colors, fontSizes, flexCenter, flexRow, topCorners, rowValue } from '../../../theme';

/**
 * Both functions return the navigator's promise, so the caller can wait on the opened page. The
 * calendar's promise is typed as a string, the text of the picked range.
 */
const navigation = {
  openCalendar: (start: Date, end: Date) =>
    navigator.push<string>(<QORCustomerSelectDatePage start={start} end={end} />),
  openRecord: (qorId: string) => navigator.push(<ProofRecordPage qorId={qorId} />),
};

/** Distance from the end of the list at which scrolling asks for the next page. */
const END_REACH = 80;

/**
 * For example, 17 March at 10:00 becomes "03-17 10:00".
 */
const stamp = (at: Date | null) => (at ? dayjs(at).format('MM-DD HH:mm') : '');

/**
 * Called as a plain function, once when the module loads. It is never rendered as an element here;
 * the text colour and the wording of the refresh time are read from it.
 */
const HEADER = ZELRefreshHeader();

/** The shared pull-down header: its state and the time of the last refresh. */
function refreshHeader(updatedAt: Date | null) {
  // The returned function closes over updatedAt, so it has to be made anew on each render to show
  // the latest time. Before the first load the time is null and its line is left out.
  return function RefreshHeaderText(status: PullStatus): ReactNode {
    return (
      <div style={{ textAlign: 'center', lineHeight: '18px' }}>
        <div style={{ fontSize: fontSizes.body, color: colors.text }}>{PULL_TEXT[status]}</div>
        {updatedAt ? (
          <div style={{ fontSize: fontSizes.small, color: HEADER.infoColor }}>
            {HEADER.infoText(updatedAt)}
          </div>
        ) : null}
      </div>
    );
  };
}

/** One label/value line of a voucher card; a missing value shows nothing. */
export function tzLine(label: string, value: string | null | undefined, opts: { rightColor?: string } = {}) {
  // The value may shrink and break at any character, so a long number without blanks wraps inside
  // the card instead of widening it.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: fontSizes.item, lineHeight: '21px' }}>
      <span style={{ color: colors.textPlaceholder, flex: 'none' }}>{label}</span>
      <span
        data-testid="tz-line-value"
        style={{
          ...rowValue,
          minWidth: 0,
          marginLeft: 15,
          color: opts.rightColor ?? colors.text,
          wordBreak: 'break-all',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * The status line uses two fields of the row: the words come from verifyStatusDesc, the colour
 * from the code in verifyStatus. The tap is passed up, because opening the record is the state's
 * job.
 */
function VoucherCard({ row, onTap }: { row: ListBean; onTap: () => void }) {
  // One element placed between several lines; React allows this because an element is only a
  // description.
  const gap = <div style={{ height: 5 }} />;
  return (
    <div
      data-testid="tz-row"
      data-qor-id={row.qorId ?? ''}
      role="button"
      onClick={onTap}
      style={{
        backgroundColor: colors.white,
        borderRadius: 15,
        padding: 15,
        marginBottom: 5,
        cursor: 'pointer',
      }}
    >
      {tzLine('运单号', row.qorId)}
      {gap}
      {tzLine('供应商', row.supplierCompanyName)}
      {gap}
      {tzLine('车牌', row.plateNumber)}
      {gap}
      {tzLine('矿发吨位', zelNumText(row.sendCount))}
      {gap}
      <div data-testid="tz-row-status">
        {tzLine('状态', row.verifyStatusDesc, { rightColor: parseStatusColor(row.verifyStatus) })}
      </div>
    </div>
  );
}

/**
 * Shared by the two tap areas of the date bar; the left one adds flex 1 and takes the spare width.
 */
const barHalf: CSSProperties = {
  ...flexRow,
  height: '100%',
  cursor: 'pointer',
};

/**
 * Drawn while more rows can be loaded, and also the way to retry: after a failure a tap asks for
 * the same page again.
 */
function Footer({ state }: { state: TZIndexListPageState }) {
  // The running request is tested first, so a retry shows "加载中" and not the failure before it.
  const text = state.requesting ? '加载中' : state.lastFailed ? '加载失败' : '加载更多';
  return (
    <div
      data-testid="tz-footer"
      role="button"
      onClick={() => void state.loadMore()}
      style={{ padding: '10px 0', textAlign: 'center', lineHeight: '18px', cursor: 'pointer' }}
    >
      <div style={{ fontSize: fontSizes.body, color: colors.text }}>{text}</div>
      {state.loadedAt ? (
        <div
          style={{ fontSize: fontSizes.small, color: colors.textPlaceholder }}
        >{`加载时间：${stamp(state.loadedAt)}`}</div>
      ) : null}
    </div>
  );
}

export interface TZIndexListPageProps {
  /** "verifyStatus" of the tab; -1 for every status. */
  status: number;
}

/** One tab of the voucher ledger: date bar, counts and the voucher cards. */
export function TZIndexListPage({ status }: TZIndexListPageProps) {
  const state = usePageState(() => new TZIndexListPageState(status, defaultTZListDeps(navigation)));
  const scrollRef = useRef<HTMLDivElement>(null);

  // Scroll events come in quick bursts, so this can call loadMore many times near the end. It
  // relies on the state to ignore calls made while a page is already on its way.
  const onScroll = () => {
    const el = scrollRef.current;
    // A box that is not displayed has a height of 0. The test below would then read 0 >= -80 and
    // load pages for a tab nobody sees.
    if (!el || el.clientHeight === 0) return;
    // With a content height of 1000 and a visible height of 600, the next page is asked for from a
    // scrollTop of 320 on, since 320 + 600 reaches 1000 - 80.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_REACH) void state.loadMore();
  };

  // Used by both the date text and the filter button, which lead to the same calendar.
  const openCalendar = () => void state._toTZCalenderPage();

  // Below the bar the failure view is tested before the empty view, so a failed first load is not
  // shown as "no data". The card keys include the index, which keeps them unique when a waybill
  // number is null or occurs twice.
  return (
    <div
      ref={scrollRef}
      data-testid="tz-list"
      data-status={status}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh
        onRefresh={() => {
          // The header ends at once; the rows change when the answer arrives.
          void state.reload();
          return Promise.resolve();
        }}
        renderText={refreshHeader(state.loadedAt)}
      >
        <div style={{ padding: '10px 10px 0', minHeight: '100%', boxSizing: 'border-box' }}>
          <div
            style={{
              height: 50,
              backgroundColor: colors.white,
              ...topCorners(15),
              ...flexRow,
              padding: '0 15px',
            }}
          >
            <div
              role="button"
              data-testid="tz-date-bar"
              onClick={openCalendar}
              style={{ ...barHalf, flex: 1 }}
            >
              <CalendarIcon size={15} color={colors.primaryButton} />
              <span
                data-testid="tz-range"
                style={{ marginLeft: 10, fontSize: fontSizes.body, color: colors.textPlaceholder }}
              >
                {state.rangeText}
              </span>
            </div>
            <div role="button" data-testid="tz-filter" onClick={openCalendar} style={barHalf}>
              <div style={{ width: 0.5, height: 15, backgroundColor: colors.border, marginRight: 10 }} />
              <span style={{ fontSize: fontSizes.body, color: colors.primaryButton, marginRight: 5 }}>
                筛选
              </span>
              <FilterIcon size={15} color={colors.primaryButton} />
            </div>
          </div>
          <div
            data-testid="tz-tip"
            style={{
              height: 50,
              backgroundColor: colors.white,
              borderBottomLeftRadius: 15,
              borderBottomRightRadius: 15,
              ...flexCenter,
              fontSize: fontSizes.item,
              color: colors.text,
              borderTop: `0.5px solid ${colors.pageBackground}`,
              marginBottom: 10,
            }}
          >
            {state.tip}
          </div>
          {state.failedWithoutRows ? (
            <LoadFailedView onRetry={() => void state.reload()} />
          ) : state.isEmpty ? (
            <div style={{ paddingTop: 100 }}>
              <EmptyDataView />
            </div>
          ) : (
            state.rows.map((row, i) => (
              <VoucherCard
                key={`${row.qorId ?? ''}-${i}`}
                row={row}
                onTap={() => void state.openRecord(row)}
              />
            ))
          )}
          {state.canLoadMore ? <Footer state={state} /> : null}
        </div>
      </PullToRefresh>
    </div>
  );
}

/*
 * Draws the voucher calendar page and turns its taps into a navigation result. The page state
 * object holds the months, the selected tab and the picks; the components here read it and forward
 * day taps, tab changes and swipes to its methods. The bar offers its action only while the state
 * reports canConfirm, and confirming passes the state's result text to the navigator. Until the
 * state is loaded, only the bar and an empty white sheet are visible.
 */
import { Tabs } from 'antd-mobile';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '../../../../platform/navigator';
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { TZArrowIcon } from '../tz_icons';
import { useSwipe } from '../../../../components/tabs/tz_swipe';
import { DateViewNewItem } from './date_view_new_item';
import { dayText, QORCustomerSelectDatePageState } from './qor_customer_select_date_state';
import { colors, fontSizes, flexCenter, flexRow, topCorners, barTitle } from '../../../../theme';

export interface BaseAppBarProps {
  title: string;
  /** Hidden when empty. */
  actionText: string;
  /**
   * Called on every tap of the action; the bar does not guard it against repeats, so the caller
   * has to.
   */
  action: () => void;
}

const barSide: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  ...flexRow,
  fontSize: fontSizes.body,
  color: colors.white,
  cursor: 'pointer',
};

/** The calendar's teal bar: "取消" closes the page without a value, the action at the right. */
export function BaseAppBar({ title, actionText, action }: BaseAppBarProps) {
  // A second tap on "取消" would close the page below as well.
  const closed = useRef(false);
  // The flag is a ref because it changes at once. A state value would only be seen after the next
  // render, and a quick second tap could still get through.
  const cancel = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  return (
    <div
      style={{
        backgroundColor: colors.primaryButton,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          data-testid="qor-cancel"
          onClick={cancel}
          style={{ ...barSide, left: 0, paddingLeft: 16, paddingRight: 10 }}
        >
          取消
        </div>
        <div
          data-testid="qor-title"
          style={{
            ...barTitle,
            fontSize: fontSizes.title,
            fontWeight: 700,
            color: colors.white,
          }}
        >
          {title}
        </div>
        {actionText !== '' ? (
          <div
            role="button"
            data-testid="qor-confirm"
            onClick={action}
            style={{ ...barSide, right: 10, padding: '0 10px' }}
          >
            {actionText}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the current picks in one of three forms: a prompt for none, a single date for one, and
 * start, arrow and end for two. The last branch reads the first two picks in order, so the state
 * has to keep the earlier day first.
 */
function PicksLine({ state }: { state: QORCustomerSelectDatePageState }) {
  const text: CSSProperties = { fontSize: fontSizes.subtitle, color: colors.textPlaceholder };
  let body: ReactNode;
  if (state.picks.length === 0) {
    body = <span style={text}>请选择日期</span>;
  } else if (state.picks.length === 1) {
    body = <span style={text}>{dayText(state.picks[0])}</span>;
  } else {
    // Both dates take an equal flex share and are aligned towards the middle, which keeps the
    // arrow centred whatever the width of the texts.
    body = (
      <>
        <span data-testid="qor-pick-start" style={{ ...text, flex: 1, textAlign: 'right' }}>
          {dayText(state.picks[0])}
        </span>
        <div style={{ margin: '0 10px' }}>
          <TZArrowIcon />
        </div>
        <span data-testid="qor-pick-end" style={{ ...text, flex: 1, textAlign: 'left' }}>
          {dayText(state.picks[1])}
        </span>
      </>
    );
  }
  // The fixed height keeps the calendar below from jumping under the user's finger when the number
  // of picks changes.
  return (
    <div
      data-testid="qor-picks"
      style={{
        height: 80,
        ...flexCenter,
        padding: '0 16px',
      }}
    >
      {body}
    </div>
  );
}

export interface QORCustomerSelectDatePageProps {
  /** The first month shown is the month of `start`, the last that of `end`. */
  start: Date;
  /**
   * Only the month of this date sets how far the tabs reach; the month is built whole, with the
   * days after this date included.
   */
  end: Date;
}

/**
 * "选择起始日期": the voucher calendar, one month page per month with a dot on every day that
 * has vouchers. Pops "yyyy-MM-dd  至  yyyy-MM-dd " on "确定", nothing on "取消" or back.
 */
export function QORCustomerSelectDatePage({ start, end }: QORCustomerSelectDatePageProps) {
  const state = usePageState(() => new QORCustomerSelectDatePageState(start, end));
  // A swipe goes through the same selectTab as a tap on a tab, so both ways of changing the month
  // share one path. The direction is added to the current index, and the sum is not clamped on
  // this line.
  const swipe = useSwipe((dir) => state.selectTab(state.selectedTab + dir));

  // Makes confirming a one-time action: a second pop would act on whatever page lies below this
  // one.
  const popped = useRef(false);
  const confirm = () => {
    // The result is null while there is no range to return, and the tap is then ignored. That
    // check comes before the flag is set, so an early tap does not block a later, valid one.
    const result = state.result();
    if (result === null || popped.current) return;
    popped.current = true;
    navigator.pop(result);
  };
  // Passes the tapped year, month and day on as they come, with the month counted from 1.
  const onTap = (y: number, m: number, d: number) => state.onDayTap(y, m, d);
  // Undefined when the selected index has no month, for example while the list is still empty; the
  // month area below then stays blank.
  const month = state.months[state.selectedTab];

  // The tab strip uses only the headers of Tabs: its tabs have no content, and the grid is drawn
  // separately below so that it can take the swipe handlers. Tab keys are month indexes written as
  // strings, hence Number(key) on the way back. The underline and border are hidden through CSS
  // variables, and the colour and weight of the title mark the selected month instead. The grid is
  // keyed by year and month, so changing the month mounts a new grid instead of updating the old
  // one.
  return (
    <KDBaseState
      model={state}
      appBar={
        <BaseAppBar title="选择起始日期" actionText={state.canConfirm ? '确定' : ''} action={confirm} />
      }
      style={{ background: colors.pageBackground }}
    >
      <div
        data-testid="qor-calendar-page"
        style={{
          minHeight: '100%',
          background: colors.pageBackground,
          paddingTop: 10,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            backgroundColor: colors.white,
            ...topCorners(15),
            minHeight: 'calc(100% - 10px)',
          }}
        >
          {state.loaded ? (
            <>
              <PicksLine state={state} />
              <div style={{ height: 0.5, backgroundColor: colors.primaryButton }} />
              <div style={{ padding: '10px 10px 0' }}>
                <span
                  data-testid="qor-year"
                  style={{
                    display: 'inline-block',
                    padding: '4px 12px',
                    backgroundColor: colors.greyF3F5F8,
                    borderRadius: 10,
                    fontSize: fontSizes.body,
                    fontWeight: 700,
                    color: colors.primaryButton,
                  }}
                >
                  {`${state.shownYear}年`}
                </span>
              </div>
              <div
                style={{
                  height: 40,
                  overflow: 'hidden',
                  ['--adm-color-border' as string]: 'transparent',
                }}
              >
                <Tabs
                  activeKey={String(state.selectedTab)}
                  onChange={(key) => state.selectTab(Number(key))}
                  style={{
                    ['--active-line-height' as string]: '0px',
                    ['--title-font-size' as string]: '14px',
                  }}
                >
                  {state.months.map((m, i) => (
                    <Tabs.Tab
                      key={String(i)}
                      title={
                        <span
                          data-testid="qor-month-tab"
                          data-month={`${m.year}-${m.month}`}
                          data-selected={i === state.selectedTab ? 'true' : 'false'}
                          style={{
                            color: i === state.selectedTab ? colors.primaryButton : colors.text,
                            fontWeight: i === state.selectedTab ? 700 : 400,
                          }}
                        >
                          {`${m.month}月`}
                        </span>
                      }
                    />
                  ))}
                </Tabs>
              </div>
              <div {...swipe} data-testid="qor-month-page">
                {month ? (
                  <DateViewNewItem key={`${month.year}-${month.month}`} model={month} callback={onTap} />
                ) : null}
              </div>
            </>
          ) : null}
        </div>
      </div>
    </KDBaseState>
  );
}

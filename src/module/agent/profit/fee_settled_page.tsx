/*
 * Draws the settled-fee page around a state made by its caller: a row with the date range and the
 * filter button, a card with the total and the count, and the caller's list below. Taps go to
 * `pickDateRange()` and `openSift()` on the state, which open the real pages through the
 * `SettledActions` it was built with. The page keeps no data of its own; its texts come from the
 * state's getters.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../platform/navigator';
import { TitledBaseState } from '../../../provider/titled_base_state';
import { SelectDateCustomerPage } from '../pages';
import { SiftPage } from '../sift/sift_page';
import type { FeeSettledState, SettledActions } from './fee_settled_state';
import { CalendarIcon, FilterIcon } from '../components/date_filter_icons';
import { MoreArrowIcon } from './profit_icons';
import { colors, fontSizes, flexColumn, flexRow, topCorners } from '../../../theme';

/**
 * The screens behind the state's two actions. They are handed to the state's constructor, so the
 * state needs no knowledge of navigation and a test can pass stubs.
 */
export const settledPageActions: SettledActions = {
  // The pushed page's answer is a plain text. The state parses it and ignores one that does not
  // hold two days, so a cancelled pick changes nothing.
  pickDateRange: (first, last) =>
    navigator.push<string>(
      <SelectDateCustomerPage startDate={first} endDate={last} flag={false} ascending={false} />,
    ),
  // A returned model replaces the state's filter and reloads the list; null leaves both as they
  // are.
  showSift: (model) => SiftPage.show(model),
};

/**
 * No bottom margin: the 10px top margin of each card makes the gap to what stands above it.
 */
const card: CSSProperties = { backgroundColor: colors.white, borderRadius: 10, margin: '10px 12px 0' };
/**
 * Full height makes the whole 44px row react to a tap, not just its text and icon.
 */
const tap: CSSProperties = { display: 'flex', alignItems: 'center', cursor: 'pointer', height: '100%' };

/**
 * `R` is the row type, which the page passes through without reading a row. The children should
 * draw the `list` of this same `state`, or rows and total would belong to different requests.
 */
export interface FeeSettledPageProps<R> {
  state: FeeSettledState<R>;
  /** Prefix of the page's test ids. */
  testId: string;
  /** The paged rows. */
  children: ReactNode;
}

/** "已结算": the fees the platform has settled, for a date range and a filter. */
export function FeeSettledPage<R>({ state, testId: id, children }: FeeSettledPageProps<R>) {
  // The two cards keep their height through `flex: 'none'`, and the list area takes the rest. Its
  // `minHeight: 0` lets it shrink below its content, so long lists scroll inside it instead of
  // stretching the page.
  return (
    <TitledBaseState
      model={state}
      title="已结算"
      testId={`${id}-page`}
      data-page-title="已结算"
      style={{
        ...flexColumn,
        height: '100%',
        backgroundColor: colors.pageBackground,
      }}
    >
      <div
        style={{
          ...card,
          height: 44,
          padding: '0 12px',
          ...flexRow,
          flex: 'none',
        }}
      >
        <div
          role="button"
          data-testid={`${id}-dates`}
          style={{ ...tap, flex: 1, minWidth: 0 }}
          onClick={() => void state.pickDateRange()}
        >
          <CalendarIcon />
          <span
            data-testid={`${id}-date-text`}
            style={{ fontSize: fontSizes.body, color: colors.text, margin: '0 6px' }}
          >
            {state.dateText}
          </span>
          <MoreArrowIcon />
        </div>
        <div
          style={{
            width: 0.5,
            height: 16,
            backgroundColor: colors.greyD8D8D8,
            margin: '0 12px',
            flex: 'none',
          }}
        />
        <div
          role="button"
          data-testid={`${id}-sift`}
          style={{ ...tap, flex: 'none' }}
          onClick={() => void state.openSift()}
        >
          <span style={{ fontSize: fontSizes.body, color: colors.text, marginRight: 4 }}>筛选</span>
          <FilterIcon />
        </div>
      </div>
      <div style={{ ...card, display: 'flex', alignItems: 'center', height: 76, flex: 'none' }}>
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: fontSizes.secondary, color: colors.textHint }}>已结算金额</div>
          <div
            data-testid={`${id}-amount`}
            style={{ fontSize: fontSizes.heading, fontWeight: 700, color: colors.danger, marginTop: 6 }}
          >
            {state.amountText}
          </div>
        </div>
        <div style={{ width: 0.5, height: 36, backgroundColor: colors.separator }} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: fontSizes.secondary, color: colors.textHint }}>已结算运单</div>
          <div
            data-testid={`${id}-count`}
            style={{ fontSize: fontSizes.heading, fontWeight: 700, color: colors.text, marginTop: 6 }}
          >
            {state.countText}
          </div>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: '10px 0 0',
          paddingTop: 10,
          backgroundColor: colors.white,
          ...topCorners(15),
          ...flexColumn,
        }}
      >
        {children}
      </div>
    </TitledBaseState>
  );
}

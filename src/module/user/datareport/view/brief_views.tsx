/*
 * Supplies the visual parts of a brief: a card of labelled figures, a scrolling body with
 * pull-to-refresh, and two inline icons. The cards are drawn purely from the BriefCard they are
 * given, and taps and refreshes go back to the owner through callbacks. The only state kept here
 * is the time of the last pull, shown in the refresh header.
 */
import { PullToRefresh } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { HEADER_TEXT, updatedText } from '../../../../components/smart_refresh/smart_refresh';
import type { BriefCard } from '../brief_state';
import { colors, fontSizes, flexRow, rowValue } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';

/**
 * No top margin: stacked cards are kept apart by the 10px below each one, so the space above the
 * first is left to whatever precedes it.
 */
const cardStyle: CSSProperties = {
  background: colors.white,
  borderRadius: 10,
  margin: '0 10px 10px',
  overflow: 'hidden',
};

function Divider() {
  return <div style={{ height: 1, background: colors.greyE7E7E7 }} />;
}

/**
 * The small bar and the text are centred in a fixed 40px row; the bar must not shrink, or a long
 * title would squeeze its 4px away.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
      <span
        style={{ width: 4, height: 15, borderRadius: 2, background: colors.primaryButton, flex: 'none' }}
      />
      <span
        data-testid="brief-card-title"
        style={{ marginLeft: 8, fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}
      >
        {title}
      </span>
    </div>
  );
}

export interface BriefCardViewProps {
  card: BriefCard;
  /**
   * Called when the detail button is tapped. Whether the button appears depends on card.detail,
   * not on this callback.
   */
  onDetail?: () => void;
}

/** One card of a brief: title, divider, its figure lines and, when it has one, "查看明细". */
export function BriefCardView({ card, onDetail }: BriefCardViewProps) {
  // Lines are keyed by their label, so labels within one card have to be unique. A null detail
  // removes the second divider along with the button, leaving no stray line at the bottom.
  return (
    <div data-testid="brief-card" data-title={card.title} style={cardStyle}>
      <CardTitle title={card.title} />
      <Divider />
      <div style={{ padding: '5px 0' }}>
        {card.lines.map((line) => (
          <div
            key={line.label}
            data-testid="brief-row"
            data-label={line.label}
            style={{
              minHeight: 36,
              ...flexRow,
              padding: '0 15px',
              fontSize: fontSizes.body,
            }}
          >
            <span style={{ color: colors.textHint, flex: 'none' }}>{line.label}</span>
            <span
              data-testid="brief-value"
              style={{
                ...rowValue,
                minWidth: 0,
                marginLeft: 10,
                color: colors.text,
                wordBreak: 'break-all',
              }}
            >
              {line.value}
            </span>
          </div>
        ))}
      </div>
      {card.detail !== null ? (
        <>
          <Divider />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
            <button
              type="button"
              data-testid="brief-detail"
              onClick={onDetail}
              style={{
                width: 100,
                height: 40,
                border: 'none',
                borderRadius: 20,
                background: colors.primaryButton,
                color: colors.white,
                fontSize: fontSizes.body,
                cursor: 'pointer',
              }}
            >
              查看明细
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

export interface BriefScrollProps {
  /** Starts the brief's reload; the indicator does not wait for the answer. */
  onRefresh: () => void;
  children: ReactNode;
}

/** The scrolling body of a brief with its pull-to-refresh header. */
export function BriefScroll({ onRefresh, children }: BriefScrollProps) {
  // Null until the first pull, and the header then has one line of text instead of two.
  const [updated, setUpdated] = useState<Date | null>(null);
  // Two lines of 16px make 32px, which fits the 50px head of the pull-to-refresh.
  const label = (text: string) => (
    <div
      style={{ textAlign: 'center', color: colors.textHint, fontSize: fontSizes.small, lineHeight: '16px' }}
    >
      <div>{text}</div>
      {updated ? <div>{updatedText(updated)}</div> : null}
    </div>
  );
  // Scrolls inside its own box. The height of 100% needs a parent with a definite height; without
  // one the box would grow with its content and not scroll.
  return (
    <div
      data-testid="brief-scroll"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh
        headHeight={50}
        onRefresh={() => {
          // The reload is started first and its outcome is not awaited. The time recorded is that
          // of the pull, not of the data's arrival, and the resolved promise lets the header close
          // at once. Waiting for the answer would mean changing onRefresh to return a promise.
          onRefresh();
          setUpdated(new Date());
          return Promise.resolve();
        }}
        renderText={(status) =>
          label(
            status === 'canRelease'
              ? HEADER_TEXT.canRelease
              : status === 'refreshing'
                ? HEADER_TEXT.running
                : status === 'complete'
                  ? HEADER_TEXT.success
                  : HEADER_TEXT.pulling,
          )
        }
      >
        <div style={{ paddingBottom: 20 }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}

/** The calendar before the period ("images/mine/ic_business_data.png"), drawn inline. */
export function PeriodIcon() {
  // The outline runs from 3.5 to 20.5 across. The path adds the line under the calendar's head at
  // y = 10 and the two rings at x = 8 and x = 16; the small filled square marks a day.
  return (
    <IconSvg asset="images/mine/ic_business_data.png" width={18}>
      <rect
        x="3.5"
        y="5"
        width="17"
        height="15.5"
        rx="2"
        fill="none"
        stroke={colors.primary}
        strokeWidth="1.8"
      />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke={colors.primary} strokeWidth="1.8" strokeLinecap="round" />
      <rect x="7" y="13" width="3" height="3" rx="0.6" fill={colors.primary} />
    </IconSvg>
  );
}

/** The funnel after "筛选" ("images/mine/ic_business_filter.png"), drawn inline. */
export function FilterIcon() {
  // One closed outline: the rim from x = 3.5 to 20.5, slanting in to a neck between x = 10 and x =
  // 14, whose foot drops from y = 18.5 on the right to 20.5 on the left.
  return (
    <IconSvg asset="images/mine/ic_business_filter.png" width={14}>
      <path
        d="M3.5 4.5h17l-6.5 8v6l-4 2v-8z"
        fill="none"
        stroke={colors.primary}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/*
 * Draws the head of the goods page: title, price with its tag, and the follow control. The price
 * and tag are worked out on each render from the record, the shop flag and the current viewer,
 * whereas the followed flag and its text live in a GoodsDetailFollowState kept across renders. A
 * click hands the record to that state, which has been given a way to open the login page.
 */
import { useState } from 'react';
import { navigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../provider/use_notifier';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { LoginPage } from '../../../user/pages';
import { GoodsDetailFollowState, goodsTitle, headerPrice, headerViewer } from '../goods_detail_state';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { colors, fontSizes, flexColumn, lineClamp } from '../../../../theme';

const TEAL = colors.primary;

/**
 * Both states share one outline, and only the fill changes between the danger colour and none, so
 * the icon keeps its size and position when toggled.
 */
function FollowIcon({ followed }: { followed: boolean }) {
  return (
    <svg
      data-asset={followed ? 'images/mall/goods_follow_icon.png' : 'images/mall/goods_unfollow_icon.png'}
      width={22}
      height={22}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d="M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.4-7.5 10-7.5 10z"
        fill={followed ? colors.danger : 'none'}
        stroke={colors.danger}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * isMyShop affects only the choice of price and tag; the follow control does not depend on it.
 */
export interface GoodsDetailFollowViewProps {
  record: GoodsDetailBean | null;
  isMyShop: boolean;
}

/** Title, lowest price with its tag, and the follow control (not for brokers). */
export function GoodsDetailFollowView({ record, isMyShop }: GoodsDetailFollowViewProps) {
  // Created once per mount, so the followed flag outlives re-renders. It is created for brokers as
  // well, since a hook may not be skipped; only the control is left out for them.
  const [state] = useState(
    () =>
      new GoodsDetailFollowState({
        // The state gets a callback and needs no knowledge of the page. Only a result of exactly
        // true counts as logged in; a page closed with no value or another value resolves to
        // false.
        login: () => navigator.push<boolean>(<LoginPage />).then((ok) => ok === true),
      }),
  );
  useNotifier(state);
  // The record is attached before state.followed and state.text are read further down, and the
  // null return comes after the hooks so that their order stays the same.
  state.attach(record);
  if (!record) return <div data-testid="goods-detail-follow" />;
  // One reading serves both the price choice and the hiding of the follow control, so the two
  // agree within a render.
  const viewer = headerViewer();
  const { price, tag } = headerPrice(record, isMyShop, viewer);
  return (
    <div
      data-testid="goods-detail-follow"
      style={{
        background: colors.white,
        display: 'flex',
        alignItems: 'flex-start',
        padding: '16px 16px 12px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="goods-detail-title"
          style={{
            fontSize: fontSizes.title,
            fontWeight: 700,
            color: colors.black,
            lineHeight: '24px',
            overflow: 'hidden',
            ...lineClamp(2),
            maxWidth: 'calc(100vw - 82px)',
          }}
        >
          {goodsTitle(record)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <span data-testid="goods-detail-lowest-price" data-price={price}>
            {GoodsFunction.TextOfCoalPriceStr(price)}
          </span>
          <span
            data-testid="goods-detail-price-tag"
            style={{
              fontSize: fontSizes.caption,
              color: TEAL,
              border: `0.5px solid ${TEAL}`,
              borderRadius: 2,
              padding: '1px 3px',
            }}
          >
            {tag}
          </span>
        </div>
      </div>
      {viewer.isUpAgent ? null : (
        <div
          role="button"
          data-testid="goods-detail-follow-btn"
          data-followed={state.followed}
          onClick={() => void state.toggle(record)}
          style={{
            width: 40,
            ...flexColumn,
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <FollowIcon followed={state.followed} />
          <span style={{ fontSize: fontSizes.caption, color: colors.danger, marginTop: 2 }}>
            {state.text}
          </span>
        </div>
      )}
    </div>
  );
}

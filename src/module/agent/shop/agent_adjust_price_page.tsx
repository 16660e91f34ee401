/*
 * Draws the price adjustment form: a scrolling column with one block per chosen price plan and a
 * submit button fixed below it. The page state makes the block states from the pay modes, and each
 * block component subscribes to its own, so typing and switching stay within that block. A submit
 * goes to the page state, which checks the blocks in order, sends one request and, on success,
 * fires the reload event for the tab, closes the page and shows a toast.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { TitleBar } from '../../../components/title_bar';
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { zelNumText } from '../../../http/bean_fields';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { useNotifier } from '../../../provider/use_notifier';
import { GoodsPublishInputRow } from '../../../components/goodspub/goods_publish_input_view';
import {
  AgentAdjustPricePageState,
  defaultAdjustPriceDeps,
  type AdjustPriceDeps,
  type AgentAdjustPriceViewState,
} from './agent_adjust_price_state';
import type { SelectPayMode } from '../../../api/bean/select_pay_mode';
import { colors, fontSizes, flexBetween } from '../../../theme';

export interface AgentAdjustPricePageProps {
  /**
   * One block is drawn per entry, and the request lists the plans in this same order.
   */
  payModes: SelectPayMode[];
  goodsId: string;
  /** The shop tab (or the goods detail's list index) told to reload after a save. */
  tabIndex: number;
  /**
   * Left out, the page uses the real request and clock and closes through the navigator.
   */
  deps?: AdjustPriceDeps;
}

/**
 * The 16px side margin matches the padding of the heading, so the divider lines up with the text.
 */
const line: CSSProperties = { height: 0.5, margin: '0 16px', background: colors.pageBackground };

/**
 * Blurring the focused element is what puts the on-screen keyboard away. The type check covers a
 * null active element and elements that are not HTML, such as SVG.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One price plan's block: its heading, the new price and, where the plan allows it, the dispatch service. */
export function AgentAdjustPriceView({ state }: { state: AgentAdjustPriceViewState }) {
  // Switching the service notifies only this block's state, not the page's, so without this
  // subscription the switch and the fee row would not redraw.
  useNotifier(state);
  // An undefined text shows as "--"; a price of 650 reads "650元/吨".
  const platformPrice = zelNumText(state.plan.platformPrice);
  // The fee row depends on `isServiceCharged` alone. That is enough because the switch that turns
  // it on is drawn only where `showService` holds.
  return (
    <div data-testid="adjust-price-block" style={{ paddingTop: 10 }}>
      <WhiteCornerBox radius={0} padding={0}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            padding: '16px 16px 12px',
          }}
        >
          <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
            {state.plan.deliveryPayTypeValue ?? ''}
          </span>
          <span
            data-testid="adjust-price-platform"
            style={{ fontSize: fontSizes.heading, color: colors.badge, whiteSpace: 'nowrap' }}
          >
            {platformPrice === undefined ? '--' : `${platformPrice}元/吨`}
          </span>
        </div>
        <div style={line} />
        <div style={{ padding: '0 5px' }}>
          <GoodsPublishInputRow row={state.priceInput} testId="adjust-price-input" />
        </div>
        {state.showService ? (
          <>
            <div
              style={{
                height: 50,
                margin: '0 16px',
                ...flexBetween,
              }}
            >
              <span style={{ fontSize: fontSizes.body, color: colors.text }}>是否开启代发服务</span>
              <Switch
                data-testid="adjust-price-service"
                checked={state.isServiceCharged}
                onChange={(v) => state.setServiceCharged(v)}
                style={{ '--checked-color': colors.primary, '--height': '28px', '--width': '48px' }}
              />
            </div>
            <div style={line} />
          </>
        ) : null}
        {state.isServiceCharged ? (
          <div style={{ padding: '0 5px' }}>
            <GoodsPublishInputRow row={state.feeInput} testId="adjust-price-fee" />
          </div>
        ) : null}
      </WhiteCornerBox>
    </div>
  );
}

/** "商品调价". */
export function AgentAdjustPricePage({ payModes, goodsId, tabIndex, deps }: AgentAdjustPricePageProps) {
  const state = usePageState(
    () =>
      new AgentAdjustPricePageState(
        payModes,
        goodsId,
        tabIndex,
        deps ?? defaultAdjustPriceDeps(() => navigator.pop()),
      ),
  );
  // The button is not disabled during a request; `_nextAction` itself ignores a tap while one is
  // running.
  return (
    <PageFrame
      model={state}
      testId="adjust-price-page"
      title="商品调价"
      bar={<TitleBar title="商品调价" height={50} />}
      footer={
        <div style={{ flex: 'none', padding: '10px 10px calc(env(safe-area-inset-bottom, 0px))' }}>
          <SubmitButton text="提交" height={50} onPressed={() => void state._nextAction()} />
        </div>
      }
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onClick={(e) => {
          // Clicks inside the blocks bubble up to here as well. Without the target check, a tap on
          // an input would focus it and then blur it at once.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        {state.blocks.map((b, i) => (
          <AgentAdjustPriceView key={i} state={b} />
        ))}
      </div>
    </PageFrame>
  );
}

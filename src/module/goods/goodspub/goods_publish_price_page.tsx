/*
 * Draws the price step of goods publishing: the fixed delivery type, the agent service switch, the
 * pay type heading with its link, and one price input per row of the state. The page holds no data
 * of its own; everything shown comes from the GoodsPublishPricePageState passed in, and the switch
 * writes back through setAgentServiceOn. That call replaces all rows and notifies, which redraws
 * the page. Checking the input is left to whoever owns the state and calls its nextAction.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StaticWeb } from '../../../config/url_pool';
import { WebViewPage } from '../../../components/web_view_page';
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { navigator } from '../../../platform/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { BlockTitle, BlockTitleText } from './view/goods_publish_block_title';
import { GoodsPublishInputRow } from '../../../components/goodspub/goods_publish_input_view';
import { InputPriceView } from './view/input_price_view';
import { hideKeyboard } from '../../../components/upload/slot_actions';
import { colors, fontSizes, flexBetween } from '../../../theme';
import { GoodsPublishPricePageState } from './goods_publish_price_state';

/**
 * The title takes all the free width, which pushes `extra` to the right edge. Children are
 * optional, and the pay type card relies on its price rows being drawn after the card, not inside
 * it.
 */
function Card({ title, extra, children }: { title: string; extra?: ReactNode; children?: ReactNode }) {
  return (
    <WhiteCornerBox radius={0} padding="12px 0 0">
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 16 }}>
        <div style={{ flex: 1 }}>
          <BlockTitle barLeft={16} gap={12}>
            <BlockTitleText>{title}</BlockTitleText>
          </BlockTitle>
        </div>
        {extra}
      </div>
      {children}
    </WhiteCornerBox>
  );
}

/**
 * One element shared by several cards; this works because it has neither state nor props that
 * vary.
 */
const hairline = <div style={{ height: 0.5, background: colors.pageBackground, marginTop: 12 }} />;

export function GoodsPublishPricePage({ state }: { state: GoodsPublishPricePageState }) {
  // Redraws the page when the state notifies. The state is mutated in place, so its reference
  // stays the same and React would not notice new rows by itself. Each rebuilt row has a fresh
  // key, so its input component is mounted anew instead of being reused.
  useNotifier(state);
  return (
    <div
      data-testid="goods-publish-price-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. Those on an input are left out, since
        // hiding the keyboard then would work against the field the user has just tapped.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <Card title="交付方式">
        {hairline}
        <GoodsPublishInputRow row={state.deliveryView} testId="price-delivery-type" />
      </Card>
      <div style={{ height: 10 }} />
      <Card title="代发服务">
        {hairline}
        <div
          style={{
            height: 60,
            ...flexBetween,
            padding: '0 16px',
          }}
        >
          <span style={{ fontSize: fontSizes.body, color: colors.text }}>是否开启代发服务</span>
          <Switch
            data-testid="price-agent-switch"
            checked={state.agentServiceOn}
            onChange={(v) => state.setAgentServiceOn(v)}
            style={{ '--checked-color': colors.primary }}
          />
        </div>
      </Card>
      <div style={{ height: 10 }} />
      <Card
        title="订单付款方式"
        extra={
          <span
            role="link"
            data-testid="price-pay-process"
            onClick={() =>
              void navigator.push(
                <WebViewPage title="付款流程" url={StaticWeb.PAY_PROCESS_URL} showTitleBar />,
              )
            }
            style={{ fontSize: fontSizes.small, color: colors.link, cursor: 'pointer' }}
          >
            查看付款说明
          </span>
        }
      >
        <div style={{ padding: '12px 16px' }}>
          <div
            style={{
              background: colors.warning,
              borderRadius: 5,
              color: colors.white,
              fontWeight: 700,
              fontSize: fontSizes.small,
              padding: '6px 10px',
            }}
          >
            签订合同后，针对每个订单的货款支付方式，可多选。
          </div>
        </div>
      </Card>
      {state.priceViewList.map((row) => (
        <InputPriceView key={row.key} state={row} />
      ))}
    </div>
  );
}

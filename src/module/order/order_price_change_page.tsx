/*
 * Draws the price page of one order, either as a form with the negotiations under it or as the
 * negotiations alone. One page state holds the order, the entered price and time and the loaded
 * records, and the builder functions read from it and send user input back to it. Its role flags
 * choose the extra goods rows and decide whether the input fields and the submit button exist. In
 * records mode the head is left out, and an empty list then shows a placeholder.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SubmitButton } from '../../components/common_button';
import { EntryBuilder } from '../../components/entry_builder';
import { MoneyTextField } from '../../components/money_text_field';
import { EmptyDataView } from '../../components/smart_refresh';
import { WhiteCornerBox } from '../../components/white_corner_box';
import { zelNumText } from '../../http/bean_fields';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { GoodsMallItem } from '../../components/goods_mall_item';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { GoodsNormDetector } from './goods_norm_detector';
import type { OrderPriceService } from './order_api';
import { OrderPriceChangeItem } from './order_price_change_item';
import type { PriceCardDeps } from './order_price_change_card_state';
import { _OrderPriceState, type PickTime } from './order_price_change_state';
import { fixed2 } from './order_detail_money_handler';
import { colors, fontSizes, flexColumn, rowValue } from '../../theme';
import { IconSvg } from '../../components/asset_icon';

/** Two decimals of an amount as sent; "--" when the order has none. */
const twoDecimals = (v: unknown): string => fixed2(v) ?? '--';

function ArrowRight() {
  return (
    <IconSvg asset="images/ic_arrow_right.png" width={15} viewBox="0 0 15 15">
      <path
        d="M5.5 3l4.5 4.5L5.5 12"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}

const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.separator };
const formRow: CSSProperties = { height: 60, display: 'flex', alignItems: 'center', padding: '0 15px' };

/**
 * Builds the goods card. The first four rows are the same for every role; purchaser and up agent
 * add their own after them, and a user who is neither gets no more.
 */
function _goodsWidget(state: _OrderPriceState): ReactNode {
  const o = state.order;
  // Looks up the order's quality figures by code; the goods item below takes kCal and St from it.
  const norms = new GoodsNormDetector(o.goodsTarget);
  const rows = EntryBuilder.getDefault();
  rows.key('要货时段').value(`${o.beginTimeFormat()} 至 ${o.endTimeFormat()}`).push();
  rows
    .key('要货数量')
    .value(`${twoDecimals(o.number)}吨`)
    .push();
  rows
    .key('坑口含税价')
    .value(`${twoDecimals(o.taxUnitPrice)}元/吨`)
    .push();
  rows
    .key('代发费')
    .value(`${twoDecimals(o.serviceCharge)}元/吨`)
    .push();
  // This test comes first, so a user for whom both role flags were true would get the purchaser's
  // rows.
  if (state.isPurchaser) {
    // Freight goes through zelNumText and keeps its decimals as sent, so 110.0 stays 110.0,
    // whereas the prices around it are set to two decimals.
    rows
      .key('运价')
      .value(`${zelNumText(o.freightPrice) ?? '--'}元/吨`)
      .push();
    // Any priceType other than 1, a missing one included, lands in the discount price branch.
    if (o.priceType === 1)
      rows
        .key('到付一口价')
        .value(`${twoDecimals(o.fixPrice)}元/吨`)
        .push();
    else
      rows
        .key('一票到站优惠价')
        .value(`${twoDecimals(o.discountsPrice)}元/吨`)
        .push();
  } else if (state.isUpAgent) {
    // An amount for the whole order, hence the unit without the per-ton part that the prices
    // carry.
    rows
      .key('订单总价')
      .value(`${twoDecimals(o.coalMoneyAmount)}元`)
      .push();
    rows.key('供应商').value(o.supplierCompanyName).push();
  }
  // GoodsMallItem is called as a plain function with positional arguments, so their order matters.
  // It takes the platform price as a number: the text is parsed, and one that does not start with
  // a number gives NaN, which the fallback turns into 0.
  return (
    <WhiteCornerBox radius={15} style={{ margin: '0 12px', overflow: 'hidden' }}>
      <div data-testid="price-goods-card">
        {GoodsMallItem(
          o.goodsProductImg,
          '',
          undefined,
          o.coalMineNickName,
          o.goodsName,
          '',
          Number.parseFloat(o.getPlatPrice()) || 0,
          norms.getValue('kCal'),
          norms.getValue('St'),
          o.goodsLabelList,
        )}
        <div style={{ padding: '0 15px 15px' }}>{rows.build()}</div>
      </div>
    </WhiteCornerBox>
  );
}

/**
 * The heading and the warning appear for every role, but the price field and the time row just for
 * the up agent. Both are controlled by the state: the field shows priceText and reports edits to
 * setPrice, and a tap on the row calls _onPickTime. Until a time is set, the row shows its prompt
 * in the hint colour.
 */
function _priceWidget(state: _OrderPriceState): ReactNode {
  return (
    <WhiteCornerBox radius={15} style={{ margin: '0 12px', overflow: 'hidden' }}>
      <div data-testid="price-adjust-card">
        <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div style={{ width: 3, height: 15, backgroundColor: colors.primary, marginRight: 8 }} />
          <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>煤价调整</span>
        </div>
        <div style={hairline} />
        <div
          style={{
            margin: '10px 15px',
            padding: '8px 10px',
            borderRadius: 5,
            backgroundColor: colors.warning,
            color: colors.white,
            fontSize: fontSizes.small,
          }}
        >
          温馨提示：已确认的订单调价将会在生效时间后更新为调整后价格，若调价未及时确认，到达生效时间后，系统将停止发货
        </div>
        {state.isUpAgent ? (
          <>
            <div style={formRow}>
              <span style={{ fontSize: fontSizes.item, color: colors.textHint, flex: 'none' }}>
                坑口含税价（元/吨）
              </span>
              <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
                <MoneyTextField
                  value={state.priceText}
                  onChange={(t) => state.setPrice(t)}
                  maxLength={8}
                  hint="请输入调整后价格"
                  textAlign="right"
                  fontSize={16}
                  textColor={colors.text}
                />
              </div>
            </div>
            <div style={{ ...hairline, margin: '0 15px' }} />
            <div
              role="button"
              data-testid="effective-time-row"
              onClick={() => state._onPickTime()}
              style={{ ...formRow, cursor: 'pointer' }}
            >
              <span style={{ fontSize: fontSizes.item, color: colors.textHint, flex: 'none' }}>生效时间</span>
              <span
                data-testid="effective-time-value"
                style={{
                  ...rowValue,
                  fontSize: fontSizes.item,
                  color: state.effectiveTime ? colors.text : colors.textHint,
                  marginRight: 5,
                }}
              >
                {state.effectiveTime ?? '请选择生效日期'}
              </span>
              <ArrowRight />
            </div>
          </>
        ) : null}
      </div>
    </WhiteCornerBox>
  );
}

/**
 * The submit button follows the same role test as the fields above it. _onSubmit gets no
 * arguments, so what is sent has to be in the state already.
 */
function _buildHeadWidget(state: _OrderPriceState): ReactNode {
  return (
    <div data-testid="price-apply-head">
      <div style={{ height: 10 }} />
      {_goodsWidget(state)}
      <div style={{ height: 10 }} />
      {_priceWidget(state)}
      {state.isUpAgent ? (
        <div style={{ padding: '20px 12px 0' }}>
          <SubmitButton text="提交" height={50} onPressed={() => void state._onSubmit()} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Treats the head and the records as one sequence. In apply mode with two records, head is 1 and
 * count is 3, so i = 0 draws the head and i = 1 and 2 draw records 0 and 1.
 */
function _buildBody(state: _OrderPriceState, cardDeps: PriceCardDeps | undefined): ReactNode {
  const head = state.recordOnly ? 0 : 1;
  const count = state.records.length + head;
  // Reached with zero in records mode alone, because in apply mode the head already counts as one.
  if (count === 0) return <EmptyDataView />;
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // Gaps go before each entry but the first, so none is left at the top or the bottom.
    if (i > 0) rows.push(<div key={`gap${i}`} style={{ height: 10 }} />);
    if (i < head) {
      rows.push(<div key="head">{_buildHeadWidget(state)}</div>);
      continue;
    }
    // Taken without the head, because the card enables some of its buttons at index 0.
    const index = i - head;
    // Cards are keyed by position, so after a reload the same card may receive another bean. That
    // works as long as a card keeps no data of its own beyond its redraw counter.
    rows.push(
      <OrderPriceChangeItem
        key={`r${index}`}
        bean={state.records[index]}
        index={index}
        deliveryPayTypeValue={state.order.deliveryPayTypeValue}
        recordOnly={state.recordOnly}
        deps={cardDeps}
      />,
    );
  }
  return <div style={{ paddingBottom: 20 }}>{rows}</div>;
}

export interface OrderPriceChangePageProps {
  order: OrderDetailBean;
  recordOnly: boolean;
  service?: OrderPriceService;
  /**
   * Handed to the page state, so a caller can supply its own way of choosing the effective time.
   */
  pickTime?: PickTime;
  cardDeps?: PriceCardDeps;
}

/** "订单调价": the broker's adjustment of one order; "煤价调整记录": its negotiations only. */
export function OrderPriceChangePage({
  order,
  recordOnly,
  service,
  pickTime,
  cardDeps,
}: OrderPriceChangePageProps) {
  // The service and the time picker go into the state, while cardDeps bypasses it and reaches the
  // cards directly.
  const state = usePageState(() => new _OrderPriceState(order, recordOnly, service, pickTime));
  const title = recordOnly ? '煤价调整记录' : '订单调价';
  return (
    <TitledBaseState
      model={state}
      title={title}
      testId="order-price-change-page"
      data-page-title={title}
      style={{
        minHeight: '100%',
        ...flexColumn,
        background: colors.pageBackground,
      }}
    >
      {_buildBody(state, cardDeps)}
    </TitledBaseState>
  );
}

/*
 * Draws the purchase order form, for a new order or for a change to an existing one. The page
 * builds one _OrderCreateState holding the address, companies, freight, period, tonnage and
 * agreement tick; the blocks read from it and send taps back to its methods, keeping no form data
 * of their own. Editing the tonnage makes the state calculate again, and the preview shows the
 * resulting texts. Whatever the state opens, such as sheets, the date picker or the next page,
 * reaches it through a deps object whose defaults are made here.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import type { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { IconSvg } from '../../components/asset_icon';
import { DialogDetector, showQORCommonDialog } from '../../components/common_dialog';
import { XEntryBuilder, arrowRight } from '../../components/entry_builder';
import { OrderGoodsCell } from '../../components/goods_cell_pool';
import { ChoiceMarkIcon } from '../../components/goodspub/goods_publish_server_view';
import { WebViewPage } from '../../components/pages';
import { PageFrame } from '../../components/page_frame';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexRow } from '../../theme';
import { toDecimal } from '../../utils/zel_decimal';
import { SelectDateCustomerPage } from '../agent/pages';
import { AddressListPopHandler } from './address_list_pop_handler';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { goodsDisplayName } from './goods_display_name';
import { GoodsNormDetector } from './goods_norm_detector';
import { OrderAmountInputWidget } from './order_amount_input_widget';
import { orderApi } from './order_api';
import { OrderCreateSuccessPage } from './order_create_success_page';
import { _OrderCreateState, defaultIsDownAgent, type OrderCreateDeps } from './order_create_state';

/**
 * The types do not tie the optional fields to the mode, so the caller has to pass the set that
 * fits isCreate: goods and planIndex when true, order when false.
 */
export interface OrderCreatePageProps {
  /** The goods being ordered (new order). */
  goods?: GoodsDetailBean | null;
  /** Index of the price plan in the goods' plans (new order). */
  planIndex?: number;
  /** Tonnage preset by the buy sheet; absent from the goods price cell. */
  amount?: number | null;
  /** The order being changed (modify mode). */
  order?: OrderDetailBean | null;
  /** true: a new order; false: change `order`. */
  isCreate: boolean;
  /** Replaces what the form opens and asks for (tests). */
  deps?: Partial<OrderCreateDeps>;
}

/**
 * Rows of the bottom sheet in which a purchaser or a trading company is picked. Keys are list
 * positions, so repeated or missing company ids cannot collide. A company without a full name
 * gives a blank row that can still be tapped.
 */
function CompanyList({ list, onPick }: { list: CompanyLiteBean[]; onPick: (c: CompanyLiteBean) => void }) {
  return (
    <div data-testid="company-pop" style={{ overflowY: 'auto', height: '100%' }}>
      {list.map((c, i) => (
        <div key={i}>
          <div
            role="button"
            data-testid="company-pop-row"
            onClick={() => {
              // Closing comes first: if onPick opened another page or dialog, a pop after it would
              // close that one and leave this sheet standing.
              navigator.pop();
              onPick(c);
            }}
            style={{
              height: 50,
              ...flexRow,
              paddingLeft: 20,
              fontSize: fontSizes.item,
              color: colors.text,
              cursor: 'pointer',
            }}
          >
            {c.fullName ?? ''}
          </div>
          <div style={{ height: 1, backgroundColor: colors.border }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Everything a form opens or asks for unless the caller overrides it. The navigation sits in
 * closures, so nothing opens until the state calls the entry.
 */
const defaultDeps = (): OrderCreateDeps => ({
  service: orderApi,
  isDownAgent: defaultIsDownAgent,
  // A factory rather than one handler for all forms: the state registers its callBack on the
  // handler, and a shared one would deliver a picked address to whichever form registered last.
  addressHandler: () => new AddressListPopHandler(),
  // The choice travels through onPick, which the list calls itself; the pop that closes the sheet
  // carries no value.
  showCompanyPop: (title, list, onPick) =>
    new DialogDetector().showBottomPop(title, { child: <CompanyList list={list} onPick={onPick} /> }),
  // Hands the state the promise of the pushed page. The state's tests answer it with one string in
  // which 至 joins the first and the last day, and the state takes both ends of the period from it.
  pickDates: (start, end) =>
    navigator.push(<SelectDateCustomerPage startDate={start} endDate={end} ascending />),
  // The result of the push is dropped: reading the contract does not tick the agreement, which
  // changes through toggleAgreed.
  openContract: (url) => void navigator.push(<WebViewPage title="协议" url={url} showTitleBar />),
  // The form is popped before the success page is pushed, so that going back from there leads to
  // the page beneath the form and not to an order already sent. In the reverse order the pop would
  // remove the success page instead.
  toSuccessPage: () => {
    navigator.pop();
    void navigator.push(<OrderCreateSuccessPage />);
  },
  // Called once a changed order has been accepted. It pops without a value, so an opener that
  // awaits the form gets no result from it.
  back: () => navigator.pop(),
});

const locationIcon = (
  <IconSvg asset="images/order/ic_order_location.png" width={20}>
    <path
      d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      fill={colors.primary}
    />
  </IconSvg>
);

/**
 * The whole block is one tap target, the freight hint included, and the state ignores a second tap
 * within 1000 ms. When an order is changed, the address line comes from the order at once, while
 * contact and number stay empty until the address list yields a match. The two spaces between them
 * survive because of pre-wrap. The hint is hidden only when its text is empty, so a failed freight
 * request leaves the last hint in place.
 */
function AddressBlock({ state }: { state: _OrderCreateState }) {
  const a = state.targetAddress;
  return (
    <div
      role="button"
      data-testid="order-create-address"
      onClick={() => state._onTapTargetAddress()}
      style={{ backgroundColor: colors.white, cursor: 'pointer' }}
    >
      {a === null ? (
        <div style={{ height: 97, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <span style={{ fontSize: fontSizes.xlarge, fontWeight: 700, color: colors.text }}>选择地址</span>
          {arrowRight}
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px' }}>
          {locationIcon}
          <div style={{ flex: 1, minWidth: 0, margin: '0 10px', overflowWrap: 'anywhere' }}>
            <div
              data-testid="order-create-address-contact"
              style={{
                fontSize: fontSizes.item,
                fontWeight: 700,
                color: colors.black,
                whiteSpace: 'pre-wrap',
              }}
            >
              {(a.contactPeople ?? '') + '  ' + (a.contactNumber ?? '') + ' '}
            </div>
            <div
              data-testid="order-create-address-line"
              style={{ fontSize: fontSizes.body, color: colors.textMuted, marginTop: 6 }}
            >
              {a.address ?? ''}
            </div>
          </div>
          {arrowRight}
        </div>
      )}
      {state.freightHint !== '' ? (
        <div
          data-testid="order-create-freight-hint"
          style={{
            margin: '0 16px 10px',
            padding: '6px 8px',
            border: `0.5px solid ${colors.greyEDEBEB}`,
            fontSize: fontSizes.small,
            color: colors.danger,
          }}
        >
          {state.freightHint}
        </div>
      ) : null}
    </div>
  );
}

const previewKey: CSSProperties = { fontSize: fontSizes.body, fontWeight: 700, color: colors.text };
const previewValue: CSSProperties = { fontSize: fontSizes.item, fontWeight: 700 };

/**
 * The empty stretching span takes up the free width, which pushes the value to the right edge and
 * keeps extra next to the label. Values arrive as finished text; the row does no formatting.
 */
function PreviewRow({
  label,
  extra,
  value,
  testId,
  red,
}: {
  label: string;
  extra?: ReactNode;
  value: string;
  testId: string;
  red?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <span style={previewKey}>{label}</span>
      {extra}
      <span style={{ flex: 1 }} />
      <span data-testid={testId} style={{ ...previewValue, color: red ? colors.danger : colors.text }}>
        {value}
      </span>
    </div>
  );
}

/**
 * With isCancel false the confirm button is the one way offered to answer. The dialog is closed by
 * the pop passed in first, so it has to be the navigator's top entry at that moment.
 */
function showZelPriceDialog(): void {
  showQORCommonDialog(() => navigator.pop(), {
    title: '一票到站优惠单价',
    content: '一票到站优惠价 = 运费含税价+平台含税价',
    isCancel: false,
    confirmContent: '我知道了',
  });
}

/**
 * Price and estimate are texts worked out by the state. With a platform price of 500.00, a freight
 * of 50 and a band rate of 9 %, the price is 500 + 50 × 9 % = 504.50, and 12 tons give 6054.00,
 * multiplied from the two-decimal price text. Both read "--" while the freight is empty or the
 * chosen company's bands have not arrived; with the tonnage alone missing, just the estimate does.
 */
function PreviewBlock({ state }: { state: _OrderCreateState }) {
  return (
    <div data-testid="order-create-preview" style={{ backgroundColor: colors.white, padding: '6px 16px' }}>
      <PreviewRow
        label="一票到站优惠价"
        extra={
          <span
            role="button"
            aria-label="一票到站优惠价说明"
            data-testid="order-create-price-help"
            onClick={showZelPriceDialog}
            style={{ padding: 5, display: 'flex', cursor: 'pointer' }}
          >
            <IconSvg asset="images/order/ic_order_wenhao.png" width={12}>
              <circle cx="12" cy="12" r="11" fill="none" stroke={colors.textHint} strokeWidth="2" />
              <path
                d="M9 9.5a3 3 0 1 1 4.5 2.6c-.9.5-1.5 1.1-1.5 2.1V15M12 18.2v.3"
                fill="none"
                stroke={colors.textHint}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </IconSvg>
          </span>
        }
        value={state.priceText + '元/吨'}
        testId="order-create-price"
        red
      />
      <PreviewRow
        label="要货数量"
        value={state.amountWrap.amountToString() + '吨'}
        testId="order-create-tons"
      />
      <PreviewRow label="订单预估金额" value={state.estimateText + '元'} testId="order-create-estimate" red />
    </div>
  );
}

/**
 * Name, image, norms and price come from the goods for a new order and from the order itself for a
 * change. The payment type is read from the state's plan in both modes. Both beans are read with
 * optional chaining, so an absent one leaves gaps in the cell and does not throw.
 */
function GoodsCell({ state }: { state: _OrderCreateState }) {
  const g = state.goods;
  const o = state.order;
  const name = state.isCreate
    ? goodsDisplayName(g?.coalMine?.coalMineNickName, g?.goodsName)
    : goodsDisplayName(o?.coalMineNickName, o?.goodsName);
  // Two differently named lists feed the same lookup by norm code; the codes asked for below, kCal
  // and St, must match the data's spelling.
  const norms = new GoodsNormDetector(state.isCreate ? (g?.goodsNormList ?? null) : (o?.goodsTarget ?? null));
  // This is the platform price before any freight share, so 500 here can rightly stand beside
  // 504.50 in the preview.
  const price = state.isCreate ? state.plan.getPlatPrice() : (o?.getPlatPrice() ?? null);
  // The multiplier sign is added only to a real tonnage: 12 gives "x12", while an empty input
  // gives an empty text and not a lone "x".
  const tons = state.amountWrap.amountToString();
  return (
    <OrderGoodsCell
      imgUrl={state.isCreate ? g?.productImg : o?.goodsProductImg}
      name={name}
      price={toDecimal(price)?.toString() ?? null}
      kCal={norms.getValue('kCal')}
      st={norms.getValue('St')}
      deliveryPayType={state.plan.deliveryPayType}
      amount={tons === '' ? '' : 'x' + tons}
    />
  );
}

/** The purchase order form: "下单采购" for a new order, "修改订单" to change one. */
export function OrderCreatePage({ goods, planIndex, amount, order, isCreate, deps }: OrderCreatePageProps) {
  // The caller's deps are spread last, so a test can replace a single entry and keep the other
  // defaults. An entry passed explicitly as undefined would replace its default too.
  const state = usePageState(
    () => new _OrderCreateState({ goods, planIndex, amount, order, isCreate }, { ...defaultDeps(), ...deps }),
  );
  // Gives each tappable row a builder of its own, so that one row's key, value or tap handler
  // cannot carry over into another. The freight row is built apart with true, as it takes typed
  // text through a controller.
  const row = () =>
    new XEntryBuilder(false).keySize(fontSizes.body).valueSize(fontSizes.body).boldStyle(true).itemHeight(42);
  // The input, the goods cell and the preview share one amountWrap, and onChanged is what makes
  // the state recalculate after an edit. The submit button is never disabled: _onSubmit checks the
  // fields in a fixed order, shows a toast for the first gap, and sends one request however often
  // it is tapped while that request is open. The purchaser row appears for down agents only, the
  // same users for whom the state demands a purchaser.
  return (
    <PageFrame
      testId="order-create-page"
      title={isCreate ? '下单采购' : '修改订单'}
      data-mode={isCreate ? 'create' : 'modify'}
      data-goods-id={state.goodsId ?? ''}
      data-plan-index={isCreate ? (planIndex ?? '') : ''}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 10, backgroundColor: colors.white }} />
        <AddressBlock state={state} />
        <div style={{ height: 10, backgroundColor: colors.white }} />
        <div style={{ height: 10 }} />
        <div style={{ backgroundColor: colors.white, padding: '10px 0' }}>
          <GoodsCell state={state} />
        </div>
        <div style={{ backgroundColor: colors.white, paddingLeft: 16, paddingRight: 16 }}>
          <div style={{ height: 22 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: fontSizes.body, fontWeight: 700, color: colors.text, flex: 1 }}>
              采购数量（吨）
            </span>
            <OrderAmountInputWidget
              amountWrap={state.amountWrap}
              onChanged={() => state._calculateOrderPrice()}
            />
          </div>
          <div style={{ height: 10 }} />
          {state.isDownAgent ? (
            <div data-testid="order-create-purchaser">
              {row()
                .key('采购商')
                .value(state.purchaser?.fullName ?? null)
                .hintText('请选择采购商')
                .onTap(() => state._onTapPurchaser())
                .build()}
            </div>
          ) : null}
          <div data-testid="order-create-fin-company">
            {row()
              .key('平台贸易公司')
              .value(state.tradeCompany?.fullName ?? null)
              .hintText('请选择平台贸易公司')
              .onTap(() => state._onTapFinCompany())
              .build()}
          </div>
          <div data-testid="order-create-freight">
            {new XEntryBuilder(true)
              .key('运价（元/吨）')
              .keySize(fontSizes.body)
              .valueSize(fontSizes.body)
              .boldStyle(true)
              .itemHeight(42)
              .inputController(state.freightController)
              .hintText('请输入运价')
              .build()}
          </div>
          <div data-testid="order-create-date">
            {row()
              .key('交货时间')
              .value(state.beginTime ? state.beginTime + ' 至 ' + (state.endTime ?? '') : null)
              .hintText('请选择交货起止时间')
              .onTap(() => void state._selectDate())
              .build()}
          </div>
          <div style={{ height: 12 }} />
        </div>
        <div style={{ height: 10 }} />
        <PreviewBlock state={state} />
        <div style={{ height: 40 }} />
      </div>
      <div style={{ height: 0.5, backgroundColor: colors.border }} />
      <div
        style={{
          ...flexRow,
          backgroundColor: colors.white,
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
          fontSize: fontSizes.small,
        }}
      >
        <span
          role="checkbox"
          aria-checked={state.agreed}
          data-testid="order-create-agree"
          onClick={() => state.toggleAgreed()}
          style={{ padding: 6, marginLeft: -6, display: 'flex', cursor: 'pointer' }}
        >
          <ChoiceMarkIcon on={state.agreed} size={15} />
        </span>
        <span style={{ color: colors.text }}>阅读并同意签署</span>
        <span
          role="link"
          data-testid="order-create-contract"
          onClick={() => state._toPurchaseWeb()}
          style={{ flex: 1, minWidth: 0, color: colors.link, cursor: 'pointer' }}
        >
          《煤质保障附加协议》
        </span>
        <button
          type="button"
          data-testid="order-create-submit"
          onClick={() => void state._onSubmit()}
          style={{
            width: 80,
            height: 38,
            borderRadius: 20,
            border: 'none',
            backgroundColor: colors.primary,
            color: colors.white,
            fontSize: fontSizes.body,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          {isCreate ? '提交订单' : '修改订单'}
        </button>
      </div>
    </PageFrame>
  );
}

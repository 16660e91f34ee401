/*
 * Draws the detail of one waybill from a page state object that holds the loaded record, the
 * scroll opacity and the values derived from them. Until the record arrives, and after a failed
 * load, the bean is null: the map, the main card and the address card still render with
 * placeholders, while the cards that need data are left out. Taps go back to the state for
 * copying, to the photo viewer, or to the sign-for page. Scrolling is reported to the state, whose
 * opacity then drives the title bar floating over the content.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { AssetIcon } from '../../../components/asset_icon';
import { SubmitButton } from '../../../components/common_button';
import { BackButton, FloatingBackButton } from '../../../components/title_bar';
import { OrderGoodsCell } from '../../../components/goods_cell_pool';
import { PhotoGalleryBrower } from '../../../components/photobrower/photo_gallery_brower';
import { PlatformViewFactory } from '../../../manager/platform_view_factory';
import { navigator, useRoute } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { StatusBarUtil } from '../../../platform/status_bar';
import { SignPage } from '../../sign/pages';
import type { WaybillDetailBean } from '../bean/waybill_detail_bean';
import { feeText, realSendText } from './waybill_detail_logic';
import { WaybillDetailPageState, type WaybillDetailFetch } from './waybill_detail_state';
import { PhotoRow } from './waybill_image_page';
import { PlateTag, WaybillPhoto } from './waybill_widgets';
import { colors, fontSizes, flexCenter, flexRow } from '../../../theme';

/**
 * There is no top padding because a CardTitle normally fills the top of the card. A card without
 * that title has to add its own, as WaybillCard does.
 */
const card: CSSProperties = {
  margin: '10px 16px 0',
  padding: '0 16px 18px',
  background: colors.white,
  borderRadius: 15,
};
const divider: CSSProperties = { height: 0.5, background: colors.border };
const cardTitle: CSSProperties = {
  height: 50,
  ...flexRow,
  fontSize: fontSizes.title,
  fontWeight: 700,
  color: colors.text,
};

/**
 * Returns a fragment, so the title and its line become direct children of the card and take its
 * side padding.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <>
      <div style={cardTitle}>{title}</div>
      <div style={divider} />
    </>
  );
}

/**
 * The fixed size with flex "none" keeps the chip whole when a long number beside it wraps. The
 * chip knows nothing of what is copied; the caller's onTap decides that.
 */
function CopyChip({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <span
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: 42,
        height: 19,
        marginLeft: 8,
        border: `1px solid ${colors.primary}`,
        borderRadius: 4,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: fontSizes.small,
        color: colors.primary,
        cursor: 'pointer',
      }}
    >
      复制
    </span>
  );
}

/** A key in a 110-wide column and its value, 18 below the row above. */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  // The label doubles as data-key, by which the tests find a row, so renaming a label changes that
  // key too. In the value, minWidth 0 lets long text shrink and wrap instead of pushing the row
  // wider than the card.
  return (
    <div
      data-testid="waybill-detail-row"
      data-key={label}
      style={{ display: 'flex', alignItems: 'center', marginTop: 18 }}
    >
      <span style={{ width: 110, flex: 'none', fontSize: fontSizes.item, color: colors.text }}>{label}</span>
      <span
        data-testid="waybill-detail-value"
        style={{
          flex: 1,
          minWidth: 0,
          ...flexRow,
          fontSize: fontSizes.item,
          color: colors.text,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * An empty string gives "-" just like null or undefined, but the text "0" is kept, since a
 * non-empty string is truthy.
 */
const orDash = (v: string | null | undefined) => (v ? v : '-');

/**
 * Takes the whole state rather than the bean, because it renders before the record is there and
 * needs the state's copy methods.
 */
function WaybillCard({ state }: { state: WaybillDetailPageState }) {
  const b = state.bean;
  // The number comes from the loaded record, not from the id the page was opened with, so number
  // and copy chip stay away until the load succeeds.
  const qorId = b?.text('qorId') ?? '';
  const orderSn = b?.text('protocolOrderSn') ?? '';
  // paddingTop must follow the spread of card, whose padding shorthand sets the top to 0.
  return (
    <div data-testid="waybill-detail-card" style={{ ...card, paddingTop: 18 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: fontSizes.title, color: colors.black, marginRight: 8 }}>
          {orDash(b?.texts.driverName)}
        </span>
        <PlateTag plate={b?.text('plateNumber') ?? ''} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: fontSizes.body }}>
        <span style={{ color: colors.text }}>运单号:</span>
        <span
          data-testid="waybill-detail-qor"
          style={{ color: colors.textPlaceholder, overflowWrap: 'anywhere' }}
        >
          {qorId}
        </span>
        {qorId !== '' ? <CopyChip testId="copy-qor" onTap={() => void state.copyWaybillNumber()} /> : null}
      </div>
      <div style={{ ...divider, margin: '17px 0 0' }} />
      <div style={{ height: 0 }} />
      <InfoRow label="订单号">
        <span style={{ overflowWrap: 'anywhere' }}>{orDash(orderSn)}</span>
        {orderSn !== '' ? (
          <CopyChip testId="copy-order-sn" onTap={() => void state.copyOrderNumber()} />
        ) : null}
      </InfoRow>
      <InfoRow label="发货地">{orDash(b?.texts.sourceAddress)}</InfoRow>
      <InfoRow label="收货地">{orDash(b?.texts.targetAddress)}</InfoRow>
      <InfoRow label="实发数量">{realSendText(b?.numbers.realSendNum)}</InfoRow>
      <InfoRow label="装货签到时间:">{orDash(b?.texts.sourceSignTime)}</InfoRow>
      <InfoRow label="卸货签到时间:">{orDash(b?.texts.targetSignTime)}</InfoRow>
    </div>
  );
}

function FeeCard({ bean }: { bean: WaybillDetailBean }) {
  const n = bean.numbers;
  // Just type 2 drops the goods and freight payment rows, leaving received quantity, deduction and
  // total. Type 0, or a missing type, shows all five rows.
  const withPayments = bean.downBusinessType !== 2;
  // feeText puts 0 for a missing amount, so a record without paymentPrice still has its total row,
  // reading "0元".
  return (
    <div data-testid="waybill-fee-card" style={card}>
      <CardTitle title="费用说明" />
      <InfoRow label="实收数量">{feeText(n.receiveCount, '吨')}</InfoRow>
      <InfoRow label="其他扣款">{feeText(n.freightDeductionAmount, '元')}</InfoRow>
      {withPayments ? <InfoRow label="实付煤款">{feeText(n.paymentGoodsAmount, '元')}</InfoRow> : null}
      {withPayments ? <InfoRow label="实付运费">{feeText(n.paymentFreightAmount, '元')}</InfoRow> : null}
      <InfoRow label="实付总金额">{feeText(n.paymentPrice, '元')}</InfoRow>
    </div>
  );
}

/**
 * Each ticket opens in the viewer alone, as a list of one at index 0, so the viewer cannot swipe
 * from the loading ticket to the unloading one. The title serves as the React key, so titles must
 * differ within the list.
 */
function ExpressCard({ state }: { state: WaybillDetailPageState }) {
  return (
    <div data-testid="waybill-express-card" style={card}>
      <CardTitle title="物流凭证" />
      <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
        {state.expressList.map((e) => (
          <div key={e.title} data-testid="waybill-express" data-title={e.title} style={{ flex: 'none' }}>
            <WaybillPhoto
              url={e.url}
              radius={15}
              onTap={() => PhotoGalleryBrower.openUrlPhotoBrower([e.url], 0)}
            />
            <div style={{ marginTop: 5, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' }}>
              {e.title}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Unlike the tickets, these photos belong together: tapping the second of two opens the viewer
 * with both, at index 1. The caller leaves the card out for an empty list.
 */
function PhotoCard({ title, photos, testId }: { title: string; photos: readonly string[]; testId: string }) {
  return (
    <div data-testid={testId} style={card}>
      <CardTitle title={title} />
      <div style={{ height: 110, display: 'flex', alignItems: 'center' }}>
        <PhotoRow photos={photos} radius={5} />
      </div>
    </div>
  );
}

/**
 * The index is the key because seal numbers may repeat: a list such as "88,88" keeps both items.
 * Columns are counted at 80 wide with gaps of 20, so a 375-wide screen leaves 311 inside the card
 * and fits three (280), and ten numbers take four rows.
 */
function SealCard({ numbers }: { numbers: readonly string[] }) {
  return (
    <div data-testid="waybill-seal-card" style={card}>
      <CardTitle title="封签号" />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(60px, 80px))',
          columnGap: 20,
          rowGap: 16,
          margin: '10px 0',
        }}
      >
        {numbers.map((n, i) => (
          <div
            key={i}
            data-testid="waybill-seal"
            style={{
              aspectRatio: '2 / 1',
              maxWidth: 80,
              border: `1px solid ${colors.divider}`,
              borderRadius: 5,
              boxSizing: 'border-box',
              ...flexCenter,
              fontSize: fontSizes.small,
              color: colors.text,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              textAlign: 'center',
            }}
          >
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Accepts a null bean and is rendered in every state of the page. Before the load its texts are
 * blank rather than "-", unlike the rows of the main card.
 */
function AddressCard({ bean }: { bean: WaybillDetailBean | null }) {
  return (
    <div data-testid="waybill-address-card" style={card}>
      <CardTitle title="收货地址" />
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 15 }}>
        <AssetIcon asset="images/order/ico_address.png" width={20} height={20} />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.black }}>
            {(bean?.text('targetContactPeople') ?? '') + ' ' + (bean?.text('targetContactNumber') ?? '')}
          </div>
          <div style={{ marginTop: 5, fontSize: fontSizes.body, color: colors.textMuted }}>
            {bean?.text('targetAddressDetail') ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The circular back control over the map. */
function MapBack() {
  // The button keeps 10px below the safe area but never sits higher than 35px: an inset of 0 gives
  // 35px, an inset of 47px gives 57px.
  return (
    <FloatingBackButton
      testId="waybill-map-back"
      style={{ top: 'max(35px, calc(env(safe-area-inset-top, 0px) + 10px))', left: 16 }}
    />
  );
}

/**
 * The map needs just the waybill id, so it is created before the record is loaded; the goods strip
 * over its lower edge stays an empty white band until then.
 */
function Header({ state }: { state: WaybillDetailPageState }) {
  const b = state.bean;
  // The relative position anchors the goods strip to the bottom of this 330-high box. The header
  // lies inside the scroller, so map and back button scroll away with the content.
  return (
    <div style={{ position: 'relative', height: 330 }}>
      {PlatformViewFactory.createSignMapView(state.qorId)}
      <MapBack />
      <div
        data-testid="waybill-goods"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 80,
          background: colors.white,
          ...flexRow,
        }}
      >
        {b ? (
          <div style={{ flex: 1 }}>
            <OrderGoodsCell
              imgUrl={b.text('productImg')}
              name={orDash(b.texts.goodsName)}
              price={b.numbers.platformPrice ?? 0}
              kCal={b.normValue('kCal')}
              st={b.normValue('St')}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * While the opacity is 0 the bar still covers the top 70px, so pointer events are switched off to
 * let taps reach the map's own back button. From the first visible step on, the bar takes the taps
 * itself.
 */
function FloatingTitleBar({ opacity }: { opacity: number }) {
  return (
    <div
      data-testid="waybill-title-bar"
      data-opacity={String(opacity)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 70,
        background: colors.white,
        opacity,
        pointerEvents: opacity > 0 ? 'auto' : 'none',
      }}
    >
      <BackButton
        testId="waybill-bar-back"
        width={40}
        style={{ position: 'absolute', left: 0, bottom: 2 }}
        icon={<AssetIcon asset="images/common/ic_back_black.png" width={25} height={25} />}
      />
      <div
        style={{
          position: 'absolute',
          top: 25,
          left: 50,
          right: 50,
          textAlign: 'center',
          fontSize: fontSizes.heading,
          fontWeight: 700,
          color: colors.text,
        }}
      >
        运单详情
      </div>
    </div>
  );
}

/** "运单详情": one waybill with its map, fees, photos, seal numbers and the way into signing. */
export function WaybillDetailPage({
  qorId,
  orderWaybillId,
  fetch,
}: {
  qorId: string;
  /**
   * The detail is requested by this id, while qorId serves the map and the sign-for page; the two
   * are not interchangeable.
   */
  orderWaybillId: string;
  /**
   * Lets a caller supply the loader, as the tests do to hold back or fail the answer.
   */
  fetch?: WaybillDetailFetch;
}) {
  const state = usePageState(() => new WaybillDetailPageState(qorId, orderWaybillId, fetch));
  const { isTop } = useRoute();
  // Depends on isTop, so the icons turn dark again when a page pushed above this one is closed.
  useEffect(() => {
    // Dark status-bar icons over the map and the white title bar while this page is on top.
    if (!isTop) return;
    StatusBarUtil.dark();
    // Runs when another page covers this one as well as on unmount, so the dark icons do not carry
    // over to the next page.
    return () => StatusBarUtil.light();
  }, [isTop]);

  const b = state.bean;
  // Read once per render, so the length check and the card work on the same list.
  const seals = state.sealNumbers;
  // The frame's relative position anchors the title bar and the sign-for bar, which lie outside
  // the scroller and stay put. The 100px spacer ending the scrolled content lets the address card
  // be pulled clear of the sign-for bar.
  return (
    // The title bar floats over the map and fades in as the page scrolls: the frame draws no bar.
    <PageFrame
      testId="waybill-detail-page"
      data-status={state.status}
      bar={null}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      <div
        data-testid="waybill-detail-scroll"
        onScroll={(e) => {
          // Only the page's own scrolling counts; nested rows scroll on their own.
          if (e.target === e.currentTarget) state.onScroll(e.currentTarget.scrollTop);
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <Header state={state} />
        <WaybillCard state={state} />
        {b && state.showsFeeCard ? <FeeCard bean={b} /> : null}
        {state.expressList.length > 0 ? <ExpressCard state={state} /> : null}
        {b && b.lists.sampleImgs.length > 0 ? (
          <PhotoCard title="采样照片" photos={b.lists.sampleImgs} testId="waybill-sample-card" />
        ) : null}
        {b && b.lists.toolImgs.length > 0 ? (
          <PhotoCard title="封签照片" photos={b.lists.toolImgs} testId="waybill-tool-card" />
        ) : null}
        {seals.length > 0 ? <SealCard numbers={seals} /> : null}
        <AddressCard bean={b} />
        <div style={{ height: 'calc(100px + env(safe-area-inset-bottom, 0px))' }} />
      </div>
      <FloatingTitleBar opacity={state.opacity} />
      {state.showsSignButton ? (
        <div
          data-testid="waybill-sign-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: colors.white,
            padding: '5px 16px calc(5px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <SubmitButton
            text={state.signButtonText}
            onPressed={() => void navigator.push(<SignPage qorId={qorId} signType={state.signType} />)}
          />
        </div>
      ) : null}
    </PageFrame>
  );
}

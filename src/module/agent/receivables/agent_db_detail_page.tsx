/*
 * Shows the coal money and the data of one waybill, with a retry view when loading fails.
 * AgentDbDetailPage owns an AgentDbDetailPageState made from the qorId and chooses what to draw
 * from its flags; until a record or a failure is there, the body stays empty. LoadedBody then lays
 * out the record with no state of its own: it turns missing fields into dashes or blanks, takes
 * the money texts from one helper and asks the state for the quality values. Copy taps go through
 * the clipboard and end in a toast either way.
 */
import { LoadFailedView } from '../../../components/smart_refresh/load_failed_view';
import type { CSSProperties, ReactNode } from 'react';
import { OrderGoodsCell } from '../../../components/goods_cell_pool';
import { TitleBar } from '../../../components/title_bar';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { KDBaseState, usePageState } from '../../../provider/providerbase';
import { colors, fontSizes } from '../../../theme';
import { toDecimal } from '../../../utils/zel_decimal';
import { AgentDbDetailModel } from '../bean/agent_db_detail_model';
import { detailMoneyTexts, tonnageText } from './receivables_texts';
import { AgentDbDetailPageState } from './agent_db_detail_state';
import { DetailRequests } from './agent_db_detail_state';

/**
 * The result of copyText picks the toast, so the success text appears after the clipboard call has
 * answered and not at the tap. Callers pass that text because it names what was copied.
 */
async function copy(text: string, done: string): Promise<void> {
  if (await copyText(text)) showToast(done);
  else showToast('复制失败');
}

/**
 * Null, undefined and the empty string become "-". A text such as "0" or a single space is shown
 * as it is, because this tests for emptiness and not for truthiness.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * The leading bar belongs to the button's own text, so when a caller leaves the button out the
 * separator goes with it.
 */
function CopyButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ fontSize: fontSizes.body, color: colors.blue3399FF, cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      | 复制
    </span>
  );
}

/**
 * The label keeps its natural width and the value box takes the rest, aligned right. Children sit
 * in a flex row with a gap of 5, which lets the order number and its copy button share one value.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-testid="db-detail-item" style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}>
      <span style={{ fontSize: fontSizes.body, color: colors.textPlaceholder, flex: 'none' }}>{label}</span>
      <div
        data-testid="db-detail-value"
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 5,
          fontSize: fontSizes.body,
          color: colors.text,
          textAlign: 'right',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Spread into each separator's style, so that every use adds its own margins to the same height
 * and colour.
 */
const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.border };

/**
 * The parsed decimal serves only as a test; the text itself is returned, so the digits stay as
 * they came. For example "650.50" stays "650.50" and does not become 650.5, while a text that
 * toDecimal rejects gives an empty price. A null text ends as '' on either branch.
 */
function priceOf(text: string | null): number | string {
  const d = toDecimal(text);
  return d === null ? '' : (text ?? '');
}

/**
 * Takes d apart from state so that the record is known to be non-null here; state is needed just
 * for getValue, which looks up kCal and St in that same record.
 */
function LoadedBody({ state, d }: { state: AgentDbDetailPageState; d: AgentDbDetailModel }) {
  // The receivable, received and remaining texts come from one call on the same record, so the
  // lines below cannot mix values of different loads.
  const money = detailMoneyTexts(d);
  // A plain function that returns markup, called while rendering. It is not a component and must
  // not use hooks.
  const moneyLine = (label: string, text: string, testId: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
      <span style={{ fontSize: fontSizes.item, color: colors.text }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: fontSizes.item, color: colors.badge }}>
        {text}
      </span>
    </div>
  );
  // A missing number becomes '' once, here, so the label, the test for the copy button and the
  // copied text agree. With '' the line reads "运单号:" and has no button.
  const qorId = d.qorId ?? '';
  // Kept as '' and not as "-", because the copy button depends on this test; orDash adds the dash
  // for display, so a dash can never be copied.
  const orderSn = d.protocolOrderSn ?? '';
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: colors.pageBackground }}>
      <div style={{ backgroundColor: colors.white, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }}>
        <OrderGoodsCell
          imgUrl={d.goodsProductImg}
          name={d.goodsName ?? ''}
          kCal={state.getValue('kCal')}
          st={state.getValue('St')}
          price={priceOf(d.platformPrice)}
        />
        <div style={{ height: 10 }} />
        <div style={{ ...hairline, marginLeft: 116 }} />
        {moneyLine('应收煤款', money.receivable, 'db-detail-receivable')}
        {moneyLine('已收煤款', money.received, 'db-detail-received')}
        {moneyLine('剩余待收煤款', money.remaining, 'db-detail-remaining')}
        <div style={{ height: 8 }} />
      </div>
      <div
        style={{
          marginTop: 10,
          backgroundColor: colors.white,
          borderRadius: 15,
          padding: '10px 15px',
        }}
      >
        <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 4, height: 15, borderRadius: 2, backgroundColor: colors.primaryButton }} />
          <span style={{ marginLeft: 10, fontSize: fontSizes.title, fontWeight: 700, color: colors.text }}>
            运单详情
          </span>
        </div>
        <div style={{ ...hairline, marginBottom: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="db-detail-driver" style={{ fontSize: fontSizes.subtitle, color: colors.text }}>
            {orDash(d.driverName)}
          </span>
          <span
            style={{
              marginLeft: 10,
              padding: '2px 5px',
              borderRadius: 5,
              backgroundColor: colors.blue3399FF,
              color: colors.white,
              fontSize: fontSizes.small,
            }}
          >
            {d.plateNumber ?? ''}
          </span>
        </div>
        <div style={{ marginTop: 5, display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            data-testid="db-detail-qor"
            style={{ fontSize: fontSizes.body, color: colors.textPlaceholder }}
          >
            {'运单号:' + qorId}
          </span>
          {qorId !== '' ? (
            <CopyButton testId="db-detail-copy-qor" onTap={() => void copy(qorId, '复制运单号成功')} />
          ) : null}
        </div>
        <div style={{ ...hairline, margin: '10px 0' }} />
        <Item label="坑口含税价">{d.protocolPrice == null ? '-' : d.protocolPrice + '元/吨'}</Item>
        <Item label="代发费">{d.serviceCharge == null ? '-' : d.serviceCharge + '元/吨'}</Item>
        <Item label="实发吨位">{tonnageText(d.sendCount)}</Item>
        <Item label="实收吨位">{tonnageText(d.receiveCount)}</Item>
        <Item label="供应商">{orDash(d.supplierCompanyName)}</Item>
        <Item label="订单号">
          <span>{orDash(orderSn)}</span>
          {orderSn !== '' ? (
            <CopyButton testId="db-detail-copy-order" onTap={() => void copy(orderSn, '复制订单号成功')} />
          ) : null}
        </Item>
        <Item label="发货地">{orDash(d.sourceAddress)}</Item>
        <Item label="收货地">{orDash(d.targetAddress)}</Item>
        <Item label="接单时间">{orDash(d.sourceSignTime)}</Item>
      </div>
    </div>
  );
}

/** "运单详情": the coal money of one waybill with its goods and its data. */
export function AgentDbDetailPage({ qorId, api }: { qorId: string; api?: DetailRequests }) {
  // When api is left out, undefined is passed on and the default parameter of the state's
  // constructor supplies ReceivablesApi.
  const state = usePageState(() => new AgentDbDetailPageState(qorId, api));
  const d = state.detail;
  // The loaded record is tested before loadFailed, so a record already held stays on screen
  // whatever the failure flag says. Retry calls the same method as the first load.
  return (
    <KDBaseState model={state} appBar={<TitleBar title="运单详情" />} style={{ background: colors.white }}>
      <div
        data-testid="agent-db-detail-page"
        data-loaded={state.loaded ? 'true' : 'false'}
        style={{ height: '100%' }}
      >
        {state.loaded && d ? (
          <LoadedBody state={state} d={d} />
        ) : state.loadFailed ? (
          <LoadFailedView onRetry={() => void state.getWaybillDetail()} />
        ) : null}
      </div>
    </KDBaseState>
  );
}

/*
 * Shows the voucher of one waybill and lets the agent edit its tonnage and three photos. The page
 * builds a ProofRecordViewModel and starts its load after the first frame; until the detail
 * arrives neither the body nor the bottom button is drawn. The tonnage field and the photo slots
 * hold no values of their own: they report edits to the model, which works out again whether
 * saving is allowed. The status code in the loaded detail picks the layout: 1 makes the voucher
 * read-only, 3 adds the reason for the rejection.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BottomBtn } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { hideKeyboard } from '../../../components/upload/slot_actions';
import {
  SlotAsset,
  VOUCHER_ADD_ASSET,
  VOUCHER_HOLDER_ASSET,
  VOUCHER_NONE_ASSET,
} from '../../../components/upload/slot_assets';
import { UploadImageItem } from '../../../components/upload/upload_image_item';
import { afterFirstFrame } from '../../../platform/first_draw';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, bareControl, ellipsis, rowValue } from '../../../theme';
import { formatText } from '../../../utils/text_input_formatter';
import { MyNumberTextInputFormatter } from '../../../utils/textfield_input_double_digit';
import type { AgentTzDetailBean } from '../bean/agent_tz_detail_bean';
import { ProofRecordViewModel, saveButtonText, slotStateOf, type ProofSlot } from './proof_record_state';

export interface ProofRecordPageProps {
  /** The waybill whose voucher is shown. */
  qorId: string;
}

const TONNAGE_FORMATTERS = [new MyNumberTextInputFormatter(2, -1)];

/** The tonnage after an edit: no sign, at most two decimals; a text with a sign is refused whole. */
export function editTonnage(oldText: string, raw: string): string {
  // The sign is looked for in the raw text, before the formatters run. With "12.5" in the field,
  // typing a minus or pasting "-3" gives back "12.5", not a text with the sign stripped.
  return raw.includes('-') ? oldText : formatText(TONNAGE_FORMATTERS, oldText, raw);
}

/**
 * Spread first in each white block of the body, so the padding written after it is added to the
 * shared look.
 */
const card: CSSProperties = { background: colors.white, borderRadius: 15, margin: '10px 12px 0' };
/**
 * Without arguments the line runs the full width in the page colour and looks like a slit in the
 * white card. With an inset of 16 it starts level with the row texts, which have 16 of side
 * padding.
 */
const line = (color: string = colors.pageBackground, inset = 0): ReactNode => (
  <div style={{ height: 0.5, background: color, marginLeft: inset }} />
);
/**
 * An empty string counts as missing here, which a plain ?? would let through as a blank value.
 */
const text = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '--' : v);

/**
 * Rows that pass no test id share 'proof-order-row', so data-label is what tells them apart. The
 * minWidth of 0 lets the value shrink below its text width, otherwise a long value would push out
 * of the row instead of being cut.
 */
function LGItem({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div
      data-testid={testId ?? 'proof-order-row'}
      data-label={label}
      style={{ height: 32, display: 'flex', alignItems: 'center', padding: '0 16px' }}
    >
      <span style={{ flex: 'none', color: colors.textPlaceholder, fontSize: fontSizes.item }}>{label}</span>
      <span
        data-testid="proof-row-value"
        style={{
          ...rowValue,
          minWidth: 0,
          marginLeft: 57,
          color: colors.text,
          fontSize: fontSizes.item,
          ...ellipsis,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The titles carry leading blanks that HTML would collapse; whiteSpace 'pre' keeps them. The red
 * star is drawn for both rows that use this, and refreshBtn in the model does require both the
 * supplier and the tonnage.
 */
function LabelledRow({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}
    >
      <span style={{ color: colors.danger, fontSize: fontSizes.item }}>* </span>
      <span style={{ flex: 'none', color: colors.text, fontSize: fontSizes.item, whiteSpace: 'pre' }}>
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16, display: 'flex', justifyContent: 'flex-end' }}>
        {children}
      </div>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <div style={{ width: 3, height: 15, borderRadius: 1.5, background: colors.primary, marginRight: 8 }} />
      <span style={{ color: colors.text, fontSize: fontSizes.item, fontWeight: 600 }}>{title}</span>
    </div>
  );
}

/**
 * The mark is set for the pound slot alone, in step with refreshBtn: saving needs that photo,
 * while the other two may stay empty. Change both places together.
 */
function ImageTitle({ mark, title, hint }: { mark?: boolean; title: string; hint?: string }) {
  return (
    <div style={{ padding: '12px 16px 8px', fontSize: fontSizes.item, color: colors.text }}>
      {mark ? <span style={{ color: colors.danger }}>* </span> : null}
      {title}
      {hint ? <span style={{ color: colors.textPlaceholder, fontSize: fontSizes.body }}>{hint}</span> : null}
    </div>
  );
}

/**
 * Draws one photo slot in one of two ways. A read-only voucher without a photo gets a fixed
 * picture, because slotStateOf would answer "show" with nothing to show. Otherwise the upload item
 * is used, and its two callbacks write the new or emptied bean back into the model under the same
 * slot name.
 */
function PhotoSlot({
  model,
  slot,
  detail,
}: {
  model: ProofRecordViewModel;
  slot: ProofSlot;
  detail: AgentTzDetailBean;
}) {
  // Read from the model on each render, since uploaded and cleared put a new bean in the slot
  // instead of changing the old one.
  const bean = model.slots[slot];
  // Any code but 1 leaves the slot editable, a null status included. slotStateOf and
  // saveButtonText make the same test, so the three have to agree.
  const readOnly = detail.verifyStatus === 1;
  return (
    <div data-testid="proof-slot" data-slot={slot} style={{ marginLeft: 16 }}>
      {readOnly && bean.url === '' ? (
        <SlotAsset asset={VOUCHER_NONE_ASSET} width={160} height={100} fit="fill" />
      ) : (
        <UploadImageItem
          state={slotStateOf(detail.verifyStatus, bean.url)}
          bean={bean}
          width={160}
          height={100}
          border={`0.5px solid ${colors.transparent}`}
          loadingImg={VOUCHER_ADD_ASSET}
          loadingErr={VOUCHER_HOLDER_ASSET}
          sucResult={(b) => model.uploaded(slot, b)}
          clearResult={() => model.cleared(slot)}
        />
      )}
    </div>
  );
}

/**
 * A controlled input: when editTonnage refuses an edit the model keeps the old text, and React
 * puts that text back in the field. The type is "text" because a number field reports an empty
 * string for input it cannot parse, and the sign check needs the raw characters.
 */
function TonnageInput({ model }: { model: ProofRecordViewModel }) {
  // React treats a null value as uncontrolled, so a missing tonnage becomes an empty text.
  const value = model.tonnage ?? '';
  return (
    <input
      data-testid="proof-tonnage-input"
      type="text"
      inputMode="decimal"
      autoComplete="off"
      placeholder="请填写实发货物净重"
      value={value}
      onChange={(e) => model.setTonnage(editTonnage(value, e.currentTarget.value))}
      style={{
        width: '100%',
        ...bareControl,
        padding: 0,
        textAlign: 'right',
        color: colors.text,
        fontSize: fontSizes.item,
        caretColor: colors.primary,
      }}
    />
  );
}

/**
 * Lays out the status, the waybill rows and the items to check. The tonnage and photos come from
 * the model because they change while editing; the remaining values come from the detail and stay
 * as loaded. Text for status 3 is red and is followed by the audit remark.
 */
function Body({ model, detail }: { model: ProofRecordViewModel; detail: AgentTzDetailBean }) {
  const rejected = detail.verifyStatus === 3;
  const readOnly = detail.verifyStatus === 1;
  return (
    <div style={{ paddingBottom: 16 }}>
      <div data-testid="proof-status-card" style={{ ...card, padding: '0 16px' }}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <span style={{ color: colors.text, fontSize: fontSizes.item }}>凭证状态</span>
          <span
            data-testid="proof-status"
            style={{
              ...rowValue,
              fontSize: fontSizes.item,
              color: rejected ? colors.danger : colors.iconGrey,
            }}
          >
            {text(detail.verifyStatusDesc)}
          </span>
        </div>
        {rejected ? (
          <>
            {line()}
            <div style={{ padding: '14px 0', display: 'flex', gap: 16 }}>
              <span style={{ flex: 'none', color: colors.text, fontSize: fontSizes.item }}>驳回原因</span>
              <span
                data-testid="proof-reject-reason"
                style={{
                  ...rowValue,
                  color: colors.text,
                  fontSize: fontSizes.item,
                  wordBreak: 'break-all',
                }}
              >
                {text(detail.auditRemark)}
              </span>
            </div>
          </>
        ) : null}
      </div>
      <div style={{ ...card, padding: '9px 0' }}>
        <LGItem label="车牌" value={text(detail.plateNumber)} />
        <LGItem label="司机" value={text(detail.driverName)} />
        <LGItem label="运单" value={text(detail.qorId)} />
        <LGItem label="订单" value={text(detail.protocolOrderSn)} />
        <LGItem label="装货签到" value={text(detail.loadSignTime)} />
        <LGItem label="卸货签到" value={text(detail.unLoadSignTime)} />
      </div>
      <div style={{ ...card, paddingBottom: 16 }}>
        <SectionTitle title="凭证审核项" />
        {line()}
        <LabelledRow title=" 供应商" testId="proof-supplier">
          <span style={{ color: colors.text, fontSize: fontSizes.item, textAlign: 'right' }}>
            {text(detail.supplierCompanyName)}
          </span>
        </LabelledRow>
        {line(colors.separator, 16)}
        <LabelledRow title="  矿发吨位(吨)" testId="proof-tonnage">
          {readOnly ? (
            <span data-testid="proof-tonnage-text" style={{ color: colors.text, fontSize: fontSizes.item }}>
              {model.tonnage ?? ''}
            </span>
          ) : (
            <TonnageInput model={model} />
          )}
        </LabelledRow>
        {line(colors.separator, 16)}
        <div style={{ padding: '14px 16px 0', color: colors.text, fontSize: fontSizes.item }}>
          请上传相关凭证
        </div>
        <ImageTitle mark title="磅单" hint="（请上传发货单）" />
        <PhotoSlot model={model} slot="pound" detail={detail} />
        <ImageTitle title="提煤单" hint="（请上传提煤单）" />
        <PhotoSlot model={model} slot="receive" detail={detail} />
        <ImageTitle title="煤检票或其他相关凭证" />
        <PhotoSlot model={model} slot="ticket" detail={detail} />
      </div>
    </div>
  );
}

/** "录入凭证": the voucher of one waybill, entered or corrected by the agent. */
export function ProofRecordPage({ qorId }: ProofRecordPageProps) {
  // The model gets the way to leave the page as a callback and calls it after a successful save.
  const model = usePageState(() => new ProofRecordViewModel(qorId, () => navigator.pop()));
  // What afterFirstFrame returns is passed on to React as the cleanup of the effect, so the arrow
  // must keep returning it.
  useEffect(() => afterFirstFrame(() => void model.load()), [model]);
  const detail = model.detail;
  // Null in two cases, before the detail is there and on a completed voucher, and the footer is
  // left out in both. While a required item is missing the button stays visible but gets a null
  // handler.
  const button = detail ? saveButtonText(detail.verifyStatus) : null;
  return (
    <div
      data-testid="proof-record-page"
      data-qor-id={qorId}
      style={{ height: '100%' }}
      onPointerDown={(e) => {
        // A touch outside the tonnage field closes the keyboard first.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <PageFrame
        title="录入凭证"
        scroll
        footer={
          button ? (
            <div style={{ flex: 'none' }}>
              <BottomBtn text={button} onPressed={model.saveAllowed ? () => void model.submit() : null} />
            </div>
          ) : null
        }
      >
        {detail ? <Body model={model} detail={detail} /> : null}
      </PageFrame>
    </div>
  );
}

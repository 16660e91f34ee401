/*
 * Draws the sheet on which a price adjustment is entered or viewed. Price and remark are
 * controlled inputs: each change goes to the ReconciliationDialogState, which may refuse it, and
 * the field shows whatever the state then holds. Photos reach the state through the upload slot's
 * two callbacks. The confirm button asks the state to check everything; the state itself hands the
 * entries to onConfirm, and the component either shows the returned message or closes. In
 * read-only mode the inputs are locked and the button bar is left out.
 */
import type { CSSProperties } from 'react';
import { UpImgBean } from '../../../components/upload/up_img_bean';
import { UploadImageItem } from '../../../components/upload/upload_image_item';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, bareControl, flexCenter } from '../../../theme';
import {
  REMARK_MAX,
  ReconciliationDialogState,
  type ReconciliationDialogArgs,
} from './reconciliation_dialog_state';

/**
 * One flat props object carries both the state's arguments and close; the component takes close
 * out and gives the rest to the state unchanged.
 */
export type ReconciliationDialogChildProps = ReconciliationDialogArgs & {
  /** Closes the sheet; pops it by default. */
  close?: () => void;
};

/** The 44-high round button of the statement pages; each sets its width and colours. */
export const pill: CSSProperties = {
  height: 44,
  borderRadius: 22,
  boxSizing: 'border-box',
  ...flexCenter,
  fontSize: fontSizes.title,
  cursor: 'pointer',
};

/**
 * Ends text entry by taking focus off the current field, which is what makes a phone put its
 * keyboard away.
 */
const hideKeyboard = () => {
  const el = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, so the type is checked
  // before blur is called.
  if (el instanceof HTMLElement) el.blur();
};

/** The price-adjustment sheet: price, one voucher photo and a remark, checked before handing on. */
export function ReconciliationDialogChild({
  close = () => navigator.pop(),
  ...args
}: ReconciliationDialogChildProps) {
  // The state keeps the args object it is built with, so the onConfirm it calls is the one from
  // that render, not one passed in later.
  const state = usePageState(() => new ReconciliationDialogState(args));
  const confirm = () => {
    // On success onConfirm has already run by the time this returns null; calling it again here
    // would hand the entries on twice.
    const problem = state.confirm();
    // Compared with null because null is the state's sign for success. After a message the sheet
    // stays open with its entries kept, so the user can correct them.
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Reached only after the entries were handed on. The cancel button calls the same close
    // without any check, so typed entries are dropped there.
    close();
  };
  // Viewing an editable request leaves out cancel, and confirm takes the width alone. In a bar 390
  // wide, two buttons get (390 - 90) / 2 = 150 each; with the gap of 20 they fill 320, leaving 35
  // on either side. The single button gets 390 - 24 = 366, leaving 12 on either side.
  return (
    <div
      data-testid="reconciliation-sheet"
      data-read-only={state.readOnly ? 'true' : 'false'}
      onClick={(e) => {
        // Clicks on children bubble up to here as well. Without this comparison, a tap into the
        // price or remark field would blur it at once; areas that should end entry carry their own
        // handler.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colors.white }}
    >
      <div style={{ height: 1, transform: 'scaleY(0.333)', background: colors.borderLight, flex: 'none' }} />
      <div
        onClick={hideKeyboard}
        style={{
          margin: '10px 16px 0',
          height: 30,
          borderRadius: 25,
          background: colors.warningA25,
          color: colors.danger,
          fontSize: fontSizes.small,
          ...flexCenter,
          flex: 'none',
        }}
      >
        请填写实际煤价、上传调价凭证或备注
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 16px', flex: 'none' }}>
        <span style={{ fontSize: fontSizes.item, color: colors.text, flex: 'none' }}>实际煤价</span>
        <input
          data-testid="reconciliation-sheet-price"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          readOnly={state.readOnly}
          value={state.price}
          placeholder="请输入实际煤价"
          onChange={(e) => state.editPrice(e.target.value)}
          className="velmora-reconciliation-price"
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10,
            ...bareControl,
            textAlign: 'right',
            fontSize: fontSizes.item,
            color: colors.text,
            padding: 0,
          }}
        />
      </div>
      <div style={{ height: 0.5, background: colors.separator, margin: '0 16px', flex: 'none' }} />
      <div
        onClick={hideKeyboard}
        style={{ padding: '12px 16px 10px', fontSize: fontSizes.item, color: colors.text }}
      >
        调价凭证(<span style={{ color: colors.textHint }}>请上传调价函、调价说明等凭证</span>)
      </div>
      <div data-testid="reconciliation-sheet-photo" style={{ padding: '0 16px 12px', flex: 'none' }}>
        <UploadImageItem
          state={state.slotState}
          bean={new UpImgBean(state.slotUrl)}
          width={100}
          height={100}
          index={0}
          sucResult={(bean) => state.photoUploaded(bean.url)}
          clearResult={(index) => state.photoCleared(index)}
        />
      </div>
      <div style={{ height: 0.5, background: colors.separator, margin: '0 16px', flex: 'none' }} />
      <div style={{ margin: '12px 16px', background: colors.greyF7F7F7, borderRadius: 4, flex: 'none' }}>
        <textarea
          data-testid="reconciliation-sheet-remark"
          rows={3}
          readOnly={state.readOnly}
          value={state.remark}
          placeholder="当无调价函时请输入调价说明"
          onChange={(e) => state.editRemark(e.target.value)}
          maxLength={REMARK_MAX}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: 10,
            fontSize: fontSizes.body,
            color: colors.text,
            fontFamily: 'inherit',
          }}
        />
      </div>
      <div style={{ flex: 1 }} onClick={hideKeyboard} />
      {state.readOnly ? null : (
        <div
          style={{
            flex: 'none',
            borderTop: `0.5px solid ${colors.borderLight}`,
            minHeight: 64,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            ...flexCenter,
            gap: 20,
            boxSizing: 'border-box',
          }}
        >
          {args.isView ? null : (
            <div
              role="button"
              data-testid="reconciliation-sheet-cancel"
              onClick={() => close()}
              style={{
                ...pill,
                width: 'calc((100% - 90px) / 2)',
                border: `1px solid ${colors.primary}`,
                color: colors.primary,
                background: colors.white,
              }}
            >
              取消
            </div>
          )}
          <div
            role="button"
            data-testid="reconciliation-sheet-confirm"
            onClick={confirm}
            style={{
              ...pill,
              width: args.isView ? 'calc(100% - 24px)' : 'calc((100% - 90px) / 2)',
              background: colors.primary,
              color: colors.white,
            }}
          >
            确定
          </div>
        </div>
      )}
    </div>
  );
}

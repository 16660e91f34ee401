/*
 * Lays out the coal-quality deduction form: amount, remark, photo and, when changes are allowed, a
 * bar with cancel and confirm. The fields show and feed a `SignCoalDeductState`, which holds the
 * edits apart from the record until confirm. Confirm pops the route with the record and cancel
 * pops it with nothing, so the opener can tell the two apart. Without the right to change, the
 * same layout serves as a plain display.
 */
import type { MouseEvent } from 'react';
import { MoneyTextField } from '../../components/money_text_field';
import { StarText } from '../../components/star_text';
import { TitleBar } from '../../components/title_bar';
import { UploadImageItem } from '../../components/upload/upload_image_item';
import { hideKeyboard } from '../../components/upload/slot_actions';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import type { CoalDeductData } from './bean/coal_deduct_data';
import { SectionTitle, SignNotice } from './components/sign_icons';
import { SignCoalDeductState } from './sign_coal_deduct_state';
import { colors, fontSizes, flexCenter, brandButton } from '../../theme';

export interface SignCoalDeductPageProps {
  /**
   * Confirming writes into this very object and returns it as the route's result, so the opener's
   * reference sees the changes too.
   */
  data: CoalDeductData;
  /** Only true allows changes. */
  canChange?: boolean | null;
}

/**
 * One constant element serves both places that draw a line, which works because React elements are
 * immutable.
 */
const line = <div style={{ height: 0.5, background: colors.border }} />;

/** "煤质扣款": a deduction for poor coal quality, with its remark and evidence photo. */
export function SignCoalDeductPage({ data, canChange }: SignCoalDeductPageProps) {
  // The state knows nothing of the navigator; it gets this callback instead, which lets its tests
  // record the results in a list.
  const state = usePageState(
    () => new SignCoalDeductState(data, canChange, (result) => navigator.pop(result)),
  );
  // Read from the state rather than the prop, because the state has already turned null and
  // undefined into false.
  const can = state.canChange;
  // Clicks on the children bubble up to the scroll area as well. The target equals the current
  // target only when the empty area itself was hit, so a tap into the remark field does not hide
  // the keyboard.
  const blank = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) hideKeyboard();
  };
  // The upper part takes the height that is left and scrolls by itself, which keeps the button bar
  // in view under long content. `can` decides more than the bar: it also picks the input or plain
  // text for the amount, starred or plain captions, and whether the notice shows. The remark stays
  // a textarea in both modes and is only made read-only, so a long text keeps its line breaks and
  // can still be scrolled.
  return (
    <KDBaseState model={state} appBar={<TitleBar title="煤质扣款" />} style={{ background: colors.white }}>
      <div
        data-testid="sign-coal-deduct-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div onClick={blank} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {can ? <SignNotice /> : null}
          <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
            <span style={{ flex: 'none', fontSize: fontSizes.item, color: colors.text }}>煤质扣款(元)</span>
            <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
              {can ? (
                <MoneyTextField
                  value={state.amount}
                  onChange={(v) => state.setAmount(v)}
                  hint="请输入扣款金额，选填"
                  maxLength={8}
                />
              ) : (
                <div
                  data-testid="coal-deduct-amount"
                  style={{ textAlign: 'right', fontSize: fontSizes.subtitle, color: colors.text }}
                >
                  {state.amount}
                </div>
              )}
            </div>
          </div>
          <div style={{ padding: '0 16px' }}>{line}</div>
          <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
            {can ? (
              <StarText text="煤质扣款说明（不超过50个字）" isMust />
            ) : (
              <SectionTitle title="煤质扣款说明" />
            )}
          </div>
          <div style={{ height: 124, padding: '0 16px', boxSizing: 'border-box' }}>
            <textarea
              data-testid="coal-deduct-remark"
              value={state.remark}
              placeholder="请输入煤质扣款说明"
              readOnly={!can}
              maxLength={50}
              rows={5}
              onChange={(e) => state.setRemark(e.target.value)}
              style={{
                width: '100%',
                height: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                padding: 0,
                fontSize: fontSizes.item,
                color: colors.text,
                background: 'transparent',
              }}
            />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ height: 10, background: colors.pageBackground }} />
          <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
            {can ? (
              <StarText text="请上传照片（该照片将作为扣款依据）" isMust />
            ) : (
              <SectionTitle title="煤质扣款凭证" />
            )}
          </div>
          <div data-testid="coal-deduct-photo" style={{ padding: '0 16px 16px' }}>
            <UploadImageItem
              state={state.getImgState()}
              bean={state.photo}
              sucResult={(bean) => state.photoUploaded(bean)}
              clearResult={() => state.photoCleared()}
            />
          </div>
        </div>
        {can ? (
          <>
            {line}
            <div
              style={{
                display: 'flex',
                gap: 12,
                padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
                background: colors.white,
              }}
            >
              <div
                role="button"
                data-testid="coal-deduct-cancel"
                onClick={() => state.onCancel()}
                style={button(false)}
              >
                取消
              </div>
              <div
                role="button"
                data-testid="coal-deduct-confirm"
                onClick={() => state.onConfirm()}
                style={button(true)}
              >
                确认
              </div>
            </div>
          </>
        ) : null}
      </div>
    </KDBaseState>
  );
}

/**
 * Style of the two bottom buttons, which share the width equally through `flex: 1`. The order of
 * the spreads matters: properties listed after `brandButton(filled)` win over it, while the flex,
 * height and radius before it would give way to any it sets. The literal type on `boxSizing` is
 * needed because a plain `string` does not fit React's style type.
 */
function button(filled: boolean) {
  return {
    flex: 1,
    height: 44,
    borderRadius: 22,
    ...brandButton(filled),
    fontSize: fontSizes.subtitle,
    ...flexCenter,
    cursor: 'pointer',
    boxSizing: 'border-box' as const,
  };
}

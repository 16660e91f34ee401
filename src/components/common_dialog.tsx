/*
 * Builds modal cards and bottom sheets and shows them on top of the current page through the
 * navigator. Cards go through `showModalDialog`, while sheets are pushed as non-opaque routes
 * wrapped in a `ModalLayer`. The general cards only report taps, so closing is up to the callbacks
 * given to them, usually with `navigator.pop()`. A value passed to that pop becomes the result of
 * the show promise, which is how `showAlert` gets its answer. Whether the barrier or the back
 * action closes a layer is set when it is shown, not by the card.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { AssetIcon } from './asset_icon';
import {
  BUTTON_TEAL,
  DialogButtonRow,
  ModalLayer,
  SheetCloseButton,
  cardBase,
  showModalDialog,
  titleStyle,
} from './dialog_frame';
import {
  colors,
  fontSizes,
  flexCenter,
  flexColumn,
  flexColumnCenter,
  lineClamp,
  topCorners,
  barTitle,
} from '../theme';

export interface CustomDialogProps {
  /**
   * Undefined, null and the empty string all mean no title row and a lower card.
   */
  title?: string | null;
  content?: string | null;
  confirmContent: string;
  cancelContent: string;
  /**
   * False drops the cancel button and leaves a single, wider confirm button.
   */
  isCancel: boolean;
  outsideDismiss: boolean;
  confirmCallback?: () => void;
  dismissCallback?: () => void;
  /**
   * Takes the place of `content` when given, and is then not bound by the three-line clamp of the
   * text. Null or undefined falls back to `content`.
   */
  childContentWidget?: ReactNode;
}

/**
 * The one- or two-button dialog card. Its buttons only call the callbacks; the caller's
 * callback closes the dialog. Whether the back action closes it is decided by the layer it is
 * shown in (`outsideDismiss`).
 */
export function CustomDialog({
  title,
  content,
  confirmContent,
  cancelContent,
  isCancel,
  confirmCallback,
  dismissCallback,
  childContentWidget,
}: CustomDialogProps) {
  // The card height is fixed, not measured: 210 with the title row, 150 without. A taller custom
  // body does not make the card grow.
  const hasTitle = title != null && title !== '';
  return (
    <div
      data-testid="custom-dialog"
      role="dialog"
      style={{ ...cardBase, width: '80vw', height: hasTitle ? 210 : 150 }}
    >
      {hasTitle ? <div style={titleStyle}>{title}</div> : null}
      <div style={{ margin: '20px 12px 10px', flex: 'none' }}>
        {childContentWidget ?? (
          <div
            data-testid="dialog-content"
            style={{
              fontSize: fontSizes.body,
              color: colors.text,
              textAlign: 'left',
              ...lineClamp(3),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              wordBreak: 'break-all',
            }}
          >
            {content ?? ''}
          </div>
        )}
      </div>
      <DialogButtonRow
        isCancel={isCancel}
        cancelContent={cancelContent}
        confirmContent={confirmContent}
        onCancel={dismissCallback}
        onConfirm={confirmCallback}
      />
    </div>
  );
}

export interface QORCommonDialogOptions {
  title?: string | null;
  content?: string | null;
  childContentWidget?: ReactNode;
  confirmContent?: string;
  cancelContent?: string;
  isCancel?: boolean;
  /**
   * Governs the barrier and the back action together. With false, the dialog closes only when code
   * pops it, so at least one callback has to do that.
   */
  outsideDismiss?: boolean;
  dismissCallback?: () => void;
}

/** The general dialog. Callers pop it from their callbacks (`navigator.pop()`). */
export function showQORCommonDialog(confirmCallback?: () => void, opts: QORCommonDialogOptions = {}): void {
  // Resolved once so that the barrier and the back action cannot disagree. Leaving the option out
  // means both close the dialog.
  const outsideDismiss = opts.outsideDismiss ?? true;
  // The promise is dropped on purpose: the outcome reaches the caller through the callbacks. A
  // caller that needs an answer to await can use `DialogDetector.showAlert`.
  void showModalDialog(
    <CustomDialog
      title={opts.title}
      content={opts.content}
      childContentWidget={opts.childContentWidget}
      confirmContent={opts.confirmContent ?? '确认'}
      cancelContent={opts.cancelContent ?? '取消'}
      isCancel={opts.isCancel ?? true}
      outsideDismiss={outsideDismiss}
      confirmCallback={confirmCallback}
      dismissCallback={opts.dismissCallback}
    />,
    { barrierDismissible: outsideDismiss, backCloses: outsideDismiss },
  );
}

export interface AlertDialogOptions {
  title?: string | null;
  content?: string;
  leftText?: string;
  rightText?: string;
  /**
   * Runs when the left, cancelling button is tapped, and `rightAction` when the confirming one is.
   * Neither closes the dialog by itself, so an action that should close it has to pop.
   */
  leftAction?: () => void;
  rightAction?: () => void;
}

export interface BottomPopOptions {
  child?: ReactNode;
  /** Height of the panel including its 60-high header; unbounded when absent. */
  height?: number;
}

export interface BottomPopKeyboardOptions extends BottomPopOptions {
  isScrollControlled?: boolean;
}

/** Create a fresh instance for every call. */
export class DialogDetector {
  /**
   * Only an undefined title becomes "提示". An explicit null is passed on and gives the lower card
   * without a title, which `??` would not allow.
   */
  showAlertDialog(opts: AlertDialogOptions = {}): void {
    void showModalDialog(
      <CustomDialog
        title={opts.title === undefined ? '提示' : opts.title}
        content={opts.content ?? ''}
        confirmContent={opts.rightText ?? '确认'}
        cancelContent={opts.leftText ?? '取消'}
        isCancel
        outsideDismiss
        confirmCallback={opts.rightAction}
        dismissCallback={opts.leftAction}
      />,
      { barrierDismissible: true, backCloses: true },
    );
  }

  /** Answers true on "确认", false on "取消", null when closed by the barrier or the back action. */
  async showAlert(content: string, title = '提示'): Promise<boolean | null> {
    // Unlike the other dialogs of this class, this one closes itself: each button pops the layer
    // with its own boolean, and that value resolves the awaited promise.
    const result = await showModalDialog<boolean>(
      <CustomDialog
        title={title}
        content={content}
        confirmContent="确认"
        cancelContent="取消"
        isCancel
        outsideDismiss
        confirmCallback={() => navigator.pop(true)}
        dismissCallback={() => navigator.pop(false)}
      />,
      { barrierDismissible: true, backCloses: true },
    );
    // Closing by the barrier or the back action brings no boolean, and that becomes null. Callers
    // should compare with `true` or `false` where cancelling and dismissing differ, since both
    // `false` and null are falsy.
    return typeof result === 'boolean' ? result : null;
  }

  /**
   * Shows a sheet that ignores the on-screen keyboard and is never taller than 9/16 of the
   * viewport, even if `height` asks for more. The content closes it with `navigator.pop()`, or the
   * user with the icon, the barrier or the back action.
   */
  showBottomPop(title: string, opts: BottomPopOptions = {}): void {
    void navigator.push(
      <ModalLayer backCloses placement="bottom">
        <BottomSheetPanel title={title} height={opts.height} scrollControlled={false} keyboardAware={false}>
          {opts.child}
        </BottomSheetPanel>
      </ModalLayer>,
      { opaque: false, barrierDismissible: true },
    );
  }

  /**
   * The variant for sheets with input fields: it adds space below the panel as the keyboard opens
   * and can scroll. `isScrollControlled` lifts the height limit from 9/16 of the viewport to the
   * whole of it.
   */
  showBottomPopKeyboard(title: string, opts: BottomPopKeyboardOptions = {}): void {
    void navigator.push(
      <ModalLayer backCloses placement="bottom">
        <BottomSheetPanel
          title={title}
          height={opts.height}
          scrollControlled={opts.isScrollControlled ?? false}
          keyboardAware
        >
          {opts.child}
        </BottomSheetPanel>
      </ModalLayer>,
      { opaque: false, barrierDismissible: true },
    );
  }
}

/** Height of the on-screen keyboard as far as the browser lets us see it. */
function useKeyboardInset(enabled: boolean): number {
  // Stays 0 when the hook is disabled or the browser has no `visualViewport`, so callers need no
  // special case.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) return;
    // What the visible area leaves uncovered at the bottom is taken as the keyboard. With a window
    // height of 800, a visible height of 500 and an offset of 20, the inset is 280. The clamp
    // turns a negative difference into 0, which would otherwise be an invalid padding.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // Measures at once, because a keyboard that is already open would fire no event. Both events
    // are needed afterwards: resizing changes the visible height, scrolling its offset.
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return inset;
}

/**
 * Serves both as the height of a panel without an explicit one and as the cap on the surrounding
 * sheet. In an 800-high viewport it is 450.
 */
const SHEET_MAX = 'calc(100vh * 9 / 16)';

/**
 * Two nested boxes: the outer one caps the height and holds the keyboard padding, the inner one is
 * the visible panel with its header and scrolling body. In the header, the 40-wide spacer on the
 * left balances the 40-wide close button, which keeps the title centred.
 */
function BottomSheetPanel({
  title,
  height,
  scrollControlled,
  keyboardAware,
  children,
}: {
  title: string;
  height?: number;
  scrollControlled: boolean;
  keyboardAware: boolean;
  children?: ReactNode;
}) {
  // Called unconditionally, as hooks must be. The flag goes in as an argument, so a sheet that is
  // not keyboard-aware adds no listeners.
  const keyboard = useKeyboardInset(keyboardAware);
  const panel = (
    <div
      data-testid="bottom-sheet-panel"
      style={{
        backgroundColor: colors.white,
        ...topCorners(15),
        height: height ?? SHEET_MAX,
        ...flexColumn,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 40, flex: 'none' }} />
        <div
          data-testid="bottom-sheet-title"
          style={{
            ...barTitle,
            minWidth: 0,
            fontSize: fontSizes.heading,
            fontWeight: 700,
            color: colors.text,
          }}
        >
          {title}
        </div>
        <SheetCloseButton
          testId="bottom-sheet-close"
          style={{ width: 40, flex: 'none', padding: '20px 0', display: 'flex', justifyContent: 'center' }}
        >
          <AssetIcon asset="images/common/img_close@3x.png" width={15} height={15} />
        </SheetCloseButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
  // The padding counts towards `maxHeight` because of `border-box`. With a cap of 450 and a 280
  // keyboard, 170 remains for the panel, and a taller panel is reached by scrolling this box.
  return (
    <div
      data-testid="bottom-sheet"
      style={{
        width: '100%',
        maxHeight: scrollControlled ? '100vh' : SHEET_MAX,
        overflowY: keyboardAware ? 'auto' : 'hidden',
        paddingBottom: keyboardAware ? keyboard : 0,
        boxSizing: 'border-box',
      }}
    >
      {panel}
    </div>
  );
}

export interface CustomTJDialogProps {
  title: string;
  confirmContent: string;
  cancelContent: string;
  isCancel: boolean;
  outsideDismiss: boolean;
  confirmCallback?: () => void;
  dismissCallback?: () => void;
  /** Draws the body; it may keep state of its own and redraw itself. */
  child: ReactNode;
}

/** Two-button dialog with a caller-drawn body. Show it with `showCustomTJDialog`. */
export function CustomTJDialog({
  title,
  confirmContent,
  cancelContent,
  isCancel,
  confirmCallback,
  dismissCallback,
  child,
}: CustomTJDialogProps) {
  // The height is 250 whatever the body draws, so `child` has to fit between the title and the
  // button row.
  return (
    <div data-testid="custom-tj-dialog" role="dialog" style={{ ...cardBase, width: '80vw', height: 250 }}>
      <div style={titleStyle}>{title}</div>
      <div style={{ margin: '30px 15px 0', flex: 'none' }}>{child}</div>
      <DialogButtonRow
        isCancel={isCancel}
        cancelContent={cancelContent}
        confirmContent={confirmContent}
        onCancel={dismissCallback}
        onConfirm={confirmCallback}
      />
    </div>
  );
}

/** The back action always closes this dialog; the barrier follows `outsideDismiss`. */
export function showCustomTJDialog(props: CustomTJDialogProps): Promise<unknown> {
  // The promise settles when the layer is popped, with the value the callback gave to
  // `navigator.pop`. The buttons do not close the dialog themselves, so the callbacks have to.
  return showModalDialog(<CustomTJDialog {...props} />, {
    barrierDismissible: props.outsideDismiss,
    backCloses: true,
  });
}

export interface QORDialogProps {
  outsideDismiss: boolean;
}

export interface NoticeCardProps {
  title: string;
  titleSize: number;
  message: string;
  messageSize: number;
  okTestId: string;
  /**
   * The card only reports the tap. Whoever renders it decides how it is closed, as `QORDialog`
   * does by popping its layer.
   */
  onOk: () => void;
  testId?: string;
  role?: string;
  /**
   * Ends up only in the band's `data-asset` attribute. The visible background is the gradient.
   */
  headerAsset?: string;
}

/** The white notice card: teal title band, one line of text and a "确定" button. */
export function NoticeCard({
  title,
  titleSize,
  message,
  messageSize,
  okTestId,
  onOk,
  testId,
  role,
  headerAsset,
}: NoticeCardProps) {
  // The size is fixed at 320 by 235. The band takes 70, and the remaining 165 centres the message
  // and the button, so a message that wraps to several lines soon runs out of room.
  return (
    <div
      data-testid={testId}
      role={role}
      style={{
        width: 320,
        height: 235,
        borderRadius: 15,
        backgroundColor: colors.white,
        overflow: 'hidden',
        ...flexColumn,
      }}
    >
      <div
        data-asset={headerAsset}
        style={{
          position: 'relative',
          height: 70,
          flex: 'none',
          background: `linear-gradient(135deg, ${colors.primary}, ${colors.teal3CC4BC})`,
          ...flexCenter,
        }}
      >
        <span style={{ fontSize: titleSize, fontWeight: 700, color: colors.white }}>{title}</span>
      </div>
      <div
        style={{
          flex: 1,
          ...flexColumnCenter,
        }}
      >
        <div style={{ fontSize: messageSize, color: colors.text }}>{message}</div>
        <div style={{ height: 30 }} />
        <button
          type="button"
          data-testid={okTestId}
          onClick={onOk}
          style={{
            width: 180,
            height: 40,
            borderRadius: 25,
            border: 'none',
            backgroundColor: BUTTON_TEAL,
            color: colors.white,
            fontSize: fontSizes.body,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The note on the account name of a recharge card. "确定" closes it. */
export function QORDialog(_props: QORDialogProps) {
  // The button pops the top layer, so this card must be shown as a layer of its own, as
  // `showQORDialog` does. Rendered inside a page, it would pop that page instead.
  return (
    <NoticeCard
      testId="qor-dialog"
      role="dialog"
      title="开户名说明"
      titleSize={24}
      message="充值卡账户名必须与注册企业名称一致"
      messageSize={14}
      okTestId="qor-dialog-ok"
      onOk={() => navigator.pop()}
    />
  );
}

/** Shows `QORDialog` in a dialog whose barrier closes it; the back action always does. */
export function showQORDialog(outsideDismiss = true): Promise<unknown> {
  return showModalDialog(<QORDialog outsideDismiss={outsideDismiss} />, {
    barrierDismissible: true,
    backCloses: true,
  });
}

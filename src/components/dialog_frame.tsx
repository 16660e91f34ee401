import type { CSSProperties, ReactNode } from 'react';
import { navigator, usePopGuard } from '../platform/navigator';
import { colors, fontSizes, flexCenter, flexColumn } from '../theme';

/*
 * Dialogs and bottom sheets are non-opaque routes: the navigator draws the barrier (a tap on it
 * pops the route when it is dismissible, asking the route's pop guard), the page below stays
 * visible, and `navigator.pop(result)` closes the top one with its result. The pop guard here
 * decides whether the back action (and a barrier tap) may close the dialog.
 */

export const BUTTON_TEAL = colors.primaryButton;

export interface ModalLayerProps {
  children: ReactNode;
  /** The system back action may close the dialog. */
  backCloses: boolean;
  placement?: 'center' | 'bottom';
}

export function ModalLayer({ children, backCloses, placement = 'center' }: ModalLayerProps) {
  usePopGuard(() => backCloses);
  return (
    <div
      data-testid={placement === 'center' ? 'modal-dialog' : 'modal-sheet'}
      style={placement === 'center' ? { margin: 'auto' } : { marginTop: 'auto', width: '100%' }}
    >
      {children}
    </div>
  );
}

interface ShowModalOptions {
  barrierDismissible?: boolean;
  backCloses?: boolean;
}

/** Shows any dialog body centred over the current page; resolves with the value it is popped with. */
export function showModalDialog<T = unknown>(
  body: ReactNode,
  opts: ShowModalOptions = {},
): Promise<T | undefined> {
  const barrierDismissible = opts.barrierDismissible ?? true;
  const backCloses = opts.backCloses ?? true;
  return navigator.push<T>(<ModalLayer backCloses={backCloses}>{body}</ModalLayer>, {
    opaque: false,
    barrierDismissible,
  });
}

/** The close box of a sheet's head, spoken as "关闭"; it closes the sheet unless told otherwise. */
export function SheetCloseButton({
  testId,
  onClose = () => navigator.pop(),
  style,
  children,
}: {
  testId: string;
  onClose?: () => unknown;
  /** The box around the cross (size, padding, placement). */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      aria-label="关闭"
      data-testid={testId}
      onClick={onClose}
      style={{ ...style, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

export const cardBase: CSSProperties = {
  backgroundColor: colors.white,
  borderRadius: 12,
  ...flexColumn,
  boxSizing: 'border-box',
  overflow: 'hidden',
};

export const titleStyle: CSSProperties = {
  marginTop: 30,
  textAlign: 'center',
  fontSize: fontSizes.heading,
  fontWeight: 500,
  color: colors.text,
  flex: 'none',
};

export function pillStyle(width: number, filled: boolean): CSSProperties {
  return {
    width,
    height: 40,
    borderRadius: 25,
    boxSizing: 'border-box',
    border: filled ? 'none' : `0.5px solid ${colors.grey979797}`,
    backgroundColor: filled ? BUTTON_TEAL : colors.white,
    color: filled ? colors.white : colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: 700,
    ...flexCenter,
    padding: 0,
    cursor: 'pointer',
    flex: 'none',
  };
}

export interface ButtonRowProps {
  isCancel: boolean;
  cancelContent: string;
  confirmContent: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  style?: CSSProperties;
}

export function DialogButtonRow({
  isCancel,
  cancelContent,
  confirmContent,
  onCancel,
  onConfirm,
  style,
}: ButtonRowProps) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {isCancel ? (
        <>
          <button
            type="button"
            data-testid="dialog-cancel"
            style={pillStyle(120, false)}
            onClick={() => onCancel?.()}
          >
            {cancelContent}
          </button>
          <div style={{ width: 20, flex: 'none' }} />
        </>
      ) : null}
      <button
        type="button"
        data-testid="dialog-confirm"
        style={pillStyle(isCancel ? 120 : 150, true)}
        onClick={() => onConfirm?.()}
      >
        {confirmContent}
      </button>
    </div>
  );
}

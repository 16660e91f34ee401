// The labelled one-line row of the publishing forms (and of the shop's price adjustment).
//
// A row is an object its owner makes once and keeps: the typed text lives in the row's
// `inputController`, so it survives every redraw of the owner. Making a new row object starts
// again from `value` — the price block relies on that to empty its pay-type rows.
import { useSyncExternalStore, type CSSProperties } from 'react';
import { TextEditingController } from '../entry_builder';
import { wholeOrOld } from '../../utils/text_input_formatter';
import { colors, fontSizes, bareControl, flexRow } from '../../theme';

export { TextEditingController };

export enum InputType {
  /** Read-only text with an arrow; a tap runs `tapAction`. */
  tap,
  /** Takes typing; a given `tapAction` still runs on a tap. */
  keyBoard,
}

export enum TextFieldType {
  /** A whole part without a leading zero (or a single 0), at most two decimals. */
  decimalNum,
  /** At most two whole digits, at most two decimals. */
  percent,
  normal,
}

const DECIMAL_NUM = /^(([1-9]{1}\d*)|([0]{1}))(\.(\d){0,2})?$/;
const PERCENT = /^(([1-9]{1}\d{0,1})|([0]{1}))(\.(\d){0,2})?$/;

/**
 * What the row keeps after an edit from `oldText` to `text`: a number row takes the new text only
 * when it fits its rule as a whole; every row holds `maxLength` characters at most (the browser
 * cuts a longer paste to that length as well).
 */
export function filterInputText(
  oldText: string,
  text: string,
  type: TextFieldType,
  maxLength: number,
): string {
  const rule = type === TextFieldType.percent ? PERCENT : DECIMAL_NUM;
  const kept = type === TextFieldType.normal ? text : wholeOrOld(oldText, text, (t) => rule.test(t));
  return kept.length > maxLength ? kept.slice(0, maxLength) : kept;
}

export interface GoodsPublishInputOptions {
  /** Accepted for compatibility with the callers; the row does not read it. */
  canTap?: boolean;
  /** Colour of the entered text. */
  contentColor?: string;
  /** false marks the row as required with a red dot. */
  isOption?: boolean;
  maxLength?: number;
  /** Tap on the help icon. */
  notiAction?: () => void;
  /** Show a help icon after the title. */
  showNoti?: boolean;
  tapAction?: () => void;
  textFieldType?: TextFieldType;
  type?: InputType;
  /** The row's text when the row is made. */
  value?: string;
}

export class GoodsPublishInputView {
  readonly canTap: boolean;
  readonly contentColor: string;
  readonly isOption: boolean;
  readonly maxLength: number;
  readonly notiAction?: () => void;
  readonly showNoti: boolean;
  readonly tapAction?: () => void;
  readonly textFieldType: TextFieldType;
  readonly type: InputType;
  readonly value: string;
  readonly inputController = new TextEditingController();

  constructor(
    readonly title: string,
    readonly placeHold: string,
    readonly hasSepLine: boolean,
    options: GoodsPublishInputOptions = {},
  ) {
    this.canTap = options.canTap ?? false;
    this.contentColor = options.contentColor ?? colors.text;
    this.isOption = options.isOption ?? true;
    this.maxLength = options.maxLength ?? 11;
    this.notiAction = options.notiAction;
    this.showNoti = options.showNoti ?? false;
    this.tapAction = options.tapAction;
    this.textFieldType = options.textFieldType ?? TextFieldType.decimalNum;
    this.type = options.type ?? InputType.tap;
    this.value = options.value ?? '';
    this.inputController.text = this.value;
  }

  /** The row counts as filled when its text is not empty (spaces count). */
  checkParams(): boolean {
    return this.inputController.text !== '';
  }

  setInputControllerText(text: string): void {
    this.inputController.text = text;
  }

  /** Applies the row's input rules to an edited text and keeps the result. */
  edit(text: string): void {
    this.inputController.text = filterInputText(
      this.inputController.text,
      text,
      this.textFieldType,
      this.maxLength,
    );
  }
}

const rowStyle: CSSProperties = {
  ...flexRow,
  height: 50,
  paddingLeft: 10,
  paddingRight: 10,
  backgroundColor: colors.white,
  boxSizing: 'border-box',
};

function RedDot() {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: 6,
        height: 6,
        borderRadius: 3,
        backgroundColor: colors.badge,
        marginRight: 2,
        flexShrink: 0,
      }}
    />
  );
}

function HelpIcon({ onTap }: { onTap?: () => void }) {
  return (
    <span
      role="button"
      aria-label="说明"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 15,
        height: 15,
        margin: '0 2px',
        borderRadius: 8,
        border: `1px solid ${colors.textHint}`,
        color: colors.textHint,
        fontSize: fontSizes.caption,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      ?
    </span>
  );
}

function ArrowRight() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={colors.textHint} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Draws a row object; the row keeps its text across redraws of the owner. */
export function GoodsPublishInputRow({ row, testId }: { row: GoodsPublishInputView; testId?: string }) {
  const controller = row.inputController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const isTap = row.type === InputType.tap;
  return (
    <div className="goods-publish-input-row" data-testid={testId}>
      <div style={rowStyle} onClick={isTap ? () => row.tapAction?.() : undefined}>
        {!row.isOption && <RedDot />}
        <span style={{ fontSize: fontSizes.body, color: colors.text, flexShrink: 0, whiteSpace: 'nowrap' }}>
          {row.title}
        </span>
        {row.showNoti && <HelpIcon onTap={row.notiAction} />}
        <input
          aria-label={row.title}
          type="text"
          readOnly={isTap}
          tabIndex={isTap ? -1 : undefined}
          inputMode={isTap ? 'none' : row.textFieldType === TextFieldType.normal ? 'text' : 'decimal'}
          autoComplete="off"
          value={text}
          placeholder={row.placeHold}
          onClick={isTap ? undefined : () => row.tapAction?.()}
          onChange={(e) => row.edit(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            ...bareControl,
            padding: 0,
            marginLeft: 8,
            textAlign: 'right',
            fontSize: fontSizes.body,
            color: row.contentColor,
            cursor: isTap ? 'pointer' : undefined,
          }}
        />
        {isTap && <ArrowRight />}
      </div>
      {row.hasSepLine && (
        <div style={{ height: 0.5, margin: '0 10px', backgroundColor: colors.pageBackground }} />
      )}
    </div>
  );
}

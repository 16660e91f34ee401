import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { TextEditingController } from '../../../components/entry_builder';
import { StarText } from '../../../components/star_text';
import { formatText, type TextInputFormatter } from '../../../utils/text_input_formatter';
import { ArrowRight } from './sign_icons';
import { colors, fontSizes, bareControl, rowValue } from '../../../theme';

/** Keyboard of an input row; absent: a multi-line text keyboard. */
export type SignKeyboard = 'decimal' | 'text';

export interface MultifunctionWidgetProps {
  /** 1 text input, 2 picker text with an arrow, 3 value text, anything else the label alone. */
  type: number;
  startText: string;
  /** Initial text of an input row, shown text of a picker row, value of a label row. */
  endDefaultText?: string | null;
  itemClickCallBack?: () => void;
  textInputType?: SignKeyboard | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  textFiledEnable?: boolean;
  hasBottomLine?: boolean;
  controller?: TextEditingController | null;
  isMust?: boolean;
  defaultHintText?: string;
  rightTextColor?: string;
  maxLength?: number | null;
  testId?: string;
}

export const PICK_HINT = '请选择';

/** What a picker row shows: its end text, or "请选择" while that is empty. */
export function pickerShowText(endText: string | null | undefined): string {
  return endText ? endText : PICK_HINT;
}

/** The text an input row keeps after an edit, by its formatters and its length limit. */
export function applyInputEdit(
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
  oldText: string,
  raw: string,
): string {
  const next = formatText(formatters, oldText, raw);
  if (maxLength != null && [...next].length > maxLength) return [...next].slice(0, maxLength).join('');
  return next;
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  ...bareControl,
  padding: 0,
  textAlign: 'right',
  fontSize: fontSizes.item,
  color: colors.text,
  caretColor: colors.primary,
};

function InputSide(props: {
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  formatters: readonly TextInputFormatter[];
  keyboard: SignKeyboard | null | undefined;
  maxLength: number | null | undefined;
}) {
  const { controller, formatters, maxLength } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <input
      data-testid="sign-row-input"
      className="velmora-sign-row-input"
      type="text"
      inputMode={props.keyboard === 'decimal' ? 'decimal' : 'text'}
      autoComplete="off"
      value={text}
      placeholder={props.hint}
      disabled={!props.enabled}
      onChange={(e) => {
        controller.text = applyInputEdit(formatters, maxLength, controller.text, e.target.value);
      }}
      style={inputStyle}
    />
  );
}

/**
 * The labelled row of the sign-for forms. It owns no data: typed text lives in the caller's
 * controller and a tap goes to the caller's callback, editable or not.
 */
export function MultifunctionWidget(props: MultifunctionWidgetProps) {
  const {
    type,
    startText,
    endDefaultText = null,
    itemClickCallBack,
    textInputType,
    inputFormatters,
    textFiledEnable = true,
    hasBottomLine = true,
    controller,
    isMust = false,
    defaultHintText = '请输入',
    rightTextColor = colors.text,
    maxLength = null,
    testId = 'sign-row',
  } = props;
  // The mark is decided when the row is first shown; later builds do not change it.
  const [mark] = useState(() => (textFiledEnable ? isMust : false));
  const endText = endDefaultText ?? '';

  // Without a controller of the caller's, every build of the caller starts a fresh one holding
  // the end text, so what was typed does not survive the caller's next build.
  const own = useRef<{ props: MultifunctionWidgetProps; controller: TextEditingController } | null>(null);
  if (!controller && (own.current === null || own.current.props !== props)) {
    own.current = { props, controller: new TextEditingController(endText) };
  }
  const used = controller ?? own.current?.controller ?? null;

  // An empty controller of the caller's takes the end text at every build (after it, so that
  // the caller's listener does not run inside its own build).
  useLayoutEffect(() => {
    if (type === 1 && controller && controller.text === '' && endText !== '') controller.text = endText;
  });

  let right = null;
  if (type === 1 && used) {
    right = (
      <InputSide
        controller={used}
        hint={defaultHintText}
        enabled={textFiledEnable}
        formatters={inputFormatters ?? []}
        keyboard={textInputType}
        maxLength={maxLength}
      />
    );
  } else if (type === 2) {
    const show = pickerShowText(endText);
    right = (
      <>
        <span
          data-testid="sign-row-pick"
          style={{
            ...rowValue,
            minWidth: 0,
            // The server's choice keys join their parts with two spaces; show them as sent.
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: fontSizes.item,
            color: show === PICK_HINT ? colors.divider : colors.text,
          }}
        >
          {show}
        </span>
        <span style={{ width: 7, flex: 'none' }} />
        {textFiledEnable ? <ArrowRight size={12} /> : null}
      </>
    );
  } else if (type === 3) {
    right = (
      <span
        data-testid="sign-row-value"
        style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: fontSizes.item, color: rightTextColor }}
      >
        {endText}
      </span>
    );
  }

  return (
    <div
      data-testid={testId}
      data-label={startText}
      data-must={mark}
      onClick={itemClickCallBack ? () => itemClickCallBack() : undefined}
      style={{ background: 'transparent', cursor: itemClickCallBack ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px' }}>
        <span data-testid="sign-row-label" style={{ flex: 'none' }}>
          <StarText text={startText} isMust={mark} />
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {right}
        </div>
      </div>
      {hasBottomLine ? (
        <div style={{ height: 0.5, margin: '0 16px', background: colors.greyE9E9E9 }} />
      ) : null}
    </div>
  );
}

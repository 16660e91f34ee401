/*
 * Keeps a tonnage in two places: the text on screen, held as component state, and the number in
 * the caller's AmountWrap. Typing goes through tonsInputText, which yields either the accepted
 * text or the old one, and apply then turns it into a number, stores it, notifies the caller and
 * redraws. The buttons go the other way: the holder steps first, and its text is fed back through
 * the same apply. Both routes therefore end with field and holder in agreement.
 */
import { useRef, useState } from 'react';
import { IconSvg } from '../../components/asset_icon';
import { FilteringTextInputFormatter } from '../../components/entry_builder';
import { formatText } from '../../utils/text_input_formatter';
import { TextFieldLimitFormatter } from '../../utils/textfield_limit_format';
import { colors, fontSizes } from '../../theme';
import type { AmountWrap } from './amount_wrap';

/** Most characters the tons field holds. */
const MAX_CHARS = 8;

/**
 * The first pattern admits digits alone, so a dot cannot be typed even though the second pattern
 * lists it.
 */
const formatters = [new FilteringTextInputFormatter(/[0-9]/), new TextFieldLimitFormatter(2, /[0-9.]/)];

/**
 * The text the field keeps after an edit from `oldText` to `raw`: whole tonnes only, so a pasted
 * "12.345" or "1e5" is refused whole rather than read as 12345 or 15.
 */
export function tonsInputText(oldText: string, raw: string): string {
  const next = formatText(formatters, oldText, raw);
  // An edit that is too long is dropped whole, not cut: "12345678" followed by "123456789" stays
  // "12345678".
  return next.length > MAX_CHARS ? oldText : next;
}

/** The tonnage a field text stands for: none when empty or no number. */
function amountOf(text: string): number | null {
  // Empty must stay distinct from zero: "" gives null while "0" gives 0.
  if (text === '') return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Both icons share the circle and the horizontal bar; plus adds the vertical one. Radius 9.3 and
 * half the 1.2 stroke reach 9.9 from the centre, just inside the 20-unit box.
 */
function StepIcon({ plus }: { plus: boolean }) {
  return (
    <IconSvg
      asset={plus ? 'images/order/ic_order_amount_jia.png' : 'images/order/ic_order_amount_jian.png'}
      width={20}
      viewBox="0 0 20 20"
    >
      <circle cx="10" cy="10" r="9.3" fill="none" stroke={colors.primary} strokeWidth="1.2" />
      <path d="M5.5 10h9" stroke={colors.primary} strokeWidth="1.6" strokeLinecap="round" />
      {plus ? <path d="M10 5.5v9" stroke={colors.primary} strokeWidth="1.6" strokeLinecap="round" /> : null}
    </IconSvg>
  );
}

/**
 * The caller owns the holder and the widget changes it in place. onChanged carries no value, so
 * the caller reads the new amount from the holder.
 */
export interface OrderAmountInputWidgetProps {
  amountWrap: AmountWrap;
  /** Called after each change of the amount. */
  onChanged?: () => void;
}

/** The tons input: minus, a whole-number field, plus; it writes the amount into `amountWrap`. */
export function OrderAmountInputWidget({ amountWrap, onChanged }: OrderAmountInputWidgetProps) {
  // Read once, on mount. A later outside change to the holder does not reach the field until a
  // button is pressed.
  const [text, setText] = useState(() => amountWrap.amountToString());
  const field = useRef<HTMLInputElement>(null);

  const apply = (next: string) => {
    // The holder is written before the callback runs, so the callback already sees the new amount.
    amountWrap.amount = amountOf(next);
    onChanged?.();
    setText(next);
  };

  const step = (plus: boolean) => {
    if (plus ? amountWrap.plus() : amountWrap.less()) onChanged?.();
    // The text is taken from the holder even when the step was refused, so the field shows the
    // limit it stopped at. This text skips the typing filters, so 2.5 can become "3.5".
    const next = amountWrap.amountToString();
    apply(next);
    const el = field.current;
    // The input still holds the old text here. Waiting a frame lets React write the new one;
    // otherwise going from "9" to "10" would clamp the caret to position 1.
    if (el) requestAnimationFrame(() => el.setSelectionRange(next.length, next.length));
  };

  // Up to two characters fit in 50px and each further one adds 9px, so eight characters give 50 +
  // 9 * 6 = 104px.
  const width = 50 + 9 * Math.max(0, text.length - 2);
  const tap = { width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div data-testid="order-amount-input" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="button"
        aria-label="减少"
        data-testid="order-amount-less"
        onClick={() => step(false)}
        style={{ ...tap, cursor: 'pointer' }}
      >
        <StepIcon plus={false} />
      </div>
      <input
        ref={field}
        data-testid="order-amount-field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={text}
        onChange={(e) => {
          const next = tonsInputText(text, e.target.value);
          // After a refused edit the state is unchanged, the holder and callback are left alone,
          // and React puts the old value back into the controlled input.
          if (next !== text) apply(next);
        }}
        style={{
          width,
          height: 30,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          padding: 0,
          margin: '0 4px',
          backgroundColor: colors.greyEDEBEB,
          textAlign: 'center',
          fontSize: fontSizes.title,
          fontWeight: 700,
          color: colors.text,
        }}
      />
      <div
        role="button"
        aria-label="增加"
        data-testid="order-amount-plus"
        onClick={() => step(true)}
        style={{ ...tap, cursor: 'pointer' }}
      >
        <StepIcon plus />
      </div>
    </div>
  );
}

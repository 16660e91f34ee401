import { useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { FilteringTextInputFormatter, type TextEditingController } from '../../../components/entry_builder';
import { formatText, type TextInputFormatter } from '../../../utils/text_input_formatter';
import { TextFieldLimitFormatter } from '../../../utils/textfield_limit_format';
import { RuleIcon } from './rule_icons';
import { colors, fontSizes, bareControl, flexRow } from '../../../theme';

/** Every row of the rule pages takes at most this many characters. */
export const ROW_MAX_LENGTH = 16;

export interface OrderRuleItemViewProps {
  label: string;
  controller: TextEditingController;
  hint: string;
  /** 1 editable text, 2 select (read-only, reacts to a tap), anything else read-only. */
  type: number;
  /** Run when a select row is tapped; absent: the row does nothing. */
  onTap?: () => void;
  icon?: string;
  /** Present: a numeric row with at most this many decimals. */
  decimalDigits?: number | null;
}

/** Keyboard and formatters of a row, as the row's kind and decimal limit decide them. */
export function rowInput(type: number, decimalDigits: number | null | undefined) {
  if (decimalDigits === null || decimalDigits === undefined || type === 2) {
    return { inputMode: 'text' as const, formatters: [] as TextInputFormatter[] };
  }
  return {
    inputMode: 'decimal' as const,
    formatters: [
      new TextFieldLimitFormatter(decimalDigits, '[0-9.]'),
      new FilteringTextInputFormatter(/[0-9.]/),
    ],
  };
}

/** The text a row keeps after an edit from `oldText` to `raw`. */
export function applyRowEdit(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  raw: string,
): string {
  const formatted = formatText(formatters, oldText, raw);
  const chars = [...formatted];
  return chars.length > ROW_MAX_LENGTH ? chars.slice(0, ROW_MAX_LENGTH).join('') : formatted;
}

const rowStyle: CSSProperties = {
  height: 50,
  ...flexRow,
  padding: '0 20px',
  boxSizing: 'border-box',
  background: colors.white,
};

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  ...bareControl,
  padding: 0,
  marginLeft: 10,
  textAlign: 'right',
  fontSize: fontSizes.item,
  color: colors.text,
};

/** One labelled row of the rule pages; the page owns its controller. */
export function OrderRuleItemView({
  label,
  controller,
  hint,
  type,
  onTap,
  icon = 'images/address/icon_detail_20.png',
  decimalDigits,
}: OrderRuleItemViewProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const editable = type === 1;
  const { inputMode, formatters } = rowInput(type, decimalDigits);
  const tappable = type === 2 && onTap !== undefined;
  return (
    <div
      data-testid="order-rule-item"
      data-label={label}
      style={{ ...rowStyle, cursor: tappable ? 'pointer' : undefined }}
      onClick={tappable ? () => onTap() : undefined}
    >
      <style href="order-rule-item-view" precedence="default">
        {`.order-rule-item-input::placeholder{color:${colors.divider}}`}
      </style>
      <span style={{ fontSize: fontSizes.item, color: colors.text, flex: 'none', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <input
        className="order-rule-item-input"
        aria-label={label}
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        readOnly={!editable}
        tabIndex={editable ? undefined : -1}
        value={text}
        placeholder={hint}
        onChange={(e) => {
          if (!editable) return;
          controller.text = applyRowEdit(formatters, controller.text, e.target.value);
          // A refused edit leaves the controller unchanged; the field must still show its text.
          if (e.target.value !== controller.text) e.target.value = controller.text;
        }}
        style={{ ...inputStyle, pointerEvents: editable ? undefined : 'none' }}
      />
      {type === 2 ? (
        <span style={{ marginLeft: 4, flex: 'none' }}>
          <RuleIcon asset={icon} size={20} />
        </span>
      ) : null}
    </div>
  );
}

/** The 0.5 line between rows, indented 20 from the left. */
export function RowDivider() {
  return <div style={{ height: 0.5, marginLeft: 20, background: colors.separator }} />;
}

/** Hides the soft keyboard: a tap on a blank part of a rule page. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** A tap on the box itself, not on one of its fields, puts the keyboard away. */
export function hideKeyboardOnBlank(e: MouseEvent<HTMLElement>): void {
  if (e.target === e.currentTarget) hideKeyboard();
}

import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import {
  everyCharFits,
  formatText,
  wholeOrOldValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import { TextFieldLimitFormatter } from '../utils/textfield_limit_format';
import { colors, fontSizes, bareControl, ellipsis, rowValue } from '../theme';
import { IconSvg } from './asset_icon';

// ---------------------------------------------------------------------------------------------
// Label/value rows

/** One label/value row of an `EntryBuilder`. */
export class EntryBean {
  key: string | null = '';
  value: string | null = '';
  keyColor = colors.textPlaceholder;
  valueColor = colors.text;
  keySize = 15;
  valueSize = 15;
  topSpace = 10;
  onClick: (() => void) | null = null;

  static copyWith(other: EntryBean): EntryBean {
    const b = new EntryBean();
    b.assign(other);
    return b;
  }

  assign(other: EntryBean): void {
    this.key = other.key;
    this.value = other.value;
    this.keyColor = other.keyColor;
    this.valueColor = other.valueColor;
    this.keySize = other.keySize;
    this.valueSize = other.valueSize;
    this.topSpace = other.topSpace;
    this.onClick = other.onClick;
  }
}

export interface EntryCustomOptions {
  keySize?: number;
  topSpace?: number;
  /** 0: label and right-aligned value; 1: label in a 99-wide column, value left-aligned. */
  type?: number;
  valueColor?: string;
  valueSize?: number;
  key?: string;
  value?: string;
}

/**
 * Collects label/value rows so that every detail page lays them out alike. Setters change the
 * current row; `push` stores a copy and resets the current row to the builder's template.
 */
export class EntryBuilder {
  readonly rows: EntryBean[] = [];
  private readonly current: EntryBean;
  private readonly template: EntryBean;

  private constructor(
    template: EntryBean,
    readonly type: number,
  ) {
    this.template = template;
    this.current = EntryBean.copyWith(template);
  }

  static getDefault(): EntryBuilder {
    return new EntryBuilder(new EntryBean(), 0);
  }

  static getCustom(keyColor: string, opts: EntryCustomOptions = {}): EntryBuilder {
    const t = new EntryBean();
    t.keyColor = keyColor;
    t.keySize = opts.keySize ?? 15;
    t.topSpace = opts.topSpace ?? 10;
    t.valueColor = opts.valueColor ?? colors.text;
    t.valueSize = opts.valueSize ?? 15;
    t.key = opts.key ?? '';
    t.value = opts.value ?? '';
    return new EntryBuilder(t, opts.type ?? 0);
  }

  key(key: string | null | undefined): this {
    this.current.key = key ?? null;
    return this;
  }
  value(value: string | null | undefined): this {
    this.current.value = value ?? null;
    return this;
  }
  keyColor(color: string): this {
    this.current.keyColor = color;
    return this;
  }
  valueColor(color: string): this {
    this.current.valueColor = color;
    return this;
  }
  keySize(size: number): this {
    this.current.keySize = size;
    return this;
  }
  valueSize(size: number): this {
    this.current.valueSize = size;
    return this;
  }
  topSpace(space: number): this {
    this.current.topSpace = space;
    return this;
  }
  onClick(action: (() => void) | null | undefined): this {
    this.current.onClick = action ?? null;
    return this;
  }

  push(): this {
    this.rows.push(EntryBean.copyWith(this.current));
    this.current.assign(this.template);
    return this;
  }

  build(): ReactNode {
    return <div style={{ display: 'flex', flexDirection: 'column' }}>{this.build2List()}</div>;
  }

  /** The rows and the spaces between them, for a page to insert into a column of its own. */
  build2List(): ReactNode[] {
    const out: ReactNode[] = [];
    this.rows.forEach((row, i) => {
      // The space above a row belongs to that row; the first row's is never drawn.
      if (i > 0)
        out.push(
          <div key={`s${i}`} data-testid="entry-space" style={{ height: row.topSpace, flex: 'none' }} />,
        );
      out.push(<EntryRow key={`r${i}`} bean={row} type={this.type} />);
    });
    return out;
  }
}

function EntryRow({ bean, type }: { bean: EntryBean; type: number }) {
  const click = bean.onClick;
  const valueStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    color: bean.valueColor,
    fontSize: bean.valueSize,
    textAlign: type === 1 ? 'left' : 'right',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    cursor: click ? 'pointer' : undefined,
  };
  const label: CSSProperties =
    type === 1
      ? { width: 99, flex: 'none', color: bean.keyColor, fontSize: bean.keySize, overflowWrap: 'anywhere' }
      : { flex: 'none', color: bean.keyColor, fontSize: bean.keySize, whiteSpace: 'nowrap' };
  return (
    <div data-testid="entry-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span data-testid="entry-key" style={label}>
        {bean.key ?? ''}
      </span>
      {type === 1 ? null : <span style={{ width: 10, flex: 'none' }} />}
      <span data-testid="entry-value" style={valueStyle} onClick={click ? () => click() : undefined}>
        {bean.value ?? ''}
      </span>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Menu and input rows

/** The text of an input row, owned by the page, which reads what was typed from it. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const fn of [...this.listeners]) fn();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  clear(): void {
    this.text = '';
  }
}

/**
 * Lets through only texts whose every character the pattern allows. A text with any other
 * character keeps the old value as a whole: characters are never picked out of it, which is
 * what every number field needs. `pick` keeps the allowed characters of such a text instead,
 * for texts that are no numbers.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly allow: RegExp,
    private readonly mode: 'whole' | 'pick' = 'whole',
  ) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (this.mode === 'whole') return wholeOrOldValue(old, next, (t) => everyCharFits(t, this.allow));
    const text = [...next.text].filter((c) => everyCharFits(c, this.allow)).join('');
    return text === next.text ? next : { text };
  }
}

/** Digits and the point only, then two decimals at most. */
export const defaultAmountFormatters = (): TextInputFormatter[] => [
  new FilteringTextInputFormatter(/[0-9.]/),
  new TextFieldLimitFormatter(2, /[0-9.]/),
];

/** The grey arrow at the end of a row that opens something. */
export const arrowRight = (
  <IconSvg asset="images/ic_arrow_right.png" width={15}>
    <path
      d="M9 4l8 8-8 8"
      fill="none"
      stroke={colors.textHint}
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </IconSvg>
);

/**
 * One settings/form row at a time: a menu row (label, value or grey hint, arrow) or an input row
 * (label and a right-aligned field). Settings stay on the builder between builds, so a page may
 * reuse one builder for several rows and set only what differs.
 */
export class XEntryBuilder {
  private _key: string | null = null;
  private _value: string | null = null;
  private _hintText: string | null = null;
  private _onTap: (() => void) | null = null;
  private _inputController: TextEditingController | null = null;
  private _inputFormatter: TextInputFormatter[] | null = null;
  private _maxLength: number | null = null;
  private _itemHeight: number | null = null;
  private _keySize: number | null = null;
  private _valueSize: number | null = null;
  private _boldStyle: boolean | null = null;

  constructor(readonly isInput: boolean) {}

  key(v: string | null | undefined): this {
    this._key = v ?? null;
    return this;
  }
  value(v: string | null | undefined): this {
    this._value = v ?? null;
    return this;
  }
  hintText(v: string | null | undefined): this {
    this._hintText = v ?? null;
    return this;
  }
  onTap(v: (() => void) | null | undefined): this {
    this._onTap = v ?? null;
    return this;
  }
  inputController(v: TextEditingController | null | undefined): this {
    this._inputController = v ?? null;
    return this;
  }
  inputFormatter(v: TextInputFormatter[] | null | undefined): this {
    this._inputFormatter = v ?? null;
    return this;
  }
  maxLength(v: number | null | undefined): this {
    this._maxLength = v ?? null;
    return this;
  }
  itemHeight(v: number | null | undefined): this {
    this._itemHeight = v ?? null;
    return this;
  }
  keySize(v: number | null | undefined): this {
    this._keySize = v ?? null;
    return this;
  }
  valueSize(v: number | null | undefined): this {
    this._valueSize = v ?? null;
    return this;
  }
  boldStyle(v: boolean | null | undefined): this {
    this._boldStyle = v ?? null;
    return this;
  }

  build(): ReactNode {
    const height = this._itemHeight ?? 50;
    const valueSize = this._valueSize ?? 15;
    const label = (
      <span
        data-testid="x-entry-key"
        style={{
          flex: 'none',
          color: colors.text,
          fontSize: this._keySize ?? fontSizes.item,
          fontWeight: this._boldStyle ? 700 : 400,
          whiteSpace: 'nowrap',
        }}
      >
        {this._key ?? '--'}
      </span>
    );
    if (this.isInput) {
      return (
        <div data-testid="x-entry-row" style={{ height, display: 'flex', alignItems: 'center' }}>
          {label}
          <EntryInput
            controller={this._inputController}
            formatters={this._inputFormatter ?? defaultAmountFormatters()}
            maxLength={this._maxLength ?? 20}
            hint={this._hintText ?? ''}
            fontSize={valueSize}
          />
        </div>
      );
    }
    const tap = this._onTap;
    const hasValue = this._value !== null;
    return (
      <div
        data-testid="x-entry-row"
        onClick={tap ? () => tap() : undefined}
        style={{ height, display: 'flex', alignItems: 'center', cursor: tap ? 'pointer' : undefined }}
      >
        {label}
        <span
          data-testid="x-entry-value"
          style={{
            ...rowValue,
            minWidth: 0,
            fontSize: valueSize,
            color: hasValue ? colors.text : colors.textHint,
            ...ellipsis,
          }}
        >
          {hasValue ? this._value : (this._hintText ?? '')}
        </span>
        {arrowRight}
      </div>
    );
  }
}

const detachedStore = { subscribe: () => () => {}, snapshot: () => '' };

interface EntryInputProps {
  controller: TextEditingController | null;
  formatters: readonly TextInputFormatter[];
  maxLength: number;
  hint: string;
  fontSize: number;
}

function EntryInput({ controller, formatters, maxLength, hint, fontSize }: EntryInputProps) {
  const text = useSyncExternalStore(
    controller?.subscribe ?? detachedStore.subscribe,
    controller ? () => controller.text : detachedStore.snapshot,
  );
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    ...bareControl,
    padding: 0,
    color: colors.text,
    fontSize,
    textAlign: 'right',
  };
  const format = (oldText: string, raw: string): string => {
    return [...formatText(formatters, oldText, raw)].slice(0, maxLength).join('');
  };
  const common = {
    'data-testid': 'x-entry-input',
    type: 'text',
    inputMode: 'decimal' as const,
    autoComplete: 'off',
    placeholder: hint,
    maxLength,
    style,
  };
  if (!controller) {
    // Without a controller of the page nothing typed can be read back; the field still filters.
    return (
      <input
        {...common}
        onChange={(e) => {
          const el = e.currentTarget;
          const prev = el.dataset.prev ?? '';
          const next = format(prev, el.value);
          el.value = next;
          el.dataset.prev = next;
        }}
      />
    );
  }
  return (
    <input
      {...common}
      value={text}
      onChange={(e) => (controller.text = format(controller.text, e.target.value))}
    />
  );
}

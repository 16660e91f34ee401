// The pieces the coal mine and goods name pickers share: the teal bar with "取消", the search
// field, the name rows, and the 400-high choice sheet used by the supplier and coal type sheets.
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { SubmitButton } from '../../../../components/common_button';
import { BarButton, TitleBar } from '../../../../components/title_bar';
import { navigator } from '../../../../platform/navigator';
import { colors, fontSizes, bareControl, flexColumn, flexRow } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';

/** Longest search text the pickers take. */
export const SEARCH_MAX_LENGTH = 16;

/**
 * The entries whose name contains the text as typed: case and spaces count, nothing is
 * trimmed. An empty text answers the list itself.
 */
export function filterByText<T>(
  list: readonly T[],
  text: string,
  nameOf: (e: T) => string | null,
): readonly T[] {
  if (text === '') return list;
  return list.filter((e) => (nameOf(e) ?? '').includes(text));
}

/** A tap on anything but a text field takes the keyboard away. */
export function hideKeyboardOnBlankTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement | null;
  if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export function PickerTopBar({ title, onCancel }: { title: string; onCancel?: () => void }) {
  return (
    <TitleBar
      title={title}
      backgroundColor={colors.primary}
      titleColor={colors.white}
      leading={<div style={{ width: 50, height: 50, flex: 'none' }} />}
      rightWidget={
        <BarButton
          onTap={onCancel ?? (() => navigator.pop())}
          testId="picker-cancel"
          style={{ fontSize: fontSizes.item, color: colors.white }}
        >
          取消
        </BarButton>
      }
    />
  );
}

function SearchIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <circle cx="10.5" cy="10.5" r="7" fill="none" stroke={colors.blueB4BECA} strokeWidth="2.4" />
      <path d="M16 16l5 5" stroke={colors.blueB4BECA} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <IconSvg width={14}>
      <circle cx="12" cy="12" r="11" fill={colors.divider} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={colors.white} strokeWidth="2.2" strokeLinecap="round" />
    </IconSvg>
  );
}

const searchBox: CSSProperties = {
  height: 40,
  margin: '10px 16px',
  borderRadius: 20,
  backgroundColor: colors.pageBackground,
  ...flexRow,
  padding: '0 12px',
  gap: 8,
  flex: 'none',
};

export function PickerSearchBar({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <>
      <div style={searchBox}>
        <SearchIcon />
        <input
          data-testid="picker-search"
          type="text"
          autoComplete="off"
          enterKeyHint="search"
          maxLength={SEARCH_MAX_LENGTH}
          placeholder="请输入关键字"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          className="goods-picker-search"
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            ...bareControl,
            padding: 0,
            fontSize: fontSizes.body,
            color: colors.text,
            caretColor: colors.primaryButton,
          }}
        />
        <div
          role="button"
          aria-label="清除"
          data-testid="picker-search-clear"
          onClick={onClear}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <ClearIcon />
        </div>
      </div>
      <style>{`.goods-picker-search::placeholder{color:${colors.divider}}`}</style>
      <div style={{ height: 0.5, backgroundColor: colors.pageBackground, flex: 'none' }} />
    </>
  );
}

const rowText: CSSProperties = {
  fontSize: fontSizes.body,
  color: colors.text,
  padding: '14px 12px',
  cursor: 'pointer',
  wordBreak: 'break-all',
};
const rowLine: CSSProperties = { height: 0.5, backgroundColor: colors.border, marginLeft: 12 };

/** One tappable text row per entry, separated by indented lines. */
export function PickerRows<T>({
  list,
  textOf,
  onTap,
  testId,
}: {
  list: readonly T[];
  textOf: (e: T) => string;
  onTap: (e: T, index: number) => void;
  testId: string;
}) {
  return (
    <>
      {list.map((e, i) => (
        <div key={i}>
          {i > 0 ? <div style={rowLine} /> : null}
          <div role="button" data-testid={testId} onClick={() => onTap(e, i)} style={rowText}>
            {textOf(e)}
          </div>
        </div>
      ))}
    </>
  );
}

/** The broker's button at the foot of a picker. */
export function PickerFootButton({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 'none', padding: '10px 10px 0', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {children}
    </div>
  );
}

/**
 * A picker page under its top bar: the search field, the list area and, for brokers, the add
 * button at the foot.
 */
export function NamePickerBody({
  testId,
  searchText,
  onSearch,
  onClear,
  addText,
  onAdd,
  children,
}: {
  testId: string;
  searchText: string;
  onSearch: (text: string) => void;
  onClear: () => void;
  /** No button when absent. */
  addText?: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      onPointerDown={hideKeyboardOnBlankTap}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: colors.white }}
    >
      <PickerSearchBar value={searchText} onChange={onSearch} onClear={onClear} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {addText ? (
        <div style={{ position: 'sticky', bottom: 0, backgroundColor: colors.white }}>
          <PickerFootButton>
            <SubmitButton text={addText} height={50} onPressed={onAdd} />
          </PickerFootButton>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A "新增" form page: the white card 20 under the bar with its rows and the "提交" button.
 */
export function NewEntryForm({
  testId,
  onSubmit,
  children,
}: {
  testId: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} onPointerDown={hideKeyboardOnBlankTap} style={{ minHeight: '100%' }}>
      <FormCard>
        {children}
        <div style={{ margin: '30px 10px 0' }}>
          <SubmitButton text="提交" height={50} onPressed={onSubmit} />
        </div>
      </FormCard>
    </div>
  );
}

/** A 400-high sheet at the bottom with a centred title over its rows. */
export function ChoiceSheet({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div style={{ marginTop: 'auto', width: '100%' }}>
      <div
        data-testid={testId}
        style={{
          height: 400,
          background: colors.white,
          width: '100%',
          ...flexColumn,
        }}
      >
        <div
          style={{
            fontSize: fontSizes.heading,
            color: colors.text,
            textAlign: 'center',
            padding: '14px 0',
            flex: 'none',
          }}
        >
          {title}
        </div>
        <div style={{ height: 0.5, background: colors.border, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}

/** The white form card of the "新增" pages, 20 under the bar, with rounded top corners. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 20,
        backgroundColor: colors.white,
        borderRadius: '15px 15px 0 0',
        paddingBottom: 20,
      }}
    >
      <div style={{ height: 5 }} />
      {children}
    </div>
  );
}

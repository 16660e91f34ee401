/*
 * Shows a search capsule in one of two forms, chosen by `readOnly`. The read-only form carries an
 * empty input that takes neither pointer nor tab focus, so a tap lands on the capsule and runs
 * `onTap`. The other form holds a controlled input: typing goes out through `onChange`, the caller
 * sends the text back as `value`, and submitting hands that `value` to `onSubmit`.
 */
import type { CSSProperties, Ref } from 'react';
import { SearchIcon } from './address_icons';
import { colors, fontSizes, bareControl, flexRow } from '../../../theme';

/**
 * The radius of 17 is half the height of 34, so both ends are full half circles.
 */
const capsule: CSSProperties = {
  margin: '10px 15px',
  height: 34,
  borderRadius: 17,
  backgroundColor: colors.greyF5F5F5,
  ...flexRow,
  padding: '0 12px',
  gap: 8,
  flex: 'none',
};

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  ...bareControl,
  fontSize: fontSizes.body,
  color: colors.text,
  padding: 0,
};

export interface AddressSearchBarProps {
  /** The book's bar is a button into the search page; the search page's bar takes input. */
  readOnly: boolean;
  /**
   * Bound to the capsule in both forms, so a click on the editable field bubbles up to it too.
   */
  onTap?: () => void;
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function AddressSearchBar({
  readOnly,
  onTap,
  value,
  onChange,
  onSubmit,
  inputRef,
}: AddressSearchBarProps) {
  return (
    <div style={{ backgroundColor: colors.white, flex: 'none' }}>
      <div
        data-testid="address-search-bar"
        role={readOnly ? 'button' : undefined}
        style={capsule}
        onClick={onTap}
      >
        <SearchIcon />
        {readOnly ? (
          <input
            data-testid="address-search-field"
            style={{ ...fieldStyle, pointerEvents: 'none' }}
            readOnly
            tabIndex={-1}
            placeholder="搜索地址名称"
            value=""
          />
        ) : (
          <form
            style={{ flex: 1, minWidth: 0, display: 'flex' }}
            action=""
            onSubmit={(e) => {
              // The browser's own submit would load the page again and drop the app's state.
              e.preventDefault();
              onSubmit?.(value ?? '');
            }}
          >
            <input
              ref={inputRef}
              data-testid="address-search-field"
              style={fieldStyle}
              type="search"
              enterKeyHint="search"
              placeholder="搜索地址名称"
              value={value ?? ''}
              onChange={(e) => onChange?.(e.target.value)}
            />
          </form>
        )}
      </div>
    </div>
  );
}

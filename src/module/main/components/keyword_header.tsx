// The header of the area's keyword pages: a search box that takes the focus at once, and "取消".
import { useEffect, useRef, useState } from 'react';
import { SearchIcon } from '../../../components/search_box';
import { navigator } from '../../../platform/navigator';
import { colors, fontSizes, bareControl, flexCenter, flexRow } from '../../../theme';

/** Longest keyword the box takes; further typing is refused. */
export const KEYWORD_MAX = 10;

export interface KeywordHeaderProps {
  /**
   * Shown as the placeholder while the box is empty.
   */
  hint: string;
  /** The text as typed, from the keyboard's submit action. */
  onSubmit: (text: string) => void;
  /**
   * Falls back to "keyword-input" when left out.
   */
  inputTestId?: string;
}

/**
 * Submitting only hands the text to onSubmit, and leaving the page is up to the caller; "取消" pops
 * the page itself, with no result.
 */
export function KeywordHeader({ hint, onSubmit, inputTestId = 'keyword-input' }: KeywordHeaderProps) {
  const [value, setValue] = useState('');
  // Serves both to focus the box and to read its text on submit.
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on mount only, so later typing does not trigger the
  // focus calls again.
  useEffect(() => {
    input.current?.focus();
    // Once more after the first frame, so that the keyboard comes up with the page.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Drops the second focus call when the header is removed before the next frame.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 8px 0 12px' }}>
        <form
          style={{
            width: 'calc(100vw - 70px)',
            maxWidth: 'calc(100% - 42px)',
            height: 32,
            boxSizing: 'border-box',
            borderRadius: 17,
            background: colors.pageBackground,
            ...flexRow,
            padding: '0 10px 0 16px',
          }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the app's state.
            e.preventDefault();
            // Takes the text from the input element first and uses the state only when the ref is
            // empty. Nothing is trimmed here: " 5500" is passed on with its space, and the
            // receiver must trim it, as applyKeyword does.
            onSubmit(input.current?.value ?? value);
          }}
        >
          <SearchIcon asset="images/common/nav_search@3x.png" />
          <input
            ref={input}
            data-testid={inputTestId}
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder={hint}
            maxLength={KEYWORD_MAX}
            value={value}
            onChange={(e) => setValue(e.target.value.slice(0, KEYWORD_MAX))}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: 5,
              ...bareControl,
              fontSize: fontSizes.item,
              color: colors.text,
            }}
          />
        </form>
        <div
          role="button"
          data-testid="keyword-cancel"
          onClick={() => navigator.pop()}
          style={{
            width: 42,
            height: 44,
            flex: 'none',
            ...flexCenter,
            fontSize: fontSizes.item,
            color: colors.text,
            cursor: 'pointer',
          }}
        >
          取消
        </div>
      </div>
    </div>
  );
}

// The search page's title bar and its history overlay with the hot words.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AssetIcon } from '../../../../components/asset_icon';
import { BackButton } from '../../../../components/title_bar';
import type { SearchHistoryStore } from '../../../../manager/search_history_store';
import { colors, fontSizes, bareControl, flexBetween, flexRow } from '../../../../theme';

export interface GoodsSearchAppBarProps {
  text: string;
  /** Grows whenever the page's word is to be shown anew (a search, "取消"). */
  version: number;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  onFocus: () => void;
}

/**
 * The field keeps its own draft in value, while text is the word the page currently searches for.
 * Typing changes only the draft; the page hears of it on submit.
 */
export function GoodsSearchAppBar({ text, version, onSubmit, onCancel, onFocus }: GoodsSearchAppBarProps) {
  const [value, setValue] = useState(text);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Each rebuild shows the page's current word.
  useEffect(() => setValue(text), [text, version]);
  // Runs once after mounting. Focusing the field fires its focus handler, so the page's onFocus is
  // called just as when the user taps the field.
  useEffect(() => input.current?.focus(), []);
  return (
    <div style={{ background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <BackButton width={40} height={44} testId="goods-search-back" />
        <form
          style={{
            flex: 1,
            minWidth: 0,
            height: 30,
            borderRadius: 15,
            background: colors.greyF5F5F5,
            ...flexRow,
            padding: '0 10px',
            marginRight: focused ? 0 : 15,
          }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Leaving the field runs onBlur, which hides the "取消" button, before the page receives
            // the draft.
            input.current?.blur();
            onSubmit(value);
          }}
        >
          <AssetIcon asset="images/common/nav_search@3x.png" width={14} height={14} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder="请输入品名或煤矿"
            value={value}
            onChange={(e) => setValue(e.target.value)}
            onFocus={() => {
              // The local flag shows the "取消" button, and the callback lets the page react to the
              // same event.
              setFocused(true);
              onFocus();
            }}
            onBlur={() => setFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              ...bareControl,
              fontSize: fontSizes.item,
              marginLeft: 6,
            }}
          />
        </form>
        {focused ? (
          <div
            role="button"
            // Keeps the field focused until the tap lands, so the button does not vanish under it.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              // The pointer handler above has kept the focus in the field, so it has to be given
              // up explicitly here.
              input.current?.blur();
              setFocused(false);
              // Throws the draft away: with "煤" typed over a page word "焦煤", the field shows "焦煤"
              // again. The effect above would not do this by itself, as it runs only when text or
              // version changes.
              setValue(text);
              onCancel();
            }}
            style={{
              width: 40,
              fontSize: fontSizes.item,
              color: colors.textHint,
              textAlign: 'center',
              flex: 'none',
            }}
          >
            取消
          </div>
        ) : null}
      </div>
    </div>
  );
}

const chip: CSSProperties = {
  height: 30,
  borderRadius: 15,
  background: colors.greyF5F5F5,
  fontSize: fontSizes.body,
  color: colors.text,
  padding: '0 14px',
  ...flexRow,
};

/**
 * Shared by the history and the hot words. The index is part of each key, so a word that occurs
 * twice in a list still gets two distinct keys.
 */
function Words({
  words,
  onTap,
  testId,
}: {
  words: readonly string[];
  onTap: (w: string) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 10, padding: '10px 15px' }}
    >
      {words.map((w, i) => (
        <div key={`${i}-${w}`} role="button" style={chip} onClick={() => onTap(w)}>
          {w}
        </div>
      ))}
    </div>
  );
}

export interface GoodsSearchHistoryViewProps {
  hotWords: readonly string[];
  /**
   * Called with the tapped word, whether it comes from the history or from the hot words.
   */
  onWordTap: (word: string) => void;
  store: SearchHistoryStore;
}

export function GoodsSearchHistoryView({ hotWords, onWordTap, store }: GoodsSearchHistoryViewProps) {
  const [history, setHistory] = useState<string[]>([]);
  // Loads the history on mounting and again if another store is passed in. Until the read answers,
  // the section stays as it was, at first empty; a failed read is ignored and changes nothing.
  useEffect(() => {
    let live = true;
    store
      .read()
      .then((list) => live && setHistory(list))
      .catch(() => undefined);
    // Once the view is gone or the store replaced, a late answer from the earlier read is dropped
    // instead of being put into the state.
    return () => {
      live = false;
    };
  }, [store]);
  const line = <div style={{ height: 0.5, background: colors.lineLight, margin: '0 15px' }} />;
  return (
    <div
      data-testid="goods-search-history"
      style={{ position: 'absolute', inset: 0, background: colors.white, overflowY: 'auto', zIndex: 2 }}
    >
      <div
        style={{
          height: 50,
          ...flexBetween,
          padding: '0 15px',
        }}
      >
        <span style={{ fontSize: fontSizes.item, color: colors.textSecondary }}>搜索历史</span>
        <span
          role="button"
          aria-label="清空搜索历史"
          onClick={() => {
            // The list on screen is emptied at once, without waiting for the store.
            setHistory([]);
            // The removal runs on its own; the catch keeps a rejection from surfacing as an
            // unhandled one.
            void store.remove().catch(() => undefined);
          }}
        >
          <AssetIcon asset="images/mall/ico_search_delete.png" width={18} height={18} />
        </span>
      </div>
      {line}
      {history.length === 0 ? (
        <div style={{ height: 40 }} />
      ) : (
        <Words testId="history-words" words={history} onTap={onWordTap} />
      )}
      <div style={{ fontSize: fontSizes.item, color: colors.textSecondary, padding: '15px 15px 10px' }}>
        热门搜索
      </div>
      {line}
      <Words testId="hot-words" words={hotWords} onTap={onWordTap} />
    </div>
  );
}

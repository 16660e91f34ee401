/*
 * Shows a keyword header above the stored search words and hands one keyword back to whoever
 * pushed the page. Submitted text and a tapped history row both end in state.popValue, which
 * strips the spaces, starts the save and pops without waiting for it. The delete icon goes through
 * removeHistory instead, which keeps the page open and leaves the list empty.
 */
import { PageFrame } from '../../../components/page_frame';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, flexBetween } from '../../../theme';
import { KeywordHeader } from '../components/keyword_header';
import { DeleteIcon } from '../components/market_icons';
import { CoalmineSearchListPageState } from './coalmine_search_list_state';

/** The featured list's keyword entry; pops the chosen keyword, or nothing on "取消". */
export function CoalmineSearchListPage() {
  // The state receives the pop as a callback and never touches the navigator itself, so its logic
  // can run without a page. An empty submit pops too, with '' as the keyword, which differs from
  // leaving without a value.
  const state = usePageState(() => new CoalmineSearchListPageState((keyword) => navigator.pop(keyword)));
  return (
    <PageFrame
      testId="coalmine-search-page"
      bar={<KeywordHeader hint="请输入品名或煤矿" onSubmit={(text) => state.popValue(text)} />}
      background={colors.white}
    >
      <div
        style={{
          ...flexBetween,
          padding: '16px 16px 8px',
        }}
      >
        <span style={{ fontSize: fontSizes.heading, fontWeight: 700, color: colors.text }}>搜索历史</span>
        <div
          role="button"
          aria-label="删除搜索历史"
          data-testid="coalmine-history-delete"
          onClick={() => void state.removeHistory()}
          style={{ padding: 4, cursor: 'pointer' }}
        >
          <DeleteIcon />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.history.map((word, i) => (
          <div
            key={`${i}-${word}`}
            role="button"
            data-testid="coalmine-history-row"
            onClick={() => state.popValue(word)}
            style={{
              padding: '8px 16px 8px 32px',
              fontSize: fontSizes.body,
              color: colors.textPlaceholder,
              cursor: 'pointer',
            }}
          >
            {word}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

import { navigator } from '../../../platform/navigator';
import { colors } from '../../../theme';
import { KeywordHeader } from '../components/keyword_header';

/** The keyword entry of one mine's goods; pops the text as typed, or nothing on "取消". */
export function CoalDetailSearchPage() {
  return (
    <div data-testid="coal-detail-search-page" style={{ height: '100%', background: colors.white }}>
      <KeywordHeader hint="请输入商品品名" onSubmit={(text) => navigator.pop(text)} />
    </div>
  );
}

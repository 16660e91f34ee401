import { PageFrame } from '../../../components/page_frame';
import { navigator } from '../../../platform/navigator';
import { colors } from '../../../theme';
import { KeywordHeader } from '../components/keyword_header';

/** The keyword entry of one mine's goods; pops the text as typed, or nothing on "取消". */
export function CoalDetailSearchPage() {
  return (
    <PageFrame
      testId="coal-detail-search-page"
      bar={<KeywordHeader hint="请输入商品品名" onSubmit={(text) => navigator.pop(text)} />}
      background={colors.white}
    />
  );
}

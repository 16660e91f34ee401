// The goods mall tab's top bar: the search box and the message bell on one line.
import { MsgItem } from '../../../../components/msg_item';
import { SearchBox } from '../../../../components/search_box';
import { MallMsgListPage } from '../../../main/pages';
import { LoginPage } from '../../../user/pages';
import { colors } from '../../../../theme';

/**
 * The caller decides what a search tap opens; the bar only passes onSearchTap on. The bell gets
 * its two pages as functions, so neither element is created until one is called.
 */
export function MallHomeAppBar({ onSearchTap }: { onSearchTap: () => void }) {
  // The inset is padding above the 44 px row, so the row keeps its full height on screens with a
  // notch.
  return (
    <div
      data-testid="mall-home-app-bar"
      style={{ background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', paddingRight: 10 }}>
        <div style={{ flex: 1, minWidth: 0, margin: '0 10px 0 15px' }}>
          <SearchBox centred={false} onTap={onSearchTap} icon="images/common/nav_search@3x.png" />
        </div>
        <MsgItem messagesPage={() => <MallMsgListPage />} loginPage={() => <LoginPage />} />
      </div>
    </div>
  );
}

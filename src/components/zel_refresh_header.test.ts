/*
 * Pins the header's wording and checks that the pull header and the smart refresh use the same
 * texts, so a change in one place fails here.
 */
import { PULL_TEXT, refreshedText } from './pull_header';
import { HEADER_TEXT, updatedText } from './smart_refresh/smart_refresh';
import { ZELRefreshHeader } from './zel_refresh_header';

describe('ZELRefreshHeader', () => {
  it('gives every list the same header texts and the info line with two blanks', () => {
    const h = ZELRefreshHeader();
    expect([h.pulling, h.canRelease, h.refreshing, h.complete]).toEqual([
      '下拉刷新...',
      '松开手指进行刷新',
      '正在刷新',
      '刷新成功',
    ]);
    // Months count from 0, so this is 5 January, 09:07; each part is padded to two digits.
    const at = new Date(2026, 0, 5, 9, 7);
    expect(h.infoText(at)).toBe('最后更新于  01-05 09:07');
    expect([refreshedText(at), updatedText(at)]).toEqual([h.infoText(at), h.infoText(at)]);
    expect([PULL_TEXT.canRelease, HEADER_TEXT.running, HEADER_TEXT.success]).toEqual([
      h.canRelease,
      h.refreshing,
      h.complete,
    ]);
  });
});

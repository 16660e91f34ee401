/*
 * Checks the menu grid by rendering it with server-shaped entries and tapping its cells.
 * Navigation and logging are replaced by mocks, so the assertions read the exact arguments each
 * tap hands to them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeBannerBean } from '../bean/home_banner_bean';
import { PieView } from './pie_view';

/**
 * Vitest lifts vi.mock above the imports, so a mock used inside a factory has to be created
 * through vi.hoisted to exist by then.
 */
const logMock = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
const jumpMock = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: logMock } }));
vi.mock('../jump_util', () => ({ JumpUtil: { jumpFuction: jumpMock } }));

const entry = (bannerName: string, linkUrl = 'func=purchaseNeed') =>
  HomeBannerBean.fromMap({ bannerName, bannerType: 'FUNCTION', linkUrl, imageUrl: 'https://img/x.png' })!;

describe('PieView', () => {
  it('draws nothing without entries', () => {
    const { container } = render(<PieView menus={[]} coalSourceSwitch />);
    expect(container.innerHTML).toBe('');
  });

  it('a tap opens the link with the grid switch, then logs "点击" and the label', () => {
    const menus = [entry('金融支持'), entry('采购需求'), entry('物流服务'), entry('地图找煤'), entry('精品煤源')];
    render(<PieView menus={menus} coalSourceSwitch />);
    const cells = screen.getAllByTestId('pie-item');
    expect(cells).toHaveLength(5);
    fireEvent.click(cells[0]);
    fireEvent.click(cells[1]);
    // The whole call lists are compared, so an extra jump or a changed order fails too.
    expect(jumpMock.mock.calls).toEqual([
      [menus[0], { coalSourceSwitch: true }],
      [menus[1], { coalSourceSwitch: true }],
    ]);
    expect(logMock.mock.calls).toEqual([
      ['NewMallMainPage', '点击金融支持', '200300002.4'],
      ['NewMallMainPage', '点击采购需求', '200300002.5'],
    ]);
  });
});

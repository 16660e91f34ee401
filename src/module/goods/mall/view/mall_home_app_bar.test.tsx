/*
 * Renders the bar by itself and checks that a click on the search text calls onSearchTap once and
 * that the message bell is present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MallHomeAppBar } from './mall_home_app_bar';

describe('MallHomeAppBar', () => {
  it('one line with the search box and the bell; the box opens the search', () => {
    const search = vi.fn();
    render(<MallHomeAppBar onSearchTap={search} />);
    fireEvent.click(screen.getByText('请输入品名或煤矿'));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('msg-item')).toBeInTheDocument();
  });
});

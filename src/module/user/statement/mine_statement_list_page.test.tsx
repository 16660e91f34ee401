/*
 * Renders the statement page and checks that both tabs come up empty, that a click moves the
 * selection, and that no GET or POST goes through `NetService`.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetService } from '../../../kd_netservice/net_service';
import { MineStatementListPage } from './mine_statement_list_page';

afterEach(cleanup);

it('shows two tabs, an empty first list and an empty second tab, without a request', async () => {
  // The spies are set before the render, so a request made on mount would be counted too.
  const get = vi.spyOn(NetService, 'zelGet');
  const post = vi.spyOn(NetService, 'zelPost');
  render(<MineStatementListPage />);
  const tabs = screen.getAllByTestId('statement-tab');
  expect(tabs.map((t) => t.textContent)).toEqual(['未完成', '已完成']);
  expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  // The loader is async, so the empty text can appear only after its promise settles.
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  expect(screen.queryAllByTestId('mine-state-item')).toHaveLength(0);
  fireEvent.click(tabs[1]);
  expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByTestId('statement-done-tab')).toBeEmptyDOMElement();
  expect(get).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
});

/*
 * Mounts the ledger page inside a NavigatorHost and checks what a user sees: tab titles, summary
 * line, rows, the empty tab and the failed first page. The page, its state and its texts run for
 * real; only the ledger request and the logging are replaced. Before each test a spy is installed
 * whose answer depends on the status asked for, and each test then opens the page itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { AgentApi } from '../agent_api';
import { TZIndexPage } from './tz_index_page';

vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));

/**
 * The three partial counts add up to 5, not 6, so a summary that added them up instead of showing
 * totalCount would fail.
 */
const STATS = { totalCount: 6, unVerifyCount: 2, verifyCount: 1, waitAuditCount: 2 };
const voucher = (qorId: string, verifyStatus: number, verifyStatusDesc: string) => ({
  qorId,
  plateNumber: '晋A·D2871',
  sendCount: 32.5,
  supplierCompanyName: '山西晋能煤业有限公司',
  status: 2,
  verifyStatus,
  verifyStatusDesc,
});

let list: MockInstance<typeof AgentApi.tzList>;

beforeEach(() => {
  // Status 1 gets an empty page; every other status gets two rows with a count of 2, so the first
  // answer already holds all rows and nothing is left to load.
  list = vi.spyOn(AgentApi, 'tzList').mockImplementation((_s, _e, _p, status) =>
    Promise.resolve(
      new ZelEntity(
        {
          pageResponse:
            status === 1
              ? { count: 0, list: [] }
              : { count: 2, list: [voucher('QOR01', 3, '已驳回'), voucher('QOR02', 4, '已作废')] },
          statisticsResponse: STATS,
        },
        '',
        0,
      ),
    ),
  );
});

afterEach(async () => {
  // Unmounting comes before the spies are restored, so the page is gone when the real request
  // function returns. The short wait inside act lets work still pending settle before the next
  // test.
  cleanup();
  vi.restoreAllMocks();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

function open() {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  act(() => {
    void navigator.push(<TZIndexPage />);
  });
}

describe('TZIndexPage', () => {
  it('shows the four tabs, the counts and the rows of "全部"', async () => {
    open();
    expect(screen.getAllByTestId('tz-tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待录入',
      '审核中',
      '已完成',
    ]);
    // The summary reads "--" until the answer arrives, hence the wait; the row checks below rely
    // on it.
    await waitFor(() =>
      expect(screen.getByTestId('tz-tip').textContent).toBe('共6车 2车待录入 2车审核中 1车已完成'),
    );
    const rows = screen.getAllByTestId('tz-row');
    expect(rows).toHaveLength(2);
    expect(
      within(rows[0])
        .getAllByTestId('tz-line-value')
        .map((v) => v.textContent),
    ).toEqual(['QOR01', '山西晋能煤业有限公司', '晋A·D2871', '32.5', '已驳回']);
    const colour = (i: number) =>
      within(within(rows[i]).getByTestId('tz-row-status')).getByTestId('tz-line-value').style.color;
    // These are #F35856 for verifyStatus 3 and #93A4B5 for verifyStatus 4, in the rgb form the DOM
    // reports.
    expect([colour(0), colour(1)]).toEqual(['rgb(243, 88, 86)', 'rgb(147, 164, 181)']);
    expect(screen.queryByTestId('tz-footer')).toBeNull();
    // The dates come from the real clock here, so only their type is checked; page 1 and status -1
    // are exact.
    expect(list).toHaveBeenCalledWith(expect.any(String), expect.any(String), 1, -1);
  });

  it('starts a tab afresh when it is shown and shows an empty tab as empty', async () => {
    open();
    await screen.findAllByTestId('tz-row');
    fireEvent.click(screen.getByText('已完成'));
    await waitFor(() => expect(screen.getByTestId('tz-tip').textContent).toBe('有1车已完成'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('tz-list').dataset.status).toBe('1');
    fireEvent.click(screen.getByText('审核中'));
    await waitFor(() => expect(screen.getByTestId('tz-tip').textContent).toBe('有2车审核中'));
    // One request per shown tab, in click order. The fourth tab sends 1 and the third sends 2,
    // because statuses do not follow tab positions.
    expect(list.mock.calls.map((c) => c[3])).toEqual([-1, 1, 2]);
  });

  it('offers to try again when the first page failed', async () => {
    // Only the first request fails; the retry falls back to the two-row answer from beforeEach.
    list.mockResolvedValueOnce(new ZelEntity(null, '服务器连接失败', 500));
    open();
    const retry = await screen.findByText('重新加载');
    // A failed load also has no rows, but it must not look like an empty ledger. The summary stays
    // "--" because no model was stored.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('tz-tip').textContent).toBe('--');
    fireEvent.click(retry);
    await screen.findAllByTestId('tz-row');
  });
});

import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SmartRefresh } from './smart_refresh';
import { RefreshController } from './refresh_controller';

type Row = { name: string };

const cell = (rows: readonly Row[], i: number) => <div data-testid="row">{rows[i]?.name}</div>;
const footer = () => screen.queryByTestId('smart-refresh-footer');

describe('SmartRefresh refreshing a long list', () => {
  it('shows the new page 1 at once and takes the old cards off, hidden, over the next tasks', async () => {
    let prefix = '煤';
    const request = async (page: number) => ({
      isSuccess: () => true,
      getData: () => ({
        count: 100,
        list: Array.from({ length: 10 }, (_, i) => ({ name: `${prefix}${(page - 1) * 10 + i + 1}` })),
      }),
    });
    const controller = new RefreshController();
    render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={request} controller={controller} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    for (let n = 20; n <= 70; n += 10) {
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(n));
    }

    prefix = '新';
    act(() => controller.callRefresh());
    const shown = () =>
      screen.getAllByTestId('smart-refresh-block').flatMap((b) => within(b).queryAllByTestId('row'));
    await waitFor(() => expect(shown()[0]).toHaveTextContent('新1'));
    expect(shown().map((r) => r.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `新${i + 1}`));
    expect(screen.getByTestId('smart-refresh')).toHaveAttribute('data-row-count', '10');
    // The old cards are still there for a moment, after the new ones and hidden.
    const retired = screen.getAllByTestId('smart-refresh-retired');
    expect(retired.length).toBeGreaterThan(0);
    for (const b of retired) {
      expect(b).toHaveAttribute('aria-hidden', 'true');
      expect(b.style.contentVisibility).toBe('hidden');
    }
    expect(retired[0].compareDocumentPosition(shown()[9]) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();

    await waitFor(() => expect(screen.queryAllByTestId('smart-refresh-retired')).toHaveLength(0));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `新${i + 1}`),
    );
    // Paging goes on from page 2 of the new list.
    fireEvent.click(footer()!);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    expect(screen.getAllByTestId('row')[10]).toHaveTextContent('新11');
  });
});

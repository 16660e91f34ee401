import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SmartRefresh } from './smart_refresh';
import { RefreshController } from './refresh_controller';

type Row = { name: string };

const cell = (rows: readonly Row[], i: number) => <div data-testid="row">{rows[i]?.name}</div>;
const footer = () => screen.queryByTestId('smart-refresh-footer');

describe('SmartRefresh refreshing a long list', () => {
  // Pages of 15 end inside a block: the old rows after page 1 in that block are hidden too.
  it.each([10, 15])(
    'pages of %i: shows the new page 1 at once and takes the old cards off, hidden, over the next tasks',
    async (size) => {
      let prefix = '煤';
      const request = async (page: number) => ({
        isSuccess: () => true,
        getData: () => ({
          count: 100,
          list: Array.from({ length: size }, (_, i) => ({ name: `${prefix}${(page - 1) * size + i + 1}` })),
        }),
      });
      const controller = new RefreshController();
      render(<SmartRefresh<Row> itemWidgetBuilder={cell} request={request} controller={controller} />);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(size));
      for (let n = 2 * size; n <= 75; n += size) {
        fireEvent.click(footer()!);
        await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(n));
      }

      prefix = '新';
      act(() => controller.callRefresh());
      const hidden = (r: HTMLElement) => r.closest('[data-testid=smart-refresh-retired]') !== null;
      const shown = () => screen.getAllByTestId('row').filter((r) => !hidden(r));
      await waitFor(() => expect(shown()[0]).toHaveTextContent('新1'));
      expect(shown().map((r) => r.textContent)).toEqual(Array.from({ length: size }, (_, i) => `新${i + 1}`));
      expect(screen.getByTestId('smart-refresh')).toHaveAttribute('data-row-count', String(size));
      // The old cards are still there for a moment, after the new ones and hidden.
      const retired = screen.getAllByTestId('smart-refresh-retired');
      expect(retired.length).toBeGreaterThan(0);
      for (const b of retired) {
        expect(b).toHaveAttribute('aria-hidden', 'true');
        expect(b.style.contentVisibility).toBe('hidden');
      }
      expect(
        retired[0].compareDocumentPosition(shown()[size - 1]) & Node.DOCUMENT_POSITION_PRECEDING,
      ).toBeTruthy();
      // The old cards were kept, not built again, to be hidden.
      expect(screen.getAllByTestId('row').filter(hidden)[0]).toHaveTextContent(`煤${size + 1}`);

      await waitFor(() => expect(screen.queryAllByTestId('smart-refresh-retired')).toHaveLength(0));
      expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(
        Array.from({ length: size }, (_, i) => `新${i + 1}`),
      );
      // Paging goes on from page 2 of the new list.
      fireEvent.click(footer()!);
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2 * size));
      expect(screen.getAllByTestId('row')[size]).toHaveTextContent(`新${size + 1}`);
    },
  );
});

/*
 * Runs the picker sheet inside a real navigator host and drives it through the rendered wheels and
 * buttons. Opening pushes a second route over the page, and confirm, cancel or a tap on the
 * barrier takes it away again, so the tests check the route count along with the callbacks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../platform/navigator';
import { MyPicker } from './my_picker';

afterEach(async () => {
  cleanup();
  await act(async () => {
    // The real 20 ms wait lets short timers left by a test run out inside `act` before the next
    // test starts.
    await new Promise((r) => setTimeout(r, 20));
  });
});

const labels = () =>
  Array.from(document.querySelectorAll('.adm-picker-view-column')).map((col) =>
    Array.from(col.querySelectorAll('.adm-picker-view-column-item')).map((i) => i.textContent),
  );

describe('MyPicker sheet', () => {
  it('opens inside the range and confirms once, then closes', async () => {
    render(<NavigatorHost initial={<div data-testid="price-page" />} />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // The start carries 20 seconds while the confirmed date below has 0, since no wheel holds
    // seconds. `current` lies before this start, so the sheet opens on the start itself.
    const start = new Date(2030, 5, 10, 9, 30, 20);
    await act(async () => {
      await MyPicker.showPicker({
        start,
        end: new Date(2032, 11, 31, 23, 59),
        current: new Date(2030, 0, 1),
        onConfirm,
        onCancel,
      });
    });
    const cols = labels();
    expect(cols[0]).toEqual(['2030年', '2031年', '2032年']);
    // The month wheel begins at June because the year wheel rests on 2030, the year of the start;
    // the minute wheel begins at 30 for the same reason.
    expect(cols[1][0]).toBe('6月');
    expect(cols[4][0]).toBe('30分');
    const ok = screen.getByTestId('picker-confirm');
    fireEvent.click(ok);
    // The second tap hits the same button element and must be swallowed: otherwise it would
    // confirm twice and ask the navigator to pop again.
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 5, 10, 9, 30, 0));
    expect(onCancel).not.toHaveBeenCalled();
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId('price-page')).toBeInTheDocument();
  });

  it('calls onCancel on "取消" and nothing when dismissed by a tap outside', async () => {
    render(<NavigatorHost initial={<div />} />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await act(() => MyPicker.showPicker({ onConfirm, onCancel }));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await act(() => MyPicker.showPicker({ onConfirm, onCancel }));
    expect(navigator.routes()).toHaveLength(2);
    await act(async () => {
      // The barrier closes the route through the navigator and bypasses the sheet's buttons, so
      // neither callback runs and the cancel count stays at 1 from the first half.
      fireEvent.click(screen.getByTestId('route-barrier'));
      await Promise.resolve();
    });
    expect(navigator.routes()).toHaveLength(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('moves the finer wheels to the end bound when the year wheel is turned to it', async () => {
    render(<NavigatorHost initial={<div />} />);
    const onConfirm = vi.fn();
    const onChange = vi.fn();
    await act(() =>
      MyPicker.showPicker({
        start: new Date(2024, 0, 1),
        end: new Date(2025, 2, 15, 10, 20),
        current: new Date(2024, 4, 28, 18, 45),
        onConfirm,
        onChange,
      }),
    );
    // Queries the document on each call, because turning a coarser wheel changes which rows the
    // finer ones contain.
    const items = (i: number) =>
      Array.from(
        document
          .querySelectorAll('.adm-picker-view-column')
          .item(i)
          .querySelectorAll('.adm-picker-view-column-item'),
      );
    const selected = () =>
      [0, 1, 2, 3, 4].map(
        (i) => items(i).find((e) => e.getAttribute('data-selected') === 'true')?.textContent,
      );
    expect(selected()).toEqual(['2024年', '5月', '28日', '18时', '45分']);
    // Row 1 of the year wheel is 2025. The selection 28 May 18:45 lies past that year's end of 15
    // March 10:20, so the four finer wheels all move.
    fireEvent.click(items(0)[1]);
    await waitFor(() => expect(selected()).toEqual(['2025年', '3月', '15日', '10时', '20分']));
    // The change is reported a moment after the wheels settle, hence the wait.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 15, 10, 20)));
    expect(items(1).at(-1)?.textContent).toBe('3月');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 15, 10, 20, 0));
  });
});

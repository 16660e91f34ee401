/*
 * Renders the range page inside a NavigatorHost and works it through the DOM, from the push that
 * opens it to the value its pop hands back. The promise from the push is the page's answer, so
 * each test ends by awaiting it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../../platform/navigator';
import { SelectDateCustomerPage } from './select_date_customer_page';

async function open(ascending = false) {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  let done!: Promise<string | undefined>;
  act(() => {
    done = navigator.push<string>(
      <SelectDateCustomerPage
        startDate={new Date(2024, 0, 1)}
        endDate={new Date(2024, 2, 20)}
        flag={false}
        ascending={ascending}
      />,
    );
  });
  // The months come from an asynchronous initModel, so the day cells cannot be clicked before
  // this.
  await screen.findByTestId('month-2024-3');
  // Wrapped in an object because an async function that returned the promise itself would not
  // settle until the page closed.
  return { done };
}

afterEach(async () => {
  cleanup();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('SelectDateCustomerPage', () => {
  it('closes with the range of the two tapped days, earlier first', async () => {
    const { done } = await open();
    // This is DOM order, latest first; column-reverse then shows January at the top.
    expect(screen.getAllByTestId('month-title').map((e) => e.textContent)).toEqual([
      '2024年03月',
      '2024年02月',
      '2024年01月',
    ]);
    expect(screen.getByTestId('month-list').style.flexDirection).toBe('column-reverse');
    fireEvent.click(screen.getByTestId('day-2024-3-15'));
    // The first pick survives a tap in another month here, and the earlier day becomes the start
    // although it was tapped second.
    fireEvent.click(screen.getByTestId('day-2024-2-2'));
    expect(screen.getByTestId('range-start').textContent).toBe('2024-02-02');
    expect(screen.getByTestId('range-end').textContent).toBe('2024-03-15');
    expect(screen.getByTestId('day-2024-2-2').textContent).toBe('始');
    expect(screen.getByTestId('day-2024-3-15').textContent).toBe('终');
    fireEvent.click(screen.getByTestId('date-confirm'));
    await expect(done).resolves.toBe('2024-02-02至2024-03-15');
  });

  it('refuses "确定" without two picks and closes with nothing on "取消"', async () => {
    const { done } = await open(true);
    fireEvent.click(screen.getByTestId('date-confirm'));
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')?.textContent).toBe('请选择起始日期和结束日期'),
    );
    fireEvent.click(screen.getByTestId('day-2024-1-9'));
    fireEvent.click(screen.getByTestId('date-confirm'));
    // The opener and the page are both still on the stack, so one pick did not close it.
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.getByTestId('range-start').textContent).toBe('选择开始时间');
    fireEvent.click(screen.getByTestId('date-cancel'));
    await expect(done).resolves.toBeUndefined();
  });
});

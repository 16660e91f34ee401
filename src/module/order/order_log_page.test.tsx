/*
 * Covers the order log at three levels: the state object with a stubbed api, the bean and time
 * parsing as plain functions, and the page rendered in a navigator. Entries are built as JSON text
 * and run through the same parser in all of them, so the beans are read from parsed data rather
 * than put together by hand. Toasts are replaced by a spy, which lets a test assert that nothing
 * was said as well as what was said.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from './order_model';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { entity } from '../../test/entities';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import { OrderLogBean } from './bean/order_log_bean';
import { logTimeParts, OrderLogPage } from './order_log_page';
import { OrderLogPageState } from './order_log_state';

const log = (entries: string) => entity(true, parseZelJson(entries));
/**
 * The message is pasted into the JSON unescaped, so it must not contain quotes or backslashes.
 */
const ENTRY = (message: string, time = '2024-06-12 08:30:00') =>
  `{"content":{"message":"${message}"},"createTime":"${time}","createUserName":"王建国","logType":2,"protocolId":"1"}`;

beforeEach(() => {
  webHost.resetForTests();
  // Silences the real toast and records the calls for the assertions.
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The navigator is shared by the tests, so its stack is replaced to drop the page a test pushed.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

describe('order log state', () => {
  it('appends the entries in the server order', async () => {
    const api = {
      orderLog: vi.fn(() => Promise.resolve(log(`[${ENTRY('供应商确认订单')},${ENTRY('采购商提交订单')}]`))),
    };
    const s = new OrderLogPageState('1870000000000000301', api);
    // Awaiting initModel is enough for the list to be filled, so no rendering is needed here.
    await s.initModel();
    expect(api.orderLog).toHaveBeenCalledWith('1870000000000000301');
    expect(s.list.map((e) => e.content?.message)).toEqual(['供应商确认订单', '采购商提交订单']);
  });

  // All three answers leave the list empty, and only the failure may speak. An empty array and
  // missing data both count as a normal, silent result.
  it.each([
    ['a failure toasts its message', entity(false, null, '订单不存在'), '订单不存在'],
    ['an empty log says nothing', log('[]'), null],
    ['no data says nothing', entity(true, null), null],
  ])('%s', async (_, answer, message) => {
    const s = new OrderLogPageState('1', { orderLog: () => Promise.resolve(answer) });
    await s.initModel();
    expect(s.list).toEqual([]);
    if (message) expect(toast.showToast).toHaveBeenCalledWith(message);
    else expect(toast.showToast).not.toHaveBeenCalled();
  });
});

describe('OrderLogBean', () => {
  it('writes "content" only when it was read, and reads an entry without it', () => {
    const withContent = OrderLogBean.fromJson(parseZelJson(ENTRY('发车')));
    // Checks the key order too: content comes first when it is present.
    expect(Object.keys(withContent.toJson())[0]).toBe('content');
    const without = OrderLogBean.fromJson(parseZelJson('{"createTime":"2024-06-12 08:30:00","logType":1}'));
    expect(without.content).toBeNull();
    // A null content must leave the key out entirely, not write it as null.
    expect(stringifyZelJson(without.toJson())).not.toContain('content');
  });

  // The second row shows the padding of single digits and the missing seconds becoming 00. Text
  // that does not match and null both give the placeholders.
  it.each([
    ['2024-06-12 08:30:05', '06月12日', '08:30:05'],
    ['2024-6-2 8:03', '06月02日', '08:03:00'],
    ['昨天', '--', '--'],
    [null, '--', '--'],
  ])('time %j shows %s %s', (time, date, clock) => {
    expect(logTimeParts(time)).toEqual({ date, time: clock });
  });
});

describe('order log page', () => {
  async function show(entries: string) {
    // The page is given no api, so the model's method has to be stubbed before the push creates
    // the page and its request starts.
    vi.spyOn(OrderModel, 'orderLog').mockResolvedValue(log(entries));
    render(<NavigatorHost initial={<div />} />);
    act(() => void navigator.push(<OrderLogPage protocolOrderId="1870000000000000301" />));
    // Rows appear only after the answer resolves, so this waits for them instead of querying at
    // once.
    return screen.findAllByTestId('order-log-row');
  }

  it('highlights the first entry and draws the timeline from the first dot to the last', async () => {
    const rows = await show(`[${ENTRY('第一条')},${ENTRY('第二条')},${ENTRY('第三条')}]`);
    // Each pair says whether the row has its upper and its lower line segment.
    const lines = rows.map((r) => [
      r.querySelector('[data-testid="order-log-line-up"]') !== null,
      r.querySelector('[data-testid="order-log-line-down"]') !== null,
    ]);
    expect(lines).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // Inline colours are compared in the rgb form that the DOM style reports.
    const colour = (r: HTMLElement) =>
      (r.querySelector('[data-testid="order-log-message"]') as HTMLElement).style.color;
    expect(rows.map(colour)).toEqual(['rgb(0, 161, 153)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
    expect(screen.getByText('订单日志')).toBeTruthy();
  });

  it('draws a single entry with the line through the whole row', async () => {
    // The lone row is first and last at once, which would hide both segments without the special
    // case for a count of one.
    const [row] = await show(`[${ENTRY('唯一一条')}]`);
    expect(row.querySelector('[data-testid="order-log-line-up"]')).not.toBeNull();
    expect(row.querySelector('[data-testid="order-log-line-down"]')).not.toBeNull();
  });
});

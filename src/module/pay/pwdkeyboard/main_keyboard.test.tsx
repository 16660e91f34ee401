/*
 * Presses the keypad through its rendered buttons and checks what comes out. The first block looks
 * at the bare keypad, where each button press becomes one key event. The second mounts the
 * password sheet body inside a navigator host and follows typed digits into the callback, the
 * toast and the drawn dots.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../../../platform/navigator';
import { clearToast } from '../../../platform/toast';
import type { KeyEvent } from './key_event';
import { MainKeyboard } from './main_keyboard';
import { MyKeyboard } from './my_keyboard';

const key = (label: string) => fireEvent.click(screen.getByTestId(`kb-${label}`));

afterEach(async () => {
  clearToast();
  cleanup();
  // The short wait runs inside act, so updates that timers still trigger after unmounting are
  // flushed here and not during the next test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('MyKeyboard', () => {
  it('turns the twelve keys into digit, "del" and "commit" events', () => {
    const events: KeyEvent[] = [];
    render(<MyKeyboard callback={(e) => events.push(e)} />);
    for (const label of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '确定']) key(label);
    expect(events.map((e) => e.key)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'del',
      '0',
      'commit',
    ]);
    expect(events[9].isDelete()).toBe(true);
    expect(events[11].isCommit()).toBe(true);
    expect(events[0].isDelete() || events[0].isCommit()).toBe(false);
  });
});

describe('MainKeyboard', () => {
  function mount() {
    const callback = vi.fn();
    render(
      <NavigatorHost initial={<MainKeyboard title="请输入支付密码" showForget callback={callback} />} />,
    );
    return callback;
  }

  it('hands over exactly six digits, ignoring a seventh, on each "确定"', () => {
    const callback = mount();
    key('删除'); // nothing to delete
    // Seven digits are pressed: the first six are kept as 507391 and the final 6 is dropped.
    for (const d of '5073916') key(d);
    expect(screen.getAllByTestId('password-dot')).toHaveLength(6);
    key('确定');
    expect(callback).toHaveBeenLastCalledWith('507391');
    // Confirming doesn't clear the digits, so a second press reports again; PayHandler keeps its
    // own flag to act on the first report only.
    key('确定');
    expect(callback).toHaveBeenCalledTimes(2);
    // Deleting turns 507391 into 50739, and the 8 then fills the sixth place.
    key('删除');
    key('8');
    key('确定');
    expect(callback).toHaveBeenLastCalledWith('507398');
  });

  it('refuses fewer than six digits with a toast and keeps what was typed', async () => {
    const callback = mount();
    for (const d of '123') key(d);
    key('确定');
    await waitFor(() =>
      expect(Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent).toBe(
        '密码不足6位，请重试',
      ),
    );
    expect(callback).not.toHaveBeenCalled();
    // three dots in the first three of the six cells of the 250 x 40 box
    const dots = screen.getAllByTestId('password-dot').map((c) => Number(c.getAttribute('cx')));
    // Cells are 250 / 6 = 41.667 wide, so the centres are 20.833, 62.500 and 104.167; three
    // decimals hide floating-point differences between the two ways of summing.
    expect(dots.map((x) => x.toFixed(3))).toEqual(
      [250 / 12, 250 / 6 + 250 / 12, (2 * 250) / 6 + 250 / 12].map((x) => x.toFixed(3)),
    );
    expect(screen.getAllByTestId('password-dot')[0].getAttribute('r')).toBe(String(250 / 6 / 8));
  });
});

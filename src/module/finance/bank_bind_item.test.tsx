/*
 * Checks the masking and colour helpers directly, then drives a rendered card with clicks and
 * pointer events. Fake timers stand in for the turn and the long press, and the data-flip
 * attribute tells which state the card has reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _formatNo, BankBindItemPage, formatColor } from './bank_bind_item';
import { BankBindBean } from './bean/bank_bind_bean';

describe('card face', () => {
  // Four characters is the boundary: '6222' fills both the leading and the trailing group, while
  // '622' is shown whole after three masked groups.
  it.each<[string | null, string]>([
    ['6222021302004567890', '6222 **** **** 7890'],
    ['6222', '6222 **** **** 6222'],
    ['622', '**** **** **** 622'],
    ['', '**** **** **** ****'],
    [null, '**** **** **** ****'],
  ])('%s is masked as "%s"', (no, masked) => {
    expect(_formatNo(no)).toBe(masked);
  });

  it('colours repeat every four cards', () => {
    expect(formatColor(0)).toEqual(['#EC7372', '#F35856']);
    expect(formatColor(3)).toEqual(['#00CFC9', '#00A199']);
    expect(formatColor(4)).toEqual(formatColor(0));
  });
});

describe('BankBindItemPage', () => {
  // Runs after each case, so fake timers from one do not leak into the next.
  afterEach(() => vi.useRealTimers());

  const bean = new BankBindBean(
    '',
    '6222021302004567890',
    '',
    '中国工商银行',
    'ICBC',
    '',
    '河北冀东电力燃料有限公司',
  );

  // The handlers sit on the first child of the card element, not on the card itself, so events go
  // to surface.
  function draw() {
    const onLongPress = vi.fn();
    const onUnbind = vi.fn();
    render(<BankBindItemPage bean={bean} index={1} onLongPress={onLongPress} onUnbind={onUnbind} />);
    const card = screen.getByTestId('bank-card');
    const surface = card.firstElementChild as HTMLElement;
    return { card, surface, onLongPress, onUnbind };
  }

  it('shows the masked number, never the full one', () => {
    draw();
    expect(screen.getByTestId('bank-card-no').textContent).toBe('6222 **** **** 7890');
    expect(document.body.textContent).not.toContain('6222021302004567890');
    // Both faces draw an account-card; the first is the front. Index 1 gives the green pair.
    expect(screen.getAllByTestId('account-card')[0].dataset.gradient).toBe('#21D56F,#019140');
  });

  it('a tap turns it over in one second; taps while it turns do nothing; a tap turns it back', () => {
    vi.useFakeTimers();
    const { card, surface, onUnbind } = draw();
    fireEvent.click(surface);
    expect(card.dataset.flip).toBe('forward');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Halfway through, this click must neither reverse nor restart the turn: another 500 ms still
    // completes it.
    fireEvent.click(surface);
    expect(card.dataset.flip).toBe('forward');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(card.dataset.flip).toBe('completed');
    // Clicking the button must not also reach the surface, which would start turning the card
    // back.
    fireEvent.click(screen.getByTestId('bank-card-unbind'));
    expect(onUnbind).toHaveBeenCalledTimes(1);
    expect(card.dataset.flip).toBe('completed');
    fireEvent.click(surface);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(card.dataset.flip).toBe('dismissed');
  });

  it('a long press on the front asks to unbind and does not turn the card; on the back it does nothing', () => {
    vi.useFakeTimers();
    const { card, surface, onLongPress } = draw();
    fireEvent.pointerDown(surface);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(surface);
    // A browser sends this click after the long press ends; it is swallowed, and only the next
    // click turns the card.
    fireEvent.click(surface);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(card.dataset.flip).toBe('dismissed');

    fireEvent.click(surface);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.pointerDown(surface);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

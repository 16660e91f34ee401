/*
 * Checks the two ways out of the login consent dialog: confirming, which needs the tick and runs
 * the callback, and tapping the barrier, which does not run it. The dialog is opened by a plain
 * function call, so a navigator host has to be mounted before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../platform/navigator';
import { showQORCommonLoginProtocalDialog } from './login_consent_dialog';

beforeEach(() => {
  render(<NavigatorHost initial={<div>page</div>} />);
});

/**
 * The last barrier in the document belongs to the route on top. The query throws when there is
 * none, so the assertion on the result holds.
 */
const barrier = () => screen.getAllByTestId('route-barrier').at(-1)!;
/** A barrier tap asks the dialog's pop guard, which answers asynchronously. */
const tapBarrier = () =>
  act(async () => {
    fireEvent.click(barrier());
    // Yields one timer turn inside act, so the guard's answer and the closing it causes are
    // rendered before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });

describe('login consent dialog', () => {
  it('needs the tick before "确认" closes it and runs the callback once', () => {
    const confirm = vi.fn();
    act(() => showQORCommonLoginProtocalDialog(confirm, { title: '服务协议及隐私权政策', isCancel: false }));
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-consent-dialog')).toBeInTheDocument();
    const tick = screen.getByTestId('consent-tick');
    // Ticks and unticks, to show that the box toggles and does not merely switch on.
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(tick);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-consent-dialog')).toBeNull();
  });

  it('the barrier closes it without running the callback', async () => {
    const confirm = vi.fn();
    act(() => showQORCommonLoginProtocalDialog(confirm));
    await tapBarrier();
    expect(screen.queryByTestId('login-consent-dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

/*
 * Drives the rejection page inside a real navigator host with a fake `post`, checking the toasts,
 * the posted parameters and the result the page pops with. Each test pushes the page through
 * `open`, then types and clicks by test id. The toast list is shared by the setup and both tests
 * and starts empty for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../components/entry_builder';
import { LoadingDialog } from '../../components/loading_dialog';
import { navigator, NavigatorHost } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { RejectSignPage } from './reject_sign_page';
import { limitReason } from './reject_sign_state';

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  navigator.setEntranceDuration(0);
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  // The navigator is one shared object, so a page still open at the end, as after the failed
  // rejection, must go before the next test.
  act(() => navigator.popUntil(() => false));
  vi.restoreAllMocks();
});

async function open(post: (m: { qorId: string; refuseReason: string }) => Promise<IBaseEntity>) {
  render(<NavigatorHost initial={<div>home</div>} />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push(
      <RejectSignPage qorId="QOR9" controller={new TextEditingController()} post={post} />,
    );
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await open(post)` wait until the page closes.
  return { result };
}

describe('"驳回运单签收"', () => {
  it('refuses an empty reason, sends blanks as typed and pops with true after "拒绝成功"', async () => {
    const post = vi.fn(() => Promise.resolve(entity(true)));
    const { result } = await open(post);
    await act(async () => fireEvent.click(screen.getByTestId('reject-submit')));
    expect(toasts).toEqual(['请输入拒绝原因']);
    expect(post).not.toHaveBeenCalled();
    // Two blanks are not the empty string, and the reason is not trimmed, so this passes the
    // check.
    fireEvent.change(screen.getByTestId('reject-reason'), { target: { value: '  ' } });
    await act(async () => fireEvent.click(screen.getByTestId('reject-submit')));
    expect(post).toHaveBeenCalledWith({ qorId: 'QOR9', refuseReason: '  ' });
    expect(toasts).toEqual(['请输入拒绝原因', '拒绝成功']);
    expect(await result).toBe(true);
  });

  it('cuts a pasted reason to 30 characters and keeps it after a failure, to be sent again', async () => {
    const post = vi.fn(() => Promise.resolve(entity(false, null, '该签收不在待确认状态')));
    await open(post);
    const long = '磅'.repeat(31);
    // The event sets the value directly, so the cut from 31 to 30 characters comes from
    // `limitReason`, not from the input's `maxLength`.
    fireEvent.change(screen.getByTestId('reject-reason'), { target: { value: long } });
    expect(screen.getByTestId<HTMLInputElement>('reject-reason').value).toBe('磅'.repeat(30));
    await act(async () => fireEvent.click(screen.getByTestId('reject-submit')));
    expect(toasts).toEqual(['该签收不在待确认状态']);
    expect(screen.getByTestId<HTMLInputElement>('reject-reason').value).toBe('磅'.repeat(30));
    await act(async () => fireEvent.click(screen.getByTestId('reject-submit')));
    // A second post shows that the guard against repeated taps is released after a failure.
    expect(post).toHaveBeenCalledTimes(2);
    expect(limitReason('a'.repeat(30))).toBe('a'.repeat(30));
  });
});

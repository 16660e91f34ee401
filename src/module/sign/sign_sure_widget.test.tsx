/*
 * Drives the check sheet through a real navigator stack to see what each route resolves to once
 * the success page is left. The helper builds home, sign-for page and sheet, then submits, so that
 * both cases start from the success page on top. Toasts and the loading dialog are silenced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import { ModalLayer } from '../../components/dialog_frame';
import { navigator, NavigatorHost } from '../../platform/navigator';
import { HOME_ROUTE } from '../../platform/route_names';
import * as toast from '../../platform/toast';
import { entity } from '../../test/entities';
import { SignSureWidget } from './sign_sure_widget';
import { SignType } from './sign_type';

beforeEach(() => {
  navigator.setEntranceDuration(0);
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => navigator.popUntil(() => false));
  vi.restoreAllMocks();
});

/** Home, the sign-for page and the sheet over it, submitted; answers the two routes' results. */
async function submitted() {
  render(<NavigatorHost initial={<div>home</div>} initialOptions={{ name: HOME_ROUTE }} />);
  const post = vi.fn(() => Promise.resolve(entity(true)));
  // Both promises are assigned inside `act` callbacks, which the compiler can't follow, hence the
  // `!` on the declarations.
  let signPage!: Promise<unknown>;
  let sheet!: Promise<unknown>;
  await act(async () => {
    signPage = navigator.push(<div>sign</div>);
  });
  await act(async () => {
    sheet = navigator.push(
      <ModalLayer backCloses placement="bottom">
        <SignSureWidget
          entity={null}
          params={{ qorId: 'Q1' }}
          signType={SignType.NOR_SIGN}
          routes={{ post }}
        />
      </ModalLayer>,
      { opaque: false },
    );
  });
  await act(async () => fireEvent.click(screen.getByTestId('sign-sure-submit')));
  expect(screen.getByTestId('sign-success-page')).toBeTruthy();
  return { signPage, sheet, post };
}

describe('"提交成功"', () => {
  it('"继续签收" closes the sheet with true', async () => {
    const { sheet } = await submitted();
    await act(async () => fireEvent.click(screen.getByText('继续签收')));
    expect(await sheet).toBe(true);
    // Four routes were stacked: home, sign-for page, sheet and success page. Popping the success
    // page lets `norSign` go on and pop the sheet, which leaves two.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('"返回首页" goes back to the home shell, closing the sheet and the sign-for page without a value', async () => {
    const { sheet, signPage } = await submitted();
    await act(async () => fireEvent.click(screen.getByText('返回首页')));
    // The long pop takes the sheet before `norSign` resumes with its `close(true)`. That late call
    // finds another route on top and does nothing, so the sheet's result stays undefined and home
    // is not popped.
    expect(await sheet).toBeUndefined();
    expect(await signPage).toBeUndefined();
    expect(navigator.routes().map((r) => r.name)).toEqual([HOME_ROUTE]);
  });
});

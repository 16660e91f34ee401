/*
 * Runs the filter drawer through a real navigator host and its real slide timer, from
 * SiftPage.show to the promise it returns. Each test opens the drawer over a placeholder page,
 * acts on it as a user would, then waits for the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { SiftPage } from './sift_page';
import { SiftPageModel } from './sift_page_model';
import { FIELD_MAX_LENGTH } from './sift_page_state';

afterEach(() => {
  cleanup();
});

async function openDrawer(model: SiftPageModel) {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  let done!: Promise<SiftPageModel | null>;
  act(() => {
    done = SiftPage.show(model);
  });
  await screen.findByTestId('sift-panel');
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and this one settles only after the drawer closes, so openDrawer would hang.
  return { done };
}

/** Waits for the drawer's answer while its slide runs. */
async function answerOf(done: Promise<SiftPageModel | null>): Promise<SiftPageModel | null> {
  let result: SiftPageModel | null = null;
  // Waiting inside act lets React apply the state updates that the slide's timer frames cause.
  await act(async () => {
    result = await done;
  });
  return result;
}

const input = (field: string) => screen.getByTestId<HTMLInputElement>(`sift-${field}`);

describe('SiftPage', () => {
  it('shows the model, and "确定" answers it with the typed values', async () => {
    const model = new SiftPageModel('大同', '', '', '晋华');
    const { done } = await openDrawer(model);
    expect(input('sourceAddress').value).toBe('大同');
    expect(input('supplierCompanyName').value).toBe('晋华');
    expect(input('targetAddress').placeholder).toBe('请输入卸货地名称');
    expect(input('goodsName').maxLength).toBe(FIELD_MAX_LENGTH);
    fireEvent.change(input('targetAddress'), { target: { value: '唐山 丰润' } });
    fireEvent.click(screen.getByText('确定'));
    // toBe checks identity: the answer is the caller's own object, not a copy.
    expect(await answerOf(done)).toBe(model);
    expect(model.targetAddress).toBe('唐山丰润');
    // The drawer has been popped, leaving just the initial page on the stack.
    expect(navigator.depth).toBe(1);
  });

  it('a tap outside the panel answers null', async () => {
    const { done } = await openDrawer(new SiftPageModel());
    fireEvent.change(input('goodsName'), { target: { value: '焦煤' } });
    fireEvent.click(screen.getByTestId('sift-mask'));
    expect(await answerOf(done)).toBeNull();
  });

  it('the back action closes it at once with null', async () => {
    const { done } = await openDrawer(new SiftPageModel());
    // The back action goes through the navigator and not the drawer's state, so no closing slide
    // has to finish first.
    await act(async () => {
      await navigator.handleBack();
    });
    expect(await answerOf(done)).toBeNull();
  });
});

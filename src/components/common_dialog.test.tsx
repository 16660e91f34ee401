/*
 * Checks the dialogs and the bottom sheet through the rendered page: card sizes, what the buttons
 * report, and which ways of leaving close a layer. Each test starts with a fresh `NavigatorHost`
 * showing a plain page, and the show functions push their layers into it through the shared
 * `navigator`. Size tests render `CustomDialog` directly, beside that host. The helpers for the
 * barrier and the back action wait for the answer, so that assertions see the settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '../platform/navigator';
import {
  CustomDialog,
  DialogDetector,
  showQORCommonDialog,
} from './common_dialog';

beforeEach(() => {
  render(<NavigatorHost initial={<div>page</div>} />);
});

/**
 * Takes the last match because layers can be stacked, and the one opened last comes last in the
 * document.
 */
const barrier = () => screen.getAllByTestId('route-barrier').at(-1)!;
/** A barrier tap asks the dialog's pop guard, which answers asynchronously. */
const tapBarrier = () =>
  act(async () => {
    // The click only starts the guard. The zero timeout that follows lets pending promise
    // callbacks run inside `act`, so the resulting state change is rendered before the test goes
    // on.
    fireEvent.click(barrier());
    await new Promise((r) => setTimeout(r, 0));
  });
const back = () =>
  act(async () => {
    await navigator.maybePop();
  });

// Undefined, null and the empty string all count as no title and give the 150-high card. Only real
// text gives 210.
describe('CustomDialog', () => {
  it.each([
    [undefined, 150],
    [null, 150],
    ['', 150],
    ['提示', 210],
  ])('title %j gives a card %i high', (title, height) => {
    render(
      <CustomDialog
        title={title}
        content="内容"
        confirmContent="确认"
        cancelContent="取消"
        isCancel
        outsideDismiss
      />,
    );
    expect(screen.getAllByTestId('custom-dialog').at(-1)).toHaveStyle({ height: `${height}px` });
  });

  it('a single button is 150 wide, two are 120 each', () => {
    const { unmount } = render(
      <CustomDialog
        content="x"
        confirmContent="我知道了"
        cancelContent="取消"
        isCancel={false}
        outsideDismiss
      />,
    );
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({ width: '150px' });
    // `screen` searches the whole document, so the first card has to go before the second is
    // rendered. Otherwise `getByTestId` would find two confirm buttons and throw.
    unmount();
    render(<CustomDialog content="x" confirmContent="确认" cancelContent="取消" isCancel outsideDismiss />);
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({ width: '120px' });
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ width: '120px' });
  });
});

describe('showQORCommonDialog', () => {
  it('its buttons only call back; the callbacks close it', () => {
    const confirm = vi.fn();
    const dismiss = vi.fn();
    act(() =>
      showQORCommonDialog(confirm, { title: '提示', content: '删除该地址？', dismissCallback: dismiss }),
    );
    // Neither callback pops, so both buttons can be tapped in turn on the same open dialog, which
    // is still there afterwards.
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('取消'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-dialog')).toBeInTheDocument();
    act(() => showQORCommonDialog(() => navigator.pop(), { content: '第二个' }));
    // The first dialog is still open underneath, so "确认" appears twice. The last one belongs to
    // the second dialog, whose callback pops only that top layer.
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    expect(screen.queryByText('第二个')).toBeNull();
  });

  it('outsideDismiss false: neither the barrier nor back closes it', async () => {
    act(() => showQORCommonDialog(undefined, { title: '安全提示', content: 'x', outsideDismiss: false }));
    await tapBarrier();
    await back();
    expect(screen.getByText('安全提示')).toBeInTheDocument();
  });

  it('outsideDismiss true: a barrier tap closes it', async () => {
    act(() => showQORCommonDialog(undefined, { title: '提示', content: 'x' }));
    await tapBarrier();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('DialogDetector.showAlert', () => {
  // The lookups sit inside functions because the buttons and the barrier exist only once the
  // dialog is open. The back case is a marker string instead, since it has to be awaited through
  // `back`.
  it.each<[string, (() => void) | 'back', boolean | null]>([
    ['确认 answers true', () => fireEvent.click(screen.getByText('确认')), true],
    ['取消 answers false', () => fireEvent.click(screen.getByText('取消')), false],
    ['the barrier answers null', () => fireEvent.click(barrier()), null],
    ['back answers null', 'back', null],
  ])('%s', async (_name, act_, want) => {
    let answer: Promise<boolean | null> | undefined;
    // The braces keep the promise from being returned to `act`, which would then treat the
    // callback as asynchronous. The answer settles only after the tap further down, so it is just
    // stored here.
    act(() => {
      answer = new DialogDetector().showAlert('确定全部设置已读？');
    });
    expect(screen.getByText('确定全部设置已读？')).toBeInTheDocument();
    if (act_ === 'back') await back();
    else act(act_);
    await expect(answer).resolves.toBe(want);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('bottom sheets', () => {
  it('the close icon closes the sheet; the given height includes the header', () => {
    act(() => new DialogDetector().showBottomPop('支付类型', { height: 300, child: <div>选项</div> }));
    // This checks the declared style, not a measured layout. The 300 covers the 60-high header,
    // which leaves 240 for the content.
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: '300px' });
    expect(screen.getByTestId('bottom-sheet-title')).toHaveTextContent('支付类型');
    act(() => {
      fireEvent.click(screen.getByTestId('bottom-sheet-close'));
    });
    expect(screen.queryByText('选项')).toBeNull();
  });
});

/*
 * Drives swipe rows with synthetic pointer events and checks where they come to rest, how a group
 * and the back key close them, and which taps get through. Time comes from a hand-moved clock,
 * which the drag helper advances, so release speeds and travel times are exact. Most tests read
 * the resting offset from the DOM; one works on the state object directly to look inside a running
 * travel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../platform/navigator';
import { SlideButton, SlideButtonState, useSlideButtonGroup } from './mb_left_scroll_delete_view';

/**
 * Shared by the tests and moved only by hand; the row reads it through performance.now for both
 * drag samples and travel progress.
 */
let clock = 0;
function useClock() {
  clock = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
}

const content = (i = 0) => screen.getAllByTestId('slide-button-content')[i];
/**
 * This attribute carries the resting offset, so it shows the destination as soon as a travel
 * starts, with no wait for the animation.
 */
const offsetOf = (i = 0) => Number(content(i).dataset.offset);

/** A finger drag of `dx` px over `ms`, in steps of 10 ms, then a hold of `holdMs`, then up. */
function drag(el: HTMLElement, dx: number, ms: number, holdMs = 0) {
  const x0 = 300;
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: x0, clientY: 20 });
  const steps = Math.max(1, Math.round(ms / 10));
  for (let i = 1; i <= steps; i++) {
    clock += ms / steps;
    fireEvent.pointerMove(el, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: x0 + (dx * i) / steps,
      clientY: 20,
    });
  }
  // A hold longer than 100 ms leaves no recent samples, so the release speed is 0 and the position
  // alone decides.
  clock += holdMs;
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: x0 + dx, clientY: 20 });
}

function Rows({ count = 1, width = 80, group = false }: { count?: number; width?: number; group?: boolean }) {
  const bind = useSlideButtonGroup();
  return (
    <div>
      {Array.from({ length: count }, (_, i) => {
        const b = group ? bind(String(i)) : undefined;
        return (
          <SlideButton
            key={i}
            ref={b?.ref}
            onSlideStarted={b?.onSlideStarted}
            singleButtonWidth={width}
            buttons={[<button key="d">删除</button>]}
            child={<div>地址 {i}</div>}
          />
        );
      })}
    </div>
  );
}

function showPage(page: React.ReactNode) {
  render(<NavigatorHost initial={<div>首页</div>} />);
  // Pushed above a home page, giving a depth of 2 so that back has something to leave.
  act(() => void navigator.push(page));
}

afterEach(() => {
  act(() => void navigator.reset(<div />));
});

describe('SlideButton', () => {
  // With an 80 px button the halfway mark is 40, and only more than that opens. The fling covers
  // -20 px in 50 ms, or -400 px/s, beyond the 200 threshold, so it opens although just a quarter
  // is uncovered.
  it.each([
    ['a slow drag uncovering 41 px opens', -41, 800, 200, -80],
    ['a slow drag uncovering exactly half closes', -40, 800, 200, 0],
    ['a quick short fling to the left opens', -20, 50, 0, -80],
    ['dragging past the open end holds at the button width', -300, 1500, 200, -80],
  ])('%s', (_name, dx, ms, hold, expected) => {
    useClock();
    showPage(<Rows />);
    drag(content(), dx, ms, hold);
    expect(offsetOf()).toBe(expected);
  });

  it('a quick fling to the right closes an open row; a drag to the right of closed stays at 0', () => {
    useClock();
    showPage(<Rows />);
    drag(content(), -60, 800, 200);
    expect(offsetOf()).toBe(-80);
    // The drag catches the row still opening, at -68, and releases it at -53. That is past
    // halfway, yet 15 px in 50 ms is 300 px/s to the right, so the fling closes it.
    drag(content(), 15, 50);
    expect(offsetOf()).toBe(0);
    drag(content(), 100, 800, 200);
    expect(offsetOf()).toBe(0);
  });

  it('open() and close() move only when needed, in 300 ms for the whole way', () => {
    useClock();
    const s = new SlideButtonState(80, 2);
    const seen = vi.fn();
    s.addListener(seen);
    s.close();
    expect(seen).not.toHaveBeenCalled();
    s.open();
    expect(s.restingOffset).toBe(-160);
    expect(s.duration).toBe(300);
    clock += 150;
    expect(s.offset).toBe(-80);
    s.onHorizontalDragEnd(0); // caught half-way: exactly half closes
    expect(s.restingOffset).toBe(0);
    // From -80 back to 0 is half of the 160 px range, so it takes half of the 300 ms.
    expect(s.duration).toBe(150);
  });

  it('a row without buttons does not move', () => {
    useClock();
    render(
      <NavigatorHost initial={<SlideButton singleButtonWidth={80} buttons={[]} child={<div>行</div>} />} />,
    );
    // With no buttons the range has zero width, so every move is clamped to 0, however fast the
    // drag.
    drag(content(), -200, 100);
    expect(offsetOf()).toBe(0);
  });

  it('touching one row of a group closes the open one at once', () => {
    useClock();
    showPage(<Rows count={2} group />);
    drag(content(0), -60, 800, 200);
    expect(offsetOf(0)).toBe(-80);
    // Touching down is enough: the group callback runs before any movement.
    fireEvent.pointerDown(content(1), { pointerId: 2, pointerType: 'touch', clientX: 300, clientY: 90 });
    expect(offsetOf(0)).toBe(0);
  });

  it('back closes an open row and keeps the page; a second back leaves the page', async () => {
    useClock();
    showPage(<Rows />);
    drag(content(), -60, 800, 200);
    expect(offsetOf()).toBe(-80);
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.depth).toBe(2);
    expect(offsetOf()).toBe(0);
    // No wait for the closing travel is needed, since the guard looks at the resting offset,
    // already 0.
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.depth).toBe(1);
  });

  it('the tap that ends a drag does not reach the content; a tap on the open row closes it and opens nothing', () => {
    useClock();
    const tap = vi.fn();
    const action = vi.fn();
    render(
      <NavigatorHost
        initial={
          <SlideButton
            singleButtonWidth={80}
            buttons={[
              <button key="x" onClick={action}>
                删除
              </button>,
            ]}
            child={<div onClick={tap}>行</div>}
          />
        }
      />,
    );
    drag(content(), -60, 800, 200);
    // Pointer events fired here produce no click by themselves, so the one a browser may send
    // after a drag is fired by hand.
    fireEvent.click(screen.getByText('行'));
    expect(tap).not.toHaveBeenCalled();
    expect(offsetOf()).toBe(-80);

    // The buttons of the open row still act.
    fireEvent.click(screen.getByText('删除'));
    // The buttons are siblings of the sliding content, so its click capture never sees this tap.
    expect(action).toHaveBeenCalledTimes(1);

    // The earlier click used up the drag flag, so this one is swallowed because the row is open.
    fireEvent.click(screen.getByText('行'));
    expect(tap).not.toHaveBeenCalled();
    expect(offsetOf()).toBe(0);
    clock += 300;

    // Closed again, the row acts on a tap as ever.
    fireEvent.click(screen.getByText('行'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(offsetOf()).toBe(0);
  });
});

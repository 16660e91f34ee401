/*
 * Checks how the two page bars close pages and how the title bar sizes its boxes. The closing test
 * stacks real routes in a NavigatorHost and taps the back boxes from the top down. The sizing
 * tests render the bar alone, as nothing is popped there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator, NavigatorHost } from '../platform/navigator';
import { TitleBar, ZELAppBar } from './title_bar';

describe('page bars', () => {
  it.each([
    ['TitleBar', () => <TitleBar title="设置" />, 'title-bar-back'],
    ['ZELAppBar', () => <ZELAppBar title="消息中心" />, 'zel-app-bar-back'],
  ])('the back box of %s closes the page once, without a result', async (_name, bar, backId) => {
    render(<NavigatorHost initial={<div>opener</div>} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(<div>{bar()}</div>);
      // Two pages above the opener make three routes, so a tap that popped twice would show in the
      // counts.
      void navigator.push(<div>{bar()}</div>);
    });
    const backs = screen.getAllByTestId(backId);
    act(() => {
      fireEvent.click(backs[1]);
    });
    expect(navigator.routes()).toHaveLength(2);
    act(() => {
      fireEvent.click(backs[0]);
    });
    expect(navigator.routes()).toHaveLength(1);
    // This promise belongs to the lower page, which the second tap closed without a value.
    await expect(result).resolves.toBeUndefined();
  });

  it('TitleBar: back box and right box are as wide as the bar is high; the icon stays 20', () => {
    render(<TitleBar title="" height={70} backIcon="images/common/ic_back_black.png" />);
    expect(screen.getByTestId('title-bar')).toHaveStyle({ height: '70px' });
    // Only the width is passed on; the back box's height defaults to it.
    expect(screen.getByTestId('title-bar-back')).toHaveStyle({ width: '70px', height: '70px' });
    expect(screen.getByTestId('title-bar-right')).toHaveStyle({ width: '70px' });
    expect(screen.getByTestId('title-bar-back').querySelector('svg')).toHaveAttribute('width', '20');
  });

  it('TitleBar with an empty back icon draws no icon in its back box', () => {
    render(<TitleBar title="" backIcon="" />);
    expect(screen.getByTestId('title-bar-back').childElementCount).toBe(0);
  });
});

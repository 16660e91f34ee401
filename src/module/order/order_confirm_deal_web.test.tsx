/*
 * Drives the service agreement page through the navigator and checks what its push promise yields:
 * true after confirming, false after cancelling, undefined after the back icon. The confirm button
 * has to stay disabled until the frame's load event, and for good when the address is not a web
 * address.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { LogPointUtil } from '../../utils/log_point_util';
import { OrderConfirmDealWeb } from './order_confirm_deal_web';

const URL = 'http://localhost/static/service.html?protocolOrderSn=DD20240613002';

/**
 * Pushes the page and hands back the promise that settles once it is popped. Pass false for a
 * second page in the same test, when a host is already rendered.
 */
function open(host = true) {
  if (host) render(<NavigatorHost initial={<div data-testid="detail" />} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(<OrderConfirmDealWeb url={URL} />);
  });
  return result;
}

afterEach(cleanup);

describe('service agreement page', () => {
  it('loads the agreement and answers true on "确认", with its tracking record', async () => {
    const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
    const result = open();
    expect(screen.getByTestId('title-bar-title').textContent).toBe('平台服务协议');
    expect(screen.getByTestId('web-frame')).toHaveAttribute('src', URL);
    // Not before the agreement is on screen.
    expect(screen.getByTestId('deal-confirm')).toBeDisabled();
    // React does not run onClick on a disabled button, so this early click neither logs nor pops
    // the page.
    fireEvent.click(screen.getByTestId('deal-confirm'));
    expect(log).not.toHaveBeenCalled();
    // The load event is fired by hand; through onPageFinished it lets the page enable its button.
    fireEvent.load(screen.getByTestId('web-frame'));
    expect(screen.getByTestId('deal-confirm')).toBeEnabled();
    fireEvent.click(screen.getByTestId('deal-confirm'));
    expect(await result).toBe(true);
    expect(log).toHaveBeenCalledWith('OrderConfirmDealWeb', '点击【同意签署】按钮', '200200020.7');
    expect(screen.queryByTestId('order-confirm-deal-web')).toBeNull();
  });

  it.each([
    ['no address (its request failed)', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/service.html'],
  ])('with %s there is nothing to consent to: "确认" stays off, "取消" still answers', async (_name, url) => {
    render(<NavigatorHost initial={<div data-testid="detail" />} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(<OrderConfirmDealWeb url={url} />);
    });
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByTestId('deal-confirm')).toBeDisabled();
    fireEvent.click(screen.getByTestId('deal-cancel'));
    expect(await result).toBe(false);
  });

  it('answers false on "取消" and nothing when left by the back icon', async () => {
    const cancelled = open();
    fireEvent.click(screen.getByTestId('deal-cancel'));
    expect(await cancelled).toBe(false);
    // The host of the first call is still mounted and the cancelled page is gone, so this push
    // needs no new one.
    const left = open(false);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(await left).toBeUndefined();
  });
});

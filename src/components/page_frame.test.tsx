/*
 * Renders the frame with different statuses and bars and looks for the resulting parts by test id.
 * The first case walks through the load states, the second reads the data attributes of the root
 * element, and the third fires the retry and back callbacks. Bars are covered as standard and as
 * explicitly absent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageFrame, type PageStatus } from './page_frame';

describe('PageFrame', () => {
  // A null view marks the one state without a replacement, where the children are drawn instead.
  it.each<[PageStatus, string | null]>([
    ['loading', 'page-loading'],
    ['failed', 'load-failed-view'],
    ['empty', 'empty-data-view'],
    ['data', null],
  ])('in state %s shows its state view, the body only with data', (status, view) => {
    render(
      <PageFrame testId="p" title="订单详情" status={status}>
        <div data-testid="body" />
      </PageFrame>,
    );
    expect(screen.getByTestId('p').dataset.pageTitle).toBe('订单详情');
    expect(screen.getByTestId('title-bar-title').textContent).toBe('订单详情');
    expect(screen.queryByTestId('body') !== null).toBe(status === 'data');
    if (view) expect(screen.getByTestId(view)).toBeInTheDocument();
  });

  it('carries the page marks on its box: what it shows and whether it loaded', () => {
    // A null bar suppresses the title bar although a title is given; the title still reaches the
    // data attribute.
    render(<PageFrame testId="p" title="商品详情" bar={null} data-goods-id="7" data-loaded={false} />);
    const box = screen.getByTestId('p');
    expect([box.dataset.goodsId, box.dataset.loaded, box.dataset.pageTitle]).toEqual([
      '7',
      'false',
      '商品详情',
    ]);
    expect(screen.queryByTestId('title-bar')).toBeNull();
  });

  it('retries a failed load, hands the back tap to the page, and takes a bar of its own or none', () => {
    const retry = vi.fn();
    const back = vi.fn();
    const { unmount } = render(
      <PageFrame testId="p" title="t" status="failed" onRetry={retry} onBack={back} />,
    );
    fireEvent.click(screen.getByText('重新加载'));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect([retry.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // Without this the first frame's title bar would still be found by the query below.
    unmount();
    render(<PageFrame testId="p" title="t" bar={null} />);
    expect(screen.queryByTestId('title-bar')).toBeNull();
  });
});

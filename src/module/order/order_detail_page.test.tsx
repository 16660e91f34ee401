/*
 * Renders the order page inside a NavigatorHost, with the order API calls replaced by spies, and
 * checks what a role sees by test id and text. Each test signs in first, because the rows depend
 * on the account type. It then either lets `open` push the page and wait for the answer, or pushes
 * it by hand when the request must stay unanswered. Navigator, account and spies are shared by the
 * whole module, so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { entity } from '../../test/entities';
import { signIn } from '../../test/mine_test_support';
import { orderApi } from './order_api';
import { OrderDetailPage } from './order_detail_page';
import { orderDetailData } from '../../test/order_detail_test_support';

beforeEach(() => {
  webHost.resetForTests();
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(orderApi, 'findAndCreateOrderServiceChargeContract').mockResolvedValue(
    entity(true, 'http://localhost/static/service.html'),
  );
});
// The page is taken down first, while the account and the spies are still in place, so nothing it
// does on leaving meets a reset account or the real API.
afterEach(() => {
  act(() => void navigator.reset(<div />));
  AccountMgr.reset();
  vi.restoreAllMocks();
});

async function open(answer = entity(true, orderDetailData())) {
  const detail = vi.spyOn(orderApi, 'findOrderDetail').mockResolvedValue(answer);
  render(<NavigatorHost initial={<div data-testid="below" />} />);
  act(() => void navigator.push(<OrderDetailPage protocolOrderId="1870000000000000301" />));
  await waitFor(() => expect(detail).toHaveBeenCalledWith('1870000000000000301'));
  // The wait above passes as soon as the request goes out; this turn inside act lets the mocked
  // answer reach the page.
  await act(() => Promise.resolve());
}

/**
 * Gives the row labels in display order. A section without rows gives an empty list, but a section
 * that is missing altogether throws.
 */
const keys = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('entry-key')
    .map((k) => k.textContent);

describe('order detail page', () => {
  it('shows a purchaser the address, goods, prices and the order information, folded', async () => {
    await signIn({ userType: 'PURCHASE' });
    await open();
    expect(screen.getByTestId('order-detail-status').textContent).toBe('发货中');
    expect(screen.getByTestId('order-detail-address').textContent).toContain('张海涛 13800000003');
    expect(screen.getByTestId('order-detail-address').textContent).toContain(
      '河北省 唐山市 曹妃甸区纳潮河大道8号',
    );
    expect(screen.getByTestId('order-goods-cell').textContent).toContain('塔山-5500大卡动力煤');
    expect(keys('order-detail-prices')).toEqual([
      '平台含税价',
      '运价',
      '一票到站优惠价',
      '实付煤款',
      '实付运费',
    ]);
    expect(screen.getByText('实付总金额')).toBeTruthy();
    expect(screen.getByTestId('order-money-block').textContent).toContain('采购商已支付煤款金额332735.00元');
    expect(keys('order-detail-info')).toEqual(['合同编号', '下单时间', '要货数量', '要货时段']);
    expect(screen.getByTestId('order-detail-info').textContent).toContain('2024-06-12 至 2024-07-12');

    fireEvent.click(screen.getByTestId('order-detail-fold'));
    // The four rows shown while folded stay in front, so only what the tap added is compared. For
    // this purchaser the list ends with a single agreement row.
    expect(keys('order-detail-info').slice(4)).toEqual([
      '发货运单',
      '在途运单',
      '签收运单',
      '实发',
      '实收',
      '交货方式',
      '结算方式',
      '煤炭采购协议',
    ]);
    expect(screen.getByTestId('order-detail-fold').textContent).toBe('收起');
    expect(screen.getByTestId('order-detail-info').textContent).toContain('448.60吨');
  });

  it('shows placeholders and no goods row, money rows or action bar until the order has loaded', async () => {
    await signIn({ userType: 'BROKER' });
    // A promise that never settles holds the page in its unloaded state, which `open` cannot do
    // because its answer resolves.
    vi.spyOn(orderApi, 'findOrderDetail').mockReturnValue(new Promise(() => undefined));
    render(<NavigatorHost initial={<div data-testid="below" />} />);
    act(() => void navigator.push(<OrderDetailPage protocolOrderId="1870000000000000301" />));
    await screen.findByTestId('order-detail-address');
    expect(screen.queryByTestId('order-goods-cell')).toBeNull();
    expect(screen.queryByTestId('order-money-block')).toBeNull();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    // The contact line gives "--" and the address line "----"; textContent joins the two without a
    // separator.
    expect(screen.getByTestId('order-detail-address').textContent).toBe('--' + '----');
    expect(screen.getByTestId('order-detail-prices').textContent).toContain('--元/吨');
    fireEvent.click(screen.getByTestId('order-detail-more'));
    expect(screen.queryByTestId('order-more-menu')).toBeNull();
  });

  it('shows the failure with "重新加载" when the first load fails, and the order after it', async () => {
    await signIn({ userType: 'BROKER' });
    await open(entity(false, null, '服务器连接超时'));
    expect(toast.showToast).toHaveBeenCalledWith('服务器连接超时');
    expect(screen.getByTestId('load-failed-view').textContent).toContain('加载失败');
    expect(screen.queryByTestId('order-detail-address')).toBeNull();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();

    // Set only after the failure has been checked, so the tap on the button is what fetches the
    // good answer.
    vi.spyOn(orderApi, 'findOrderDetail').mockResolvedValue(entity(true, orderDetailData()));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByTestId('order-goods-cell');
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });

  it('opens the more menu over the page and closes it on a tap outside', async () => {
    await signIn({ userType: 'BROKER' });
    await open();
    fireEvent.click(screen.getByTestId('order-detail-more'));
    const menu = await screen.findByTestId('order-more-menu');
    expect(menu.textContent).toBe('查看运单订单日志调价记录');
    // The element around the menu takes the tap. Only the menu may go; the page under it has to
    // stay.
    fireEvent.click(screen.getByTestId('order-more-pop'));
    await waitFor(() => expect(screen.queryByTestId('order-more-menu')).toBeNull());
    expect(screen.getByTestId('order-detail-page')).toBeTruthy();
  });
});

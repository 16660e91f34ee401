/*
 * Renders the order form inside a navigator and checks what the user sees in its two modes: a new
 * order by a down agent, and a changed order by a purchaser. Requests are faked so that nearly all
 * of them stay open, which holds the form in its initial state while the assertions run. Prices,
 * validation and submission are not exercised here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import type { AddressListPopHandler } from './address_list_pop_handler';
import { OrderDetailBean } from './bean/order_detail_bean';
import type { OrderCreateService } from './order_api';
import { OrderCreatePage } from './order_create_page';
import type { OrderCreateDeps } from './order_create_state';

/**
 * The mine's nickname is empty on purpose: the first test checks that the displayed name then gets
 * no dash in front.
 */
const GOODS = GoodsDetailBean.fromMap(
  parseZelJson(
    '{"goodsId":"g","goodsName":"5500大卡动力煤","coalMine":{"coalMineNickName":""},' +
      '"goodsNormList":[{"normCode":"kCal","value1":"5500"}],' +
      '"goodsPlanList":[{"goodsPlanId":"p","deliveryPayType":"BEFOREADFFROZEN","platformPrice":500.0}]}',
  ),
)!;

/**
 * A request that never settles, so no late answer can change the form during a test.
 */
const pending = () => new Promise<IBaseEntity>(() => undefined);
const service: OrderCreateService = {
  purchaserList: pending,
  finCompanyList: () => Promise.resolve(entity(true, [])),
  queryProtocolUrl: pending,
  freightPrice: pending,
  queryOrderConfig: pending,
  submit: pending,
};

/**
 * The goods are passed in both modes; in modify mode the goods cell still reads its name and price
 * from the order.
 */
function open(props: { isCreate: boolean; order?: OrderDetailBean }, downAgent: boolean) {
  const deps: Partial<OrderCreateDeps> = {
    service,
    isDownAgent: () => downAgent,
    // The cast is needed because the object has just three members. A null address list gives no
    // match, so a changed order keeps the address text it came with.
    addressHandler: () =>
      ({
        callBack: null,
        getAddressList: () => Promise.resolve(null),
        show: vi.fn(),
      }) as unknown as AddressListPopHandler,
  };
  render(<NavigatorHost initial={<div />} />);
  act(
    () =>
      void navigator.push(<OrderCreatePage goods={GOODS} planIndex={0} amount={12} {...props} deps={deps} />),
  );
}

afterEach(async () => {
  cleanup();
  // A zero timeout fires after promise callbacks that are already queued, so leftover updates run
  // inside act and not during the next test.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
});

describe('order form screen', () => {
  it('create mode for a down agent: goods row, the purchaser row, the preview and the "?" dialog', async () => {
    open({ isCreate: true }, true);
    const page = await screen.findByTestId('order-create-page');
    expect(screen.getByTestId('title-bar-title').textContent).toBe('下单采购');
    expect(screen.getByTestId('order-goods-cell').textContent).toContain('5500大卡动力煤');
    expect(screen.getByTestId('order-goods-cell').textContent).not.toContain('-5500');
    expect(screen.getByTestId('order-goods-cell').textContent).toContain('x12');
    expect(screen.getByTestId('order-create-purchaser').textContent).toContain('请选择采购商');
    expect(screen.getByTestId('order-create-tons').textContent).toBe('12吨');
    // No freight is typed and no trading company is chosen, so there is nothing to estimate from,
    // even though the tonnage is known.
    expect(screen.getByTestId('order-create-estimate').textContent).toBe('--元');
    expect(page.querySelector('[data-testid=order-create-submit]')!.textContent).toBe('提交订单');
    fireEvent.click(screen.getByTestId('order-create-price-help'));
    expect(await screen.findByText('一票到站优惠价 = 运费含税价+平台含税价')).toBeInTheDocument();
    expect(screen.getByText('一票到站优惠单价')).toBeInTheDocument();
    // The help dialog has a single button, so no cancel text may appear.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
  });

  it('modify mode for a purchaser: no purchaser row, the order\'s address line, "修改订单"', async () => {
    const order = OrderDetailBean.fromMap(
      parseZelJson(
        '{"goodsId":"g","goodsName":"块煤","number":500,"targetAddress":"纳潮河大道8号","platformPrice":500.0}',
      ),
    )!;
    open({ isCreate: false, order }, false);
    await screen.findByTestId('order-create-page');
    expect(screen.getByTestId('title-bar-title').textContent).toBe('修改订单');
    expect(screen.queryByTestId('order-create-purchaser')).toBeNull();
    expect(screen.getByTestId('order-create-address-line').textContent).toBe('纳潮河大道8号');
    expect(screen.getByTestId('order-create-submit').textContent).toBe('修改订单');
  });
});

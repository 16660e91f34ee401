/*
 * Opens a small menu over the order detail and leads from its entries to pages about that order.
 * The menu is itself a see-through route: choosing an entry pops that route first and then runs
 * the action, which pushes the next page. The signed-in edition decides the kind of price record
 * page and the tracking ids.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { LogPointUtil } from '../../utils/log_point_util';
import type { OrderDetailBean } from './bean/order_detail_bean';
import { OrderCheckPage, OrderLogPage, OrderPriceChangePage, OrderPriceChangePage2 } from './pages';
import { colors, fontSizes, flexCenter } from '../../theme';

/** A see-through route over the page for a small popup view; the view itself covers the screen. */
export class PopRoute {
  /**
   * The duration is in milliseconds and drives only the CSS fade-in of the layer.
   */
  constructor(
    readonly transitionDuration: number,
    readonly child: ReactNode,
  ) {}

  push(): Promise<unknown> {
    return navigator.push(
      <div
        data-testid="pop-route"
        style={{
          position: 'fixed',
          inset: 0,
          animation: `velmora-pop-in ${this.transitionDuration}ms ease-out`,
        }}
      >
        <style>{'@keyframes velmora-pop-in{from{opacity:0}to{opacity:1}}'}</style>
        {this.child}
      </div>,
      { opaque: false, barrierDismissible: true },
    );
  }
}

/** The "more" menu of the order detail's title bar. */
export class OrderMorePop {
  static show(order: OrderDetailBean): Promise<unknown> {
    return new PopRoute(300, <OrderMorePopupWidget order={order} />).push();
  }
}

/**
 * Asks for the edition at the time of the tap, so a change of account after loading is followed.
 */
const trackId = (agent: string, mall: string) => (AccountMgr.isAgentApp() ? agent : mall);

/** What each entry opens; the menu has already closed when these run. */
export const OrderMoreActions = {
  waybills: (order: OrderDetailBean): void => {
    // A missing order id reaches the page as an empty string.
    void navigator.push(<OrderCheckPage protocolOrderId={order.protocolOrderId ?? ''} />);
  },
  log: (order: OrderDetailBean): void => {
    void navigator.push(<OrderLogPage protocolOrderId={order.protocolOrderId ?? ''} />);
    void LogPointUtil.log('OrderDetailPage', '点击订单日志', trackId('200200020.1', '200300006.1'));
  },
  priceRecords: (order: OrderDetailBean): void => {
    // The agent page takes the whole order, while the mall page gets just the order id and the
    // payment mode.
    if (AccountMgr.isAgentApp()) {
      void navigator.push(<OrderPriceChangePage order={order} recordOnly />);
    } else {
      void navigator.push(
        <OrderPriceChangePage2
          protocolOrderId={order.protocolOrderId ?? ''}
          deliveryPayTypeValue={order.deliveryPayTypeValue}
          recordOnly
        />,
      );
    }
    void LogPointUtil.log('OrderDetailPage', '点击调价记录', trackId('200200020.3', '200300006.3'));
  },
};

/**
 * Three entries of 44 px and the box's top padding of 5 px add up to its height of 137 px, so a
 * further entry needs a taller box.
 */
const entry: CSSProperties = {
  width: 144,
  height: 44,
  ...flexCenter,
  color: colors.white,
  fontSize: fontSizes.item,
  cursor: 'pointer',
};

/** The menu box over a see-through layer; a tap outside the entries closes it. */
export function OrderMorePopupWidget({ order }: { order: OrderDetailBean }) {
  // The pop must come before the action: the other way round it would take away the page just
  // pushed and leave the menu open.
  const choose = (action: (o: OrderDetailBean) => void) => () => {
    navigator.pop();
    action(order);
  };
  // The box stops clicks from bubbling to the outer layer. Without that, a tap on an entry would
  // pop a second time, after the action has pushed its page.
  return (
    <div
      data-testid="order-more-pop"
      onClick={() => navigator.pop()}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div
        data-testid="order-more-menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 'calc(75px + env(safe-area-inset-top, 0px))',
          right: 10,
          width: 144,
          height: 137,
          boxSizing: 'border-box',
          paddingTop: 5,
          // The menu picture ("images/order/bg_orderdetail_more.png"): a dark bubble with its tip
          // under the more icon.
          background: colors.grey282828A88,
          borderRadius: 6,
        }}
      >
        <div
          data-asset="images/order/bg_orderdetail_more.png"
          style={{
            position: 'absolute',
            top: -6,
            right: 12,
            width: 0,
            height: 0,
            borderLeft: '6px solid transparent',
            borderRight: '6px solid transparent',
            borderBottom: `6px solid ${colors.grey282828A88}`,
          }}
        />
        <div role="button" style={entry} onClick={choose(OrderMoreActions.waybills)}>
          查看运单
        </div>
        <div role="button" style={entry} onClick={choose(OrderMoreActions.log)}>
          订单日志
        </div>
        <div role="button" style={entry} onClick={choose(OrderMoreActions.priceRecords)}>
          调价记录
        </div>
      </div>
    </div>
  );
}

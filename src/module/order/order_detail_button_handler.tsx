/*
 * Chooses the buttons under an order from the user's role, the close request, the status and the
 * payment type, and carries out their taps. `build` stores the order and its id with version, and
 * the tap callbacks read these later, so it has to run before any of them. Some buttons open a
 * page; the others end in `send`, most after a question, the seller's confirmation after an
 * address has been picked. `send` lets one request through at a time, and its answer either fires
 * a refresh event or shows the refusal as a toast.
 */
import type { ReactNode } from 'react';
import { DialogDetector, showQORCommonDialog } from '../../components/common_dialog';
import { LoadingDialog } from '../../components/loading_dialog';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { eventBus } from '../../utils/event_bus';
import { OrderRefreshEvent } from '../../utils/events';
import { LogPointUtil } from '../../utils/log_point_util';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import {
  OrderCloseState,
  OrderPayType,
  OrderStatus,
  orderRole,
  type OrderDetailBean,
} from './bean/order_detail_bean';
import { AddressListPopHandler } from './address_list_pop_handler';
import {
  OrderActionPath,
  orderApi,
  type OrderActionPathValue,
  type OrderActionService,
  type OrderRef,
} from './order_api';
import { AdvancePayPage } from '../gua/pages';
import { OrderConfirmDealWeb, OrderCreatePage, OrderFreightChangePage, OrderPriceChangePage } from './pages';
import { colors, fontSizes } from '../../theme';

const TEAL = colors.primary;

/** What the bar reaches outside itself; tests hand in their own. */
export interface OrderButtonDeps {
  /**
   * Receives every change request the bar sends.
   */
  service: OrderActionService;
  /** Pushes a page and resolves with what it pops. */
  open(page: ReactNode): Promise<unknown>;
  /**
   * Called for each confirmation, so the callback set on one sheet is not shared with another.
   */
  newAddressHandler(): AddressListPopHandler;
}

const defaultDeps: OrderButtonDeps = {
  service: orderApi,
  open: (page) => navigator.push(page),
  newAddressHandler: () => new AddressListPopHandler(),
};

/**
 * What is left out falls back to teal border and text on white; `solid` is the background colour.
 */
interface ButtonStyle {
  border?: string;
  solid?: string;
  textColor?: string;
}

/** Statuses in which the order can still be closed and its freight changed. */
const RUNNING_STATUSES: readonly number[] = [
  OrderStatus.toConfirm,
  OrderStatus.confirmed,
  OrderStatus.toShip,
  OrderStatus.shipping,
];

/**
 * The bar of buttons under the order detail and what they do. The detail page makes a new
 * handler at every build, so the broker's "agreed" flag lasts until the page redraws.
 */
export class OrderButtonHandler {
  /** A change request is on its way; taps on any bar are ignored until it is answered. */
  private static requesting = false;

  /**
   * Null until the first `build`. The page buttons read it when tapped, so they open with the
   * order built last.
   */
  private order: OrderDetailBean | null = null;
  /**
   * Sent with every request; filled by `build` only when a bar is really drawn.
   */
  private ref: OrderRef = { protocolOrderId: null, version: null };
  /**
   * Turns true only when the agreement page pops true.
   */
  agreed = false;

  constructor(
    private readonly loaded: boolean,
    private readonly serviceAgreementUrl: string,
    private readonly deps: OrderButtonDeps = defaultDeps,
  ) {}

  build(order: OrderDetailBean): ReactNode {
    this.order = order;
    if (!this.loaded) return null;
    // A supplier gets no bar at all for this payment type, whatever the status; a broker, who also
    // sells, still does.
    if (order.deliveryPayType === OrderPayType.frozenAfterPay && AccountMgr.isSupplyCompany()) return null;
    // The version is the one the user was looking at when the bar was drawn, not one fetched at
    // the tap.
    this.ref = { protocolOrderId: order.protocolOrderId, version: order.version };
    const buttons = this.buttonsOf(order);
    // With no buttons the bar is still drawn, with no padding except the device's bottom safe
    // area.
    return (
      <div
        data-testid="order-action-bar"
        style={{
          backgroundColor: colors.white,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 10,
          padding: buttons.length > 0 ? '10px 16px' : 0,
          paddingBottom: `calc(${buttons.length > 0 ? 10 : 0}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {buttons.slice().reverse()}
      </div>
    );
  }

  /** In collection order: the first one collected is drawn at the right end. */
  private buttonsOf(order: OrderDetailBean): ReactNode[] {
    const role = orderRole();
    // A receipt clerk or any role that neither buys nor sells has nothing to do with the order.
    if (role === 'other') return [];
    const purchaser = role === 'purchaser';
    const out: ReactNode[] = [];
    // Collected first and therefore drawn at the right end. It depends on neither status nor close
    // request, so it also stands beside a close button or alone, as at status 60.
    if (purchaser && order.deliveryPayType === OrderPayType.advanceFrozen) out.push(this.advancePayButton());
    // The side that asked for the close may withdraw it and the other side may confirm it.
    // Returning here keeps the status buttons away while the request is open.
    if (order.isClose === OrderCloseState.byPurchaser) {
      out.push(purchaser ? this.closeRevokeButton() : this.closeConfirmButton());
      return out;
    }
    // The mirror case: the seller asked, so the purchaser confirms.
    if (order.isClose === OrderCloseState.bySeller) {
      out.push(purchaser ? this.closeConfirmButton() : this.closeRevokeButton());
      return out;
    }
    // Left to right as the user sees them; collected the other way round.
    const shown: ReactNode[] = [];
    // Whoever is neither purchaser nor broker from here on is a supplier.
    const broker = role === 'broker';
    const status = order.status;
    // A supplier has no button in this status.
    if (status === OrderStatus.toBuyerConfirm) {
      if (purchaser) shown.push(this.modifyButton(), this.revokeButton());
      else if (broker) shown.push(this.modifyOrderPriceButton());
    } else if (status !== null && RUNNING_STATUSES.includes(status)) {
      shown.push(this.closeApplyButton());
      if (purchaser) shown.push(this.modifyFreightButton());
      else if (broker) shown.push(this.modifyOrderPriceButton());
      // Both kinds of seller may confirm, but only in the first of the running statuses.
      if (!purchaser && status === OrderStatus.toConfirm) shown.push(this.confirmButton());
    }
    // Turned into collection order so that the reversal in `build` restores it. For a purchaser,
    // `out` [预付款充值] and `shown` [关闭订单, 调整运价] join to 预付款充值, 调整运价, 关闭订单, which is drawn as 关闭订单,
    // 调整运价, 预付款充值.
    return [...out, ...shown.reverse()];
  }

  /**
   * The label is also the React key, so one bar must not hold two buttons with the same text.
   */
  buildButton(text: string, onTap: () => void, style: ButtonStyle = {}): ReactNode {
    return (
      <button
        key={text}
        type="button"
        data-testid="order-action-button"
        onClick={onTap}
        style={{
          flex: 'none',
          height: 30,
          padding: '0 14px',
          borderRadius: 15,
          boxSizing: 'border-box',
          border: `0.5px solid ${style.border ?? TEAL}`,
          backgroundColor: style.solid ?? colors.white,
          color: style.textColor ?? TEAL,
          fontSize: fontSizes.body,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </button>
    );
  }

  confirmButton(): ReactNode {
    return this.buildButton(
      '确认订单',
      () => {
        // Not awaited, so logging doesn't hold up the dialog or sheet.
        void LogPointUtil.log('OrderDetailPage', '点击【确认订单】按钮', '200200020.5');
        this.onConfirmOrder();
      },
      { solid: TEAL, textColor: colors.white },
    );
  }

  /**
   * Drawn in grey, unlike the other buttons.
   */
  closeApplyButton(): ReactNode {
    return this.buildButton(
      '关闭订单',
      () => this.ask('确认要关闭当前订单吗？', OrderActionPath.closeApply),
      { border: colors.textHint, textColor: colors.textSecondary },
    );
  }

  /**
   * Asks the same question as the application to close, but sends the confirming path.
   */
  closeConfirmButton(): ReactNode {
    return this.buildButton('确认关闭', () =>
      this.ask('确认要关闭当前订单吗？', OrderActionPath.closeConfirm),
    );
  }

  /**
   * Sends at once without a question, since it only takes back a pending close.
   */
  closeRevokeButton(): ReactNode {
    return this.buildButton('撤销关闭', () => this._doSomeRequest(OrderActionPath.closeApplyCancel));
  }

  revokeButton(): ReactNode {
    return this.buildButton('撤销订单', () => this.ask('确认要撤销当前订单吗？', OrderActionPath.cancel));
  }

  /**
   * The null check is for a tap before any `build`; then nothing opens.
   */
  modifyButton(): ReactNode {
    return this.buildButton('修改订单', () => {
      const order = this.order;
      if (order) void this.deps.open(<OrderCreatePage order={order} isCreate={false} />);
    });
  }

  modifyOrderPriceButton(): ReactNode {
    return this.buildButton('订单调价', () => {
      const order = this.order;
      if (order) void this.deps.open(<OrderPriceChangePage order={order} recordOnly={false} />);
    });
  }

  modifyFreightButton(): ReactNode {
    return this.buildButton('调整运价', () => {
      const order = this.order;
      if (order) void this.deps.open(<OrderFreightChangePage order={order} />);
    });
  }

  advancePayButton(): ReactNode {
    return this.buildButton(
      '预付款充值',
      () => {
        void LogPointUtil.log('OrderDetailPage', '点击【预付款充值】按钮', '200300006.5');
        // This page is given the order number, not the id; a missing number becomes an empty
        // string.
        void this.deps.open(<AdvancePayPage orderSn={this.order?.protocolOrderSn ?? ''} paymentId={0} />);
      },
      { solid: TEAL, textColor: colors.white },
    );
  }

  /** The two-button alert of a destructive action; "确认" closes it and sends the request. */
  private ask(content: string, path: OrderActionPathValue): void {
    new DialogDetector().showAlertDialog({
      title: '提示',
      content,
      leftAction: () => navigator.pop(),
      rightAction: () => {
        // Closes the question first, so it is gone before `send` brings up the loading dialog.
        navigator.pop();
        this._doSomeRequest(path);
      },
    });
  }

  _doSomeRequest(path: OrderActionPathValue): void {
    this.send(() => this.deps.service.action(path, this.ref));
  }

  /** The seller's confirmation: a broker reads and agrees to the service agreement first. */
  onConfirmOrder(): void {
    // Suppliers pass directly, brokers only once `agreed` is set.
    if (!AccountMgr.isUpAgent() || this.agreed) {
      const addresses = this.deps.newAddressHandler();
      // Set before the sheet is shown, because the picked address comes back through it; the
      // request is sent only then.
      addresses.callBack = (address: AddressListBean) =>
        this.send(() => this.deps.service.sellerConfirm(this.ref, address.targetAddressId));
      void addresses.getDataAndShow();
      return;
    }
    showQORCommonDialog(
      () => {
        void LogPointUtil.log('OrderDetailPage', '点击协议弹窗【确认】按钮', '200200020.6');
        // Takes the dialog off before the agreement page is pushed; popped afterwards, it would be
        // the page that goes.
        navigator.pop();
        void this.readAgreement();
      },
      {
        title: '提示',
        content: '确认订单前，请阅读并同意签署《平台服务协议》',
        confirmContent: '确认',
        cancelContent: '取消',
        dismissCallback: () => navigator.pop(),
      },
    );
  }

  private async readAgreement(): Promise<void> {
    const agreed = await this.deps.open(<OrderConfirmDealWeb url={this.serviceAgreementUrl} />);
    // Only a literal true counts, so leaving the page with no result ends the confirmation without
    // a message.
    if (agreed !== true) return;
    this.agreed = true;
    // Runs the confirmation again, now past the agreement check. The flag must be set before this
    // call, or the dialog would come up once more.
    this.onConfirmOrder();
  }

  /**
   * Taps that arrive during a request are dropped, not queued. The flag is static because each
   * page build makes a new handler, and a flag per handler would be forgotten on a redraw.
   */
  private send(request: () => Promise<IBaseEntity>): void {
    if (OrderButtonHandler.requesting) return;
    // Set before the request starts, so a second tap has no gap to slip through.
    OrderButtonHandler.requesting = true;
    LoadingDialog.show();
    void request()
      .then((result) => this.requestThen(result))
      .finally(() => {
        // Runs for a rejected promise too; otherwise every bar would stay deaf to taps.
        OrderButtonHandler.requesting = false;
      });
  }

  /**
   * The handler doesn't change the order itself: after a success the listeners of the event bring
   * the page up to date, and after a refusal nothing is reloaded.
   */
  requestThen(result: IBaseEntity): void {
    if (result.isSuccess()) eventBus.fire(new OrderRefreshEvent());
    else showToast(result.getMsg());
    LoadingDialog.dismiss();
  }
}

import { createContext, useContext, type ReactNode } from 'react';
import { MsgNumProvider } from './msg_num_provider';
import { LoginStateProvider } from './login_state_provider';
import { OrderPriceChangeNumProvider } from './order_price_change_num_provider';
import { OrderCountProvider } from '../manager/order_count_provider';
import { ThemeModel } from '../manager/theme_model';
import { useNotifier } from './use_notifier';

/** The five app-wide notifiers, in the order the app root offers them. */
export interface AppNotifiers {
  msgNum: MsgNumProvider;
  loginState: LoginStateProvider;
  orderPriceChangeNum: OrderPriceChangeNumProvider;
  orderCount: OrderCountProvider;
  theme: ThemeModel;
}

let msgNum: MsgNumProvider | undefined;
let loginState: LoginStateProvider | undefined;
let orderPriceChangeNum: OrderPriceChangeNumProvider | undefined;
let orderCount: OrderCountProvider | undefined;
let theme: ThemeModel | undefined;

/**
 * The app's instances, each created with its initial value when first looked up. Code outside
 * the page tree (session end) reads them here without listening.
 */
export const appNotifiers: AppNotifiers = {
  get msgNum() {
    return (msgNum ??= new MsgNumProvider());
  },
  get loginState() {
    return (loginState ??= new LoginStateProvider());
  },
  get orderPriceChangeNum() {
    return (orderPriceChangeNum ??= new OrderPriceChangeNumProvider());
  },
  get orderCount() {
    return (orderCount ??= new OrderCountProvider());
  },
  get theme() {
    return (theme ??= new ThemeModel());
  },
};

/** Drops every instance so the next lookup starts from the initial values (tests). */
export function resetAppNotifiersForTests(): void {
  msgNum = loginState = orderPriceChangeNum = orderCount = theme = undefined;
}

const AppNotifiersContext = createContext<AppNotifiers>(appNotifiers);

/** Offers the notifiers to the page tree; tests may pass their own set. */
export function AppNotifiersProvider({
  value = appNotifiers,
  children,
}: {
  value?: AppNotifiers;
  children: ReactNode;
}) {
  return <AppNotifiersContext.Provider value={value}>{children}</AppNotifiersContext.Provider>;
}

/** The notifiers without listening to any of them. */
export function useAppNotifiers(): AppNotifiers {
  return useContext(AppNotifiersContext);
}

/** Each of these re-renders the caller whenever its notifier notifies. */
export function useMsgNumProvider(): MsgNumProvider {
  return useNotifier(useAppNotifiers().msgNum);
}
export function useLoginStateProvider(): LoginStateProvider {
  return useNotifier(useAppNotifiers().loginState);
}
export function useOrderPriceChangeNumProvider(): OrderPriceChangeNumProvider {
  return useNotifier(useAppNotifiers().orderPriceChangeNum);
}
export function useOrderCountProvider(): OrderCountProvider {
  return useNotifier(useAppNotifiers().orderCount);
}
export function useThemeModel(): ThemeModel {
  return useNotifier(useAppNotifiers().theme);
}

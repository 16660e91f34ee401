import { BuildConfig } from '../config/build_config';
import { navigator } from '../platform/navigator';

/**
 * Ways into pages for journeys that do not walk there through their openers. Only in builds
 * that are not production builds.
 */
export interface VelmoraPageTestHooks {
  openWaybillDetail(qorId: string, orderWaybillId: string): Promise<void>;
  /** Closes the top page with `result`, as the page itself would (a page's "done"). */
  popTop(result?: unknown): void;
}

declare global {
  interface Window {
    __velmoraPages?: VelmoraPageTestHooks;
  }
}

export function installTestPageHooks(): void {
  if (typeof window === 'undefined' || BuildConfig.serverEnv === 'product') return;
  const hooks: VelmoraPageTestHooks = {
    async openWaybillDetail(qorId, orderWaybillId) {
      const { WaybillDetailPage } = await import('../module/order/pages');
      void navigator.push(<WaybillDetailPage qorId={qorId} orderWaybillId={orderWaybillId} />);
    },
    popTop(result) {
      navigator.pop(result);
    },
  };
  Object.defineProperty(window, '__velmoraPages', { value: hooks, configurable: true });
}

// The client's side of the host's method channel: named calls with an argument map, every
// answer wrapped in a ChannelResult.
import { host, HostError, type HostArgs } from '../platform/host';

export const HostMethods = {
  sendConfig: 'MethodName_sendConfig',
  showLoading: 'MethodName_showLoading',
  dismissLoading: 'MethodName_dismissLoading',
  location: 'MethodName_location',
  queryAddress: 'MethodName_queryAddress',
  editText: 'MethodName_editText',
  orderCheckMap: 'MethodName_order_checkMap',
  goWebView: 'MethodName_goWebView',
  shareToWX: 'MethodName_shareToWX',
  needCoal: 'MethodName_needCoal',
} as const;

/** Names of the host's events the client listens for. */
export const HostEventNames = {
  tokenTimeout: 'EventChannel_TokenTimeout',
  back: 'EventChannel_Back',
  goodsDetail: 'EventChannel_GoodsDetail',
} as const;

export class ChannelResult {
  constructor(
    readonly success: boolean,
    /** The host's answer; absent on failure. */
    readonly data?: unknown,
    /** The host's error message; absent on success. */
    readonly message?: string,
  ) {}
}

export class ChannelManager {
  /**
   * Sends one call and waits for the host. A failure the host reports gives `success` false
   * with its message; a method the host does not handle rejects the returned promise.
   */
  static async invokeToNation(method: string, args: HostArgs): Promise<ChannelResult> {
    try {
      const data = await host.invoke(method, args);
      return new ChannelResult(true, data);
    } catch (e) {
      if (e instanceof HostError) {
        console.debug(`host ${method} failed: ${e.message}`);
        return new ChannelResult(false, undefined, e.message);
      }
      throw e;
    }
  }
}

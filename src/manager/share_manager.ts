import { showToast } from '../platform/toast';
import { isHttpUrl, LINK_FORMAT_ERROR } from '../platform/web_share';
import { ChannelManager, HostMethods } from './channel_manager';

export const SHARE_FAILED = '分享失败，请稍后重试';

/** What the host is given to share: a web address and the keys the host reads beside it. */
export type ShareToWxArgs = { webUrl: unknown } & Record<string, unknown>;

export class ShareManager {
  /**
   * Hands a link to the host's chat sharing (in a browser: the web share of `web_share`). Only
   * an http(s) address leaves the app; anything else toasts "链接格式错误" and sends nothing.
   * A failure of the host is toasted too, never swallowed. Answers whether it was handed on.
   */
  static async shareToWx(args: ShareToWxArgs): Promise<boolean> {
    if (!isHttpUrl(args.webUrl)) {
      showToast(LINK_FORMAT_ERROR);
      return false;
    }
    try {
      const result = await ChannelManager.invokeToNation(HostMethods.shareToWX, args);
      if (!result.success) showToast(result.message || SHARE_FAILED);
      return result.success;
    } catch {
      showToast(SHARE_FAILED);
      return false;
    }
  }
}

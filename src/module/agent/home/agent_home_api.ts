/*
 * Posts the agent home's requests through NetService and hands back the envelope as it comes, so
 * judging success and parsing the data is the caller's work. Callers can depend on the interface
 * alone, which lets a test supply answers without the network.
 */
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';

export const AgentHomePaths = {
  pendingGoodsAmount: 'hsk-mall-web/agent/index/queryPendingGoodsAmount',
  pendingServiceAmount: 'hsk-mall-web/agent/index/queryPendingServiceAmount',
  unreadMsgCount: 'hsk-mall-web/common/sysmsg/unreadCount',
  onWay: 'hsk-mall-web/agent/index/queryOnWay',
  goodsAmount: 'hsk-mall-web/agent/index/queryGoodsAmount',
} as const;

/** The requests of the agent home; every one completes with the answer's envelope. */
export interface AgentHomeRequests {
  pendingGoodsAmount(): Promise<IBaseEntity>;
  pendingServiceAmount(): Promise<IBaseEntity>;
  unreadMsgCount(): Promise<IBaseEntity>;
  onWay(): Promise<IBaseEntity>;
  /** Both dates "yyyy-MM-dd". */
  goodsAmount(sendTimeStart: string, sendTimeEnd: string): Promise<IBaseEntity>;
}

export const AgentHomeApi: AgentHomeRequests = {
  pendingGoodsAmount: () => NetService.zelPost(AgentHomePaths.pendingGoodsAmount),
  pendingServiceAmount: () => NetService.zelPost(AgentHomePaths.pendingServiceAmount),
  unreadMsgCount: () => NetService.zelPost(AgentHomePaths.unreadMsgCount),
  onWay: () => NetService.zelPost(AgentHomePaths.onWay),
  // The shorthand makes the argument names the keys that are sent, so renaming an argument here
  // also changes the request.
  goodsAmount: (sendTimeStart, sendTimeEnd) =>
    NetService.zelPost(AgentHomePaths.goodsAmount, { params: { sendTimeStart, sendTimeEnd } }),
};

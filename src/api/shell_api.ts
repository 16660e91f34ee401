// The requests of the client's shell: the pipeline it starts, the tracking points it sends, the
// update check and the agent home's orders badge.
import { ZelInterceptor } from '../http/zel_interceptor';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';

export const CONFIRMING_ORDER_COUNT_PATH = 'hsk-mall-web/agent/index/queryConfirmingOrderCount';

export interface ShellRequests {
  /** Sets up the request pipeline with the client's interceptor; before any request. */
  startPipeline(): void;
  /** Sends one tracking point. */
  track(path: string, body: Record<string, unknown>): Promise<IBaseEntity>;
  /** Asks the update service at `url`. */
  queryUpdate(url: string, params: Record<string, unknown>): Promise<IBaseEntity>;
  /** The number of orders awaiting confirmation, in the data's "orderCount". */
  confirmingOrderCount(): Promise<IBaseEntity>;
}

export const shellApi: ShellRequests = {
  startPipeline: () => NetService.zelInit(new ZelInterceptor()),
  track: (path, body) => NetService.zelPost(path, { params: body }),
  queryUpdate: (url, params) => NetService.zelPost(url, { params }),
  confirmingOrderCount: () => NetService.zelPost(CONFIRMING_ORDER_COUNT_PATH),
};

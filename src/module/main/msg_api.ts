/*
 * Posts and gets the user's system messages through NetService, one request for each path in
 * MsgPaths, with the paging fixed here so that callers pass only a page number.
 */
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';

export const MsgPaths = {
  list: 'hsk-mall-web/common/sysmsg/list',
  read: 'hsk-mall-web/common/sysmsg/read',
  allRead: 'hsk-mall-web/common/sysmsg/allRead',
} as const;

export const MSG_PAGE_SIZE = 20;

export interface MsgRequests {
  /** Page `page` (from 1) of every message of the user. */
  list(page: number): Promise<IBaseEntity>;
  read(messageId: string | null): Promise<IBaseEntity>;
  allRead(): Promise<IBaseEntity>;
}

export const MsgApi: MsgRequests = {
  list: (page) => NetService.zelPost(MsgPaths.list, { params: { limit: MSG_PAGE_SIZE, page, all: 0 } }),
  // The single id travels as a one-element array; a null id is not stopped here and goes out as
  // [null].
  read: (messageId) => NetService.zelPost(MsgPaths.read, { params: { messageIds: [messageId] } }),
  allRead: () => NetService.zelGet(MsgPaths.allRead),
};

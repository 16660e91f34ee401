import { readList, readMap } from '../../utils/zel_json';
import { AddressListBean } from './bean/address_list_bean';
import type { AddressService } from './address_service';

/** Rows per page of the address list. */
export const ADDRESS_PAGE_SIZE = 10;

export interface PageAnswer {
  ok: boolean;
  /** The failure text of the answer ("" on success). */
  message: string;
  /** A newer first-page request was sent meanwhile, so this answer was not used. */
  stale: boolean;
}

/**
 * Paging of the address list, shared by the book and the search. The backend's "count" is not
 * read: after each successful answer the next page number grows by one while any row is
 * loaded, and loading more never ends by itself (a page without rows adds nothing).
 *
 * A first-page request (refresh, new search) supersedes every request sent before it: their
 * answers are dropped, so an old keyword or a load of the list being replaced never lands.
 */
export class AddressPager {
  rows: AddressListBean[] = [];
  /** The page the next request asks for. */
  pageNo = 1;
  private generation = 0;

  constructor(
    private readonly service: AddressService,
    private readonly extraParams: () => Record<string, unknown> = () => ({}),
  ) {}

  /** Page 1 again; the rows on screen stay until it has arrived. */
  loadFirst(): Promise<PageAnswer> {
    this.pageNo = 1;
    this.generation++;
    return this.request();
  }

  /** The page after the last one loaded (page 1 again while nothing is loaded). */
  loadNext(): Promise<PageAnswer> {
    return this.request();
  }

  removeById(targetAddressId: string): void {
    this.rows = this.rows.filter((r) => r.targetAddressId !== targetAddressId);
  }

  private async request(): Promise<PageAnswer> {
    const generation = this.generation;
    const page = this.pageNo;
    const entity = await this.service.list({ page, limit: ADDRESS_PAGE_SIZE, ...this.extraParams() });
    const ok = entity.isSuccess();
    const message = ok ? '' : entity.getMsg();
    if (generation !== this.generation) return { ok, message, stale: true };
    if (!ok) return { ok, message, stale: false };

    const received: AddressListBean[] = [];
    for (const element of readList(readMap(entity.getData())?.list) ?? []) {
      const bean = AddressListBean.fromMap(element);
      if (bean) received.push(bean);
    }
    this.rows = page === 1 ? received : [...this.rows, ...received];
    if (this.rows.length > 0) this.pageNo = page + 1;
    return { ok, message, stale: false };
  }
}

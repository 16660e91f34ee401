import { AddressApi } from './address_api';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';
import type { NetParams } from '../kd_netservice/net_url';

/**
 * The backend calls of the address pages. The states take one of these so that their tests can
 * hand them a fake; the pages use `addressService`.
 */
export interface AddressService {
  /** One page of the book: {"page", "limit"} and, when searching, "keyword". */
  list(params: NetParams): Promise<IBaseEntity>;
  delete(targetAddressId: string): Promise<IBaseEntity>;
  add(body: NetParams): Promise<IBaseEntity>;
  edit(body: NetParams): Promise<IBaseEntity>;
}

export const addressService: AddressService = {
  list: (params) => NetService.zelGet('hsk-mall-web/company/targetAddressList', { params }),
  delete: (targetAddressId) =>
    NetService.zelGet('hsk-mall-web/company/deleteTargetAddress', { params: { targetAddressId } }),
  add: (body) => AddressApi.addNewAddress(body),
  edit: (body) => AddressApi.editAddress(body),
};

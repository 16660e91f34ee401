import { NetService } from '../kd_netservice/net_service';
import type { NetParams } from '../kd_netservice/net_url';
import type { IBaseEntity } from '../kd_netservice/envelopes';

/** Saving a delivery address; the form passes its whole parameter map. */
export class AddressApi {
  static addNewAddress(map: NetParams): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/saveTargetAddress', { params: map });
  }

  static editAddress(map: NetParams): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/updateTargetAddress', { params: map });
  }
}

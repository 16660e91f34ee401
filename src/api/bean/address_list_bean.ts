import { fNum, fStr, type JsonMap, type ZelNumber } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class AddressListBean {
  address: string | null = null;
  area: string | null = null;
  areaName: string | null = null;
  city: string | null = null;
  cityName: string | null = null;
  contactNumber: string | null = null;
  contactPeople: string | null = null;
  latitude: ZelNumber | null = null;
  longitude: ZelNumber | null = null;
  province: string | null = null;
  provinceName: string | null = null;
  remark: string | null = null;
  targetAddressId: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AddressListBean | null {
    const m = readMap(map);
    return m ? AddressListBean.read(m) : null;
  }

  static read(m: JsonMap): AddressListBean {
    const b = new AddressListBean();
    b.address = fStr(m, 'address');
    b.area = fStr(m, 'area');
    b.areaName = fStr(m, 'areaName');
    b.city = fStr(m, 'city');
    b.cityName = fStr(m, 'cityName');
    b.contactNumber = fStr(m, 'contactNumber');
    b.contactPeople = fStr(m, 'contactPeople');
    b.latitude = fNum(m, 'latitude');
    b.longitude = fNum(m, 'longitude');
    b.province = fStr(m, 'province');
    b.provinceName = fStr(m, 'provinceName');
    b.remark = fStr(m, 'remark');
    b.targetAddressId = fStr(m, 'targetAddressId');
    return b;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      area: this.area,
      areaName: this.areaName,
      city: this.city,
      cityName: this.cityName,
      contactNumber: this.contactNumber,
      contactPeople: this.contactPeople,
      latitude: this.latitude,
      longitude: this.longitude,
      province: this.province,
      provinceName: this.provinceName,
      remark: this.remark,
      targetAddressId: this.targetAddressId,
    };
  }
}

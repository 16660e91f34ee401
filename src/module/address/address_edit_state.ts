import { ChannelManager, HostMethods } from '../../manager/channel_manager';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { JsonReal, readMap, readNum, readString } from '../../utils/zel_json';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import type { AddressService } from '../../api/address_service';

/** Length limits of the typed fields. */
export const ADDRESS_NAME_MAX = 10;
export const CONTACT_PEOPLE_MAX = 10;
export const CONTACT_NUMBER_MAX = 11;

/** A coordinate of the record as a double; a whole number is taken as that number. */
function coordinateOf(v: unknown): number | null {
  const n = readNum(v);
  return n !== undefined && Number.isFinite(n) ? n : null;
}

/** The backend takes the point as doubles: 112 goes as 112.0, as the host sends it. */
function doubleOrNull(v: number | null): JsonReal | null {
  return v === null ? null : new JsonReal(v);
}

export class AddressEditPageState extends KDBaseModel {
  readonly isEdit: boolean;
  remark = '';
  contactPeople = '';
  contactNumber = '';
  address = '';
  longitude: number | null = null;
  latitude: number | null = null;

  constructor(
    private readonly service: AddressService,
    readonly bean: AddressListBean | null = null,
  ) {
    super();
    this.isEdit = bean !== null;
    if (bean) {
      this.remark = bean.remark ?? '';
      this.contactPeople = bean.contactPeople ?? '';
      this.contactNumber = bean.contactNumber ?? '';
      this.address = bean.address ?? '';
      this.longitude = coordinateOf(bean.longitude);
      this.latitude = coordinateOf(bean.latitude);
    }
  }

  get title(): string {
    return this.isEdit ? '编辑地址' : '新增地址';
  }

  initModel(): void {}

  setRemark(v: string): void {
    this.remark = v.slice(0, ADDRESS_NAME_MAX);
    this.notifyListeners();
  }

  setContactPeople(v: string): void {
    this.contactPeople = v.slice(0, CONTACT_PEOPLE_MAX);
    this.notifyListeners();
  }

  setContactNumber(v: string): void {
    this.contactNumber = v.slice(0, CONTACT_NUMBER_MAX);
    this.notifyListeners();
  }

  /**
   * The host's map pick. Editing starts the map on the current point (the last pick, else the
   * record's); a failed or cancelled pick changes nothing and shows nothing.
   */
  async selectMapAddress(): Promise<void> {
    // The save's answer closes the page; a map opened over it meanwhile would be closed instead.
    if (this.saving) return;
    const args = this.isEdit ? { longitude: this.longitude, latitude: this.latitude } : null;
    let data: Record<string, unknown> | undefined;
    try {
      const result = await ChannelManager.invokeToNation(HostMethods.queryAddress, args);
      if (!result.success) return;
      data = readMap(result.data);
    } catch {
      // A host without the map pick: the form stays as it is.
      return;
    }
    if (!data || this.disposed) return;
    this.longitude = coordinateOf(data.longitude);
    this.latitude = coordinateOf(data.latitude);
    this.address = readString(data.address) ?? '';
    this.notifyListeners();
  }

  /** The first empty field's toast, or null when every field holds something. */
  validate(): string | null {
    if (this.remark === '') return '请输入地址名称';
    if (this.contactPeople === '') return '请输入姓名';
    if (this.contactNumber === '') return '请输入电话';
    if (this.address === '') return '请选择详细地址名称';
    return null;
  }

  /** The saved body, keys in the order the backend expects; texts as typed. */
  body(): Map<string, unknown> {
    const body = new Map<string, unknown>();
    if (this.isEdit) body.set('targetAddressId', this.bean?.targetAddressId ?? null);
    body.set('address', this.address);
    body.set('longitude', doubleOrNull(this.longitude));
    body.set('latitude', doubleOrNull(this.latitude));
    body.set('remark', this.remark);
    body.set('contactNumber', this.contactNumber);
    body.set('contactPeople', this.contactPeople);
    return body;
  }

  /** A save request is on its way; further taps on "保存" are ignored until it answers. */
  get saving(): boolean {
    return this.running;
  }

  async save(): Promise<void> {
    if (this.running) return;
    const problem = this.validate();
    if (problem) {
      showToast(problem);
      return;
    }
    const saved = this.run(
      () => (this.isEdit ? this.service.edit(this.body()) : this.service.add(this.body())),
      {
        once: true,
      },
    );
    this.notifyListeners();
    const entity = await saved;
    if (this.disposed) return;
    this.notifyListeners();
    if (!entity) return;
    showToast(this.isEdit ? '编辑地址成功' : '新增地址成功');
    navigator.pop();
  }
}

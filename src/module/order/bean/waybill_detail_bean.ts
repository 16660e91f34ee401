import { WaybillGoodsNormBean as GoodsNormList } from '../../../api/bean/waybill_goods_norm_bean';
import { TARGET_PLACE_FIELDS } from './target_place_fields';
import { type ZelNumber } from '../../../http/bean_fields';
import { F, fields, record, type FieldKind } from '../../../http/record';
import { readMap, readString } from '../../../utils/zel_json';

/** One quality index of the waybill's goods. */
export { GoodsNormList };

/** One weighbridge-ticket photo of the waybill detail, with its caption; built by the page. */
export class ExpressBean {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

/** The detail of one waybill, keeping the server's keys. */
export const WAYBILL_DETAIL_FIELDS = fields({
  // Texts, null when missing.
  coalMineNickName: F.str,
  driverName: F.str,
  goodsId: F.str,
  goodsName: F.str,
  orderWaybillId: F.str,
  plateNumber: F.str,
  productImg: F.str,
  protocolOrderSn: F.str,
  remark: F.str,
  sendUrl: F.str,
  signPhoto: F.str,
  qorId: F.str,
  sourceAddress: F.str,
  sourcePhoto: F.str,
  sourceSignTime: F.str,
  statusValue: F.str,
  sysConfigName: F.str,
  targetAddress: F.str,
  targetAddressDetail: F.str,
  ...TARGET_PLACE_FIELDS,
  targetPhoto: F.str,
  targetProvince: F.str,
  targetProvinceName: F.str,
  targetSignTime: F.str,
  toolNumber: F.str,
  // Numbers as sent, so 35.2 and 35.20 stay apart.
  otherDeduction: F.num,
  freightDeductionAmount: F.num,
  paymentFreightAmount: F.num,
  paymentGoodsAmount: F.num,
  paymentPrice: F.num,
  platformPrice: F.num,
  realSendNum: F.num,
  receiveCount: F.num,
  taxUnitPrice: F.num,
  // Lists, empty when missing.
  coalTicketImgs: F.strList,
  goodsLabelList: F.strList,
  poundImgs: F.strList,
  receiveCoalImgs: F.strList,
  sampleImgs: F.strList,
  toolImgs: F.strList,
  downBusinessType: F.int,
  status: F.int,
  rejectStatus: F.int,
  /** Absent when the answer has no "goodsNormList". */
  goodsNormList: F.omitNull(F.listOrNull((m) => GoodsNormList.read(m))),
});

type Fields = typeof WAYBILL_DETAIL_FIELDS;
/** The keys whose kind holds exactly V. */
type KeysOf<V> = {
  [K in keyof Fields]: Fields[K] extends FieldKind<infer X>
    ? [X] extends [V]
      ? [V] extends [X]
        ? K
        : never
      : never
    : never;
}[keyof Fields];
type StringKey = KeysOf<string | null>;

export class WaybillDetailBean extends record(WAYBILL_DETAIL_FIELDS) {
  /** Anything but a map reads as a record without fields. */
  static fromJson(map: unknown): WaybillDetailBean {
    return WaybillDetailBean.read(readMap(map) ?? {});
  }

  /** The text fields. */
  get texts(): Readonly<Record<StringKey, string | null>> {
    return this;
  }

  /** The number fields, as sent. */
  get numbers(): Readonly<Record<KeysOf<ZelNumber | null>, ZelNumber | null>> {
    return this;
  }

  /** The photo lists. */
  get lists(): Readonly<Record<KeysOf<string[]>, string[]>> {
    return this;
  }

  /** A text field, the empty string when missing. */
  text(key: StringKey): string {
    return this[key] ?? '';
  }

  /**
   * "value1" of the last quality index with the code, "-" when there is none. The server may
   * list a code twice; the later entry is the one in force.
   */
  normValue(code: string): string {
    const list = this.goodsNormList ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].normCode === code) return readString(list[i].value1) ?? '-';
    }
    return '-';
  }
}

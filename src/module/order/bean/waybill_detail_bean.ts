import { fInt, fNum, fStr, fStrList, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readList, readMap, readString } from '../../../utils/zel_json';

/** One quality index of the waybill's goods. */
export class GoodsNormList {
  normCode: string | null = null;
  title: string | null = null;
  value1: string | null = null;
  value2: string | null = null;

  static fromJson(m: JsonMap): GoodsNormList {
    const b = new GoodsNormList();
    b.normCode = fStr(m, 'normCode');
    b.title = fStr(m, 'title');
    b.value1 = fStr(m, 'value1');
    b.value2 = fStr(m, 'value2');
    return b;
  }

  toJson(): JsonMap {
    return { normCode: this.normCode, title: this.title, value1: this.value1, value2: this.value2 };
  }
}

/** One weighbridge-ticket photo of the waybill detail, with its caption; built by the page. */
export class ExpressBean {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

const STRING_KEYS = [
  'coalMineNickName',
  'driverName',
  'goodsId',
  'goodsName',
  'orderWaybillId',
  'plateNumber',
  'productImg',
  'protocolOrderSn',
  'remark',
  'sendUrl',
  'signPhoto',
  'qorId',
  'sourceAddress',
  'sourcePhoto',
  'sourceSignTime',
  'statusValue',
  'sysConfigName',
  'targetAddress',
  'targetAddressDetail',
  'targetArea',
  'targetAreaName',
  'targetCity',
  'targetCityName',
  'targetContactNumber',
  'targetContactPeople',
  'targetPhoto',
  'targetProvince',
  'targetProvinceName',
  'targetSignTime',
  'toolNumber',
] as const;

const NUMBER_KEYS = [
  'otherDeduction',
  'freightDeductionAmount',
  'paymentFreightAmount',
  'paymentGoodsAmount',
  'paymentPrice',
  'platformPrice',
  'realSendNum',
  'receiveCount',
  'taxUnitPrice',
] as const;

const LIST_KEYS = [
  'coalTicketImgs',
  'goodsLabelList',
  'poundImgs',
  'receiveCoalImgs',
  'sampleImgs',
  'toolImgs',
] as const;

type StringKey = (typeof STRING_KEYS)[number];
type NumberKey = (typeof NUMBER_KEYS)[number];
type ListKey = (typeof LIST_KEYS)[number];

/**
 * The detail of one waybill, keeping the server's keys. Texts and numbers are null when
 * missing (numbers as sent, so 35.2 and 35.20 stay apart); lists are empty when missing.
 */
export class WaybillDetailBean {
  readonly texts: Record<StringKey, string | null>;
  readonly numbers: Record<NumberKey, ZelNumber | null>;
  readonly lists: Record<ListKey, string[]>;
  downBusinessType: number | null = null;
  status: number | null = null;
  rejectStatus: number | null = null;
  /** Absent when the answer has no "goodsNormList". */
  goodsNormList: GoodsNormList[] | null = null;

  private constructor(m: JsonMap) {
    this.texts = Object.fromEntries(STRING_KEYS.map((k) => [k, fStr(m, k)])) as Record<
      StringKey,
      string | null
    >;
    this.numbers = Object.fromEntries(NUMBER_KEYS.map((k) => [k, fNum(m, k)])) as Record<
      NumberKey,
      ZelNumber | null
    >;
    this.lists = Object.fromEntries(LIST_KEYS.map((k) => [k, fStrList(m, k)])) as Record<ListKey, string[]>;
    this.downBusinessType = fInt(m, 'downBusinessType');
    this.status = fInt(m, 'status');
    this.rejectStatus = fInt(m, 'rejectStatus');
    const norms = readList(m.goodsNormList);
    if (norms) {
      this.goodsNormList = [];
      for (const e of norms) {
        const map = readMap(e);
        if (map) this.goodsNormList.push(GoodsNormList.fromJson(map));
      }
    }
  }

  /** Anything but a map reads as a record without fields. */
  static fromJson(map: unknown): WaybillDetailBean {
    return new WaybillDetailBean(readMap(map) ?? {});
  }

  /** A text field, the empty string when missing. */
  text(key: StringKey): string {
    return this.texts[key] ?? '';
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

  toJson(): JsonMap {
    const out: JsonMap = {
      ...this.texts,
      ...this.numbers,
      ...this.lists,
      downBusinessType: this.downBusinessType,
      status: this.status,
      rejectStatus: this.rejectStatus,
    };
    if (this.goodsNormList) out.goodsNormList = this.goodsNormList.map((g) => g.toJson());
    return out;
  }
}

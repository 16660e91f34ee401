// The body of goods/save and goods/update. Every record writes all of its keys, in the order
// the server documents them, whether set or not (an unset field goes out as null).
import Decimal from 'decimal.js';
import { F, fields, record, type FieldKind } from '../../../../http/record';
import { JsonReal, readList, readNum } from '../../../../utils/zel_json';

/** A price the server reads as a double: 100 goes out as 100.0, as the backend expects. */
const real: FieldKind<number | null> = {
  read: (m, key) => readNum(m[key]) ?? null,
  empty: () => null,
  write: (v) => (v === null || !Number.isFinite(v) ? null : new JsonReal(v)),
};

/** A list that may be unset (null); written as a copy. */
function listOrNull<V>(kind: FieldKind<V[]>): FieldKind<V[] | null> {
  return {
    read: (m, key) => (readList(m[key]) ? kind.read(m, key) : null),
    empty: () => null,
    write: (v) => (v ? kind.write!(v) : null),
  };
}

function decimalOf(v: number | null): Decimal {
  return v === null || !Number.isFinite(v) ? new Decimal(0) : new Decimal(String(v));
}

export const GOODS_PUBLISH_PLAN_LIST_FIELDS = fields({
  /** Pit-mouth price including tax, yuan per ton. */
  price: real,
  deliveryPayTypeValue: F.str,
  deliveryPayType: F.str,
  /** The stored plan's id when an existing goods is saved again. */
  priceTaskId: F.str,
  /** Agent fee, yuan per ton. */
  serviceCharge: real,
  /** 1 when the agent fee is charged, else 0; left null when editing. */
  isServiceCharged: F.int,
});

export class GoodsPublishPlanListBean extends record(GOODS_PUBLISH_PLAN_LIST_FIELDS) {
  /** Price plus fee, added exactly (0.1 + 0.2 is 0.3). */
  getTotalPrice(): number {
    return decimalOf(this.price).plus(decimalOf(this.serviceCharge)).toNumber();
  }
}

export const PRODUCT_IMG_LIST_FIELDS = fields({
  imgName: { ...F.str, empty: () => '' },
  /** The photo's server address (the page also keeps local paths in this record; never sent). */
  imgUrl: F.str,
});

export class ProductImgListBean extends record(PRODUCT_IMG_LIST_FIELDS) {}

export const GOODS_NORM_LIST_FIELDS = fields({
  value1: F.str,
  title: F.str,
  normCode: F.str,
  normId: F.str,
});

export class GoodsNormListBean extends record(GOODS_NORM_LIST_FIELDS) {}

export const GOODS_TEST_REQUEST_LIST_FIELDS = fields({
  /** "yyyy-MM-dd". */
  testTime: F.str,
  /** Server addresses of the report photos. */
  goodsTestUrl: listOrNull(F.strList),
});

export class GoodsTestRequestListBean extends record(GOODS_TEST_REQUEST_LIST_FIELDS) {
  /** Local paths of the same photos (empty for photos that came from the server); not sent. */
  goodsTestPath: string[] | null = null;
}

export const GOODS_PUBLISH_REQUEST_FIELDS = fields({
  remark: F.str,
  deliveryType: F.str,
  goodsBaseId: F.num,
  prodStatus: F.int,
  serviceTypeList: listOrNull(F.intList),
  goodsPlanList: listOrNull(F.list((m) => GoodsPublishPlanListBean.read(m))),
  productImgList: listOrNull(F.list((m) => ProductImgListBean.read(m))),
  goodsNormList: listOrNull(F.list((m) => GoodsNormListBean.read(m))),
  goodsTestRequestList: listOrNull(F.list((m) => GoodsTestRequestListBean.read(m))),
  companyId: F.str,
  goodsId: F.str,
  state: F.int,
});

export class GoodsPublishRequestBean extends record(GOODS_PUBLISH_REQUEST_FIELDS) {
  // Shown by the preview only, never sent.
  goodsName: string | null = null;
  coalMineName: string | null = null;
  supplierName: string | null = null;
  /** Local path or server address of the photo on top of the preview. */
  previewImage: string | null = null;
}

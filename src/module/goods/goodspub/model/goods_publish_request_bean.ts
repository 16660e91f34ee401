// The body of goods/save and goods/update. Every record writes all of its keys, in the order
// the server documents them, whether set or not (an unset field goes out as null).
import Decimal from 'decimal.js';
import type { JsonMap, ZelNumber } from '../../../../http/bean_fields';
import { JsonReal } from '../../../../utils/zel_json';

/** A price the server reads as a double: 100 goes out as 100.0, as the backend expects. */
function realOrNull(v: number | null): JsonReal | null {
  return v === null || !Number.isFinite(v) ? null : new JsonReal(v);
}

function decimalOf(v: number | null): Decimal {
  return v === null || !Number.isFinite(v) ? new Decimal(0) : new Decimal(String(v));
}

export class GoodsPublishPlanListBean {
  /** Pit-mouth price including tax, yuan per ton. */
  price: number | null = null;
  deliveryPayTypeValue: string | null = null;
  deliveryPayType: string | null = null;
  /** The stored plan's id when an existing goods is saved again. */
  priceTaskId: string | null = null;
  /** Agent fee, yuan per ton. */
  serviceCharge: number | null = null;
  /** 1 when the agent fee is charged, else 0; left null when editing. */
  isServiceCharged: number | null = null;

  /** Price plus fee, added exactly (0.1 + 0.2 is 0.3). */
  getTotalPrice(): number {
    return decimalOf(this.price).plus(decimalOf(this.serviceCharge)).toNumber();
  }

  toJson(): JsonMap {
    return {
      price: realOrNull(this.price),
      deliveryPayTypeValue: this.deliveryPayTypeValue,
      deliveryPayType: this.deliveryPayType,
      priceTaskId: this.priceTaskId,
      serviceCharge: realOrNull(this.serviceCharge),
      isServiceCharged: this.isServiceCharged,
    };
  }
}

export class ProductImgListBean {
  imgName: string | null = '';
  /** The photo's server address (the page also keeps local paths in this record; never sent). */
  imgUrl: string | null = null;

  toJson(): JsonMap {
    return { imgName: this.imgName, imgUrl: this.imgUrl };
  }
}

export class GoodsNormListBean {
  value1: string | null = null;
  title: string | null = null;
  normCode: string | null = null;
  normId: string | null = null;

  toJson(): JsonMap {
    return { value1: this.value1, title: this.title, normCode: this.normCode, normId: this.normId };
  }
}

export class GoodsTestRequestListBean {
  /** "yyyy-MM-dd". */
  testTime: string | null = null;
  /** Server addresses of the report photos. */
  goodsTestUrl: string[] | null = null;
  /** Local paths of the same photos (empty for photos that came from the server); not sent. */
  goodsTestPath: string[] | null = null;

  toJson(): JsonMap {
    return { testTime: this.testTime, goodsTestUrl: this.goodsTestUrl ? [...this.goodsTestUrl] : null };
  }
}

export class GoodsPublishRequestBean {
  remark: string | null = null;
  deliveryType: string | null = null;
  goodsBaseId: ZelNumber | null = null;
  prodStatus: number | null = null;
  serviceTypeList: number[] | null = null;
  goodsPlanList: GoodsPublishPlanListBean[] | null = null;
  productImgList: ProductImgListBean[] | null = null;
  goodsNormList: GoodsNormListBean[] | null = null;
  goodsTestRequestList: GoodsTestRequestListBean[] | null = null;
  companyId: string | null = null;
  goodsId: string | null = null;
  state: number | null = null;

  // Shown by the preview only, never sent.
  goodsName: string | null = null;
  coalMineName: string | null = null;
  supplierName: string | null = null;
  /** Local path or server address of the photo on top of the preview. */
  previewImage: string | null = null;

  toJson(): JsonMap {
    const list = <T extends { toJson(): JsonMap }>(l: T[] | null) => (l ? l.map((e) => e.toJson()) : null);
    return {
      remark: this.remark,
      deliveryType: this.deliveryType,
      goodsBaseId: this.goodsBaseId,
      prodStatus: this.prodStatus,
      serviceTypeList: this.serviceTypeList ? [...this.serviceTypeList] : null,
      goodsPlanList: list(this.goodsPlanList),
      productImgList: list(this.productImgList),
      goodsNormList: list(this.goodsNormList),
      goodsTestRequestList: list(this.goodsTestRequestList),
      companyId: this.companyId,
      goodsId: this.goodsId,
      state: this.state,
    };
  }
}

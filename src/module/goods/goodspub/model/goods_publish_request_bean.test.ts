/*
 * Pins down the JSON that the publish request and its nested records produce, and the exact
 * addition of price and fee. Beans are filled field by field, turned into a map by toJson and
 * written by stringifyZelJson, so the tests cover key order, nulls and number format together.
 * Comparing text rather than objects is what makes 100.0 distinguishable from 100.
 */
import { describe, expect, it } from 'vitest';
import { stringifyZelJson } from '../../../../utils/zel_json';
import {
  GoodsNormListBean,
  GoodsPublishPlanListBean,
  GoodsPublishRequestBean,
  GoodsTestRequestListBean,
  ProductImgListBean,
} from './goods_publish_request_bean';

describe('publish request body', () => {
  it('lists all twelve keys in order, unset ones as null, and never the preview-only fields', () => {
    const req = new GoodsPublishRequestBean();
    req.deliveryType = 'FACTORY';
    // An empty string is a set value and goes out as "", unlike the untouched fields, which go out
    // as null.
    req.companyId = '';
    req.goodsName = '5500大卡动力煤';
    req.supplierName = '山西晋能煤业有限公司';
    // Like goodsName and supplierName, this is a plain class property outside the field table, so
    // toJson does not write it.
    req.previewImage = '/tmp/a.jpg';
    expect(stringifyZelJson(req.toJson())).toBe(
      '{"remark":null,"deliveryType":"FACTORY","goodsBaseId":null,"prodStatus":null,"serviceTypeList":null,' +
        '"goodsPlanList":null,"productImgList":null,"goodsNormList":null,"goodsTestRequestList":null,' +
        '"companyId":"","goodsId":null,"state":null}',
    );
  });

  it('writes its lists through the element records; prices go out as reals', () => {
    const req = new GoodsPublishRequestBean();
    const plan = new GoodsPublishPlanListBean();
    plan.price = 100;
    plan.deliveryPayTypeValue = '一车一付';
    plan.deliveryPayType = 'FROZENALTERPAY';
    // The same 0 is written in two ways: serviceCharge is a real and becomes 0.0, while
    // isServiceCharged is an integer and stays 0.
    plan.serviceCharge = 0;
    plan.isServiceCharged = 0;
    req.goodsPlanList = [plan];
    // imgName is left unset on purpose: its empty value is '' and not null, as the expected text
    // shows.
    const img = new ProductImgListBean();
    img.imgUrl = 'http://files/1.jpg';
    req.productImgList = [img];
    const norm = new GoodsNormListBean();
    norm.title = '灰熔点(ST)';
    norm.normCode = 'C';
    norm.normId = '12';
    req.goodsNormList = [norm];
    const test = new GoodsTestRequestListBean();
    test.testTime = '2026-12-01';
    test.goodsTestUrl = ['http://files/2.jpg'];
    // Local paths sit outside the record's fields, so they must be absent from the expected JSON.
    test.goodsTestPath = ['/local/2.jpg'];
    req.goodsTestRequestList = [test];
    req.serviceTypeList = [2, 3, 4];
    const text = stringifyZelJson(req.toJson());
    expect(text).toContain(
      '"goodsPlanList":[{"price":100.0,"deliveryPayTypeValue":"一车一付","deliveryPayType":"FROZENALTERPAY",' +
        '"priceTaskId":null,"serviceCharge":0.0,"isServiceCharged":0}]',
    );
    expect(text).toContain('"productImgList":[{"imgName":"","imgUrl":"http://files/1.jpg"}]');
    expect(text).toContain(
      '"goodsNormList":[{"value1":null,"title":"灰熔点(ST)","normCode":"C","normId":"12"}]',
    );
    expect(text).toContain(
      '"goodsTestRequestList":[{"testTime":"2026-12-01","goodsTestUrl":["http://files/2.jpg"]}]',
    );
    expect(text).toContain('"serviceTypeList":[2,3,4]');
  });

  // Plain floating point turns 0.1 + 0.2 into 0.30000000000000004; the decimal sum gives 0.3. A
  // null price or charge counts as 0, so two nulls total 0.
  it.each<[number | null, number | null, number]>([
    [350.1, 0.2, 350.3],
    [0.1, 0.2, 0.3],
    [500, null, 500],
    [null, null, 0],
  ])('total price of %s + %s is %s exactly', (price, charge, total) => {
    const plan = new GoodsPublishPlanListBean();
    plan.price = price;
    plan.serviceCharge = charge;
    expect(plan.getTotalPrice()).toBe(total);
  });
});

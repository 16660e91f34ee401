import { F, fields, record } from '../../../http/record';
import { GoodsNormListBean } from './dff_goods_norm_list_bean';

/** The dispatch-fee detail of one waybill with its goods, truck and order. */
export const DFF_WAYBILL_DETAIL_BEAN_FIELDS = fields({
  coalMineName: F.str,
  driverName: F.str,
  goodsName: F.str,
  productImg: F.str,
  goodsNormList: F.list((e) => GoodsNormListBean.read(e)),
  orderWaybillId: F.str,
  payableServiceChargeAmount: F.num,
  paymentServiceChargeAmount: F.num,
  plateNumber: F.str,
  platformPrice: F.num,
  protocolOrderSn: F.str,
  protocolPrice: F.num,
  serviceChargeStatus: F.num,
  qorId: F.str,
  qorSendTime: F.str,
  sourceAddress: F.str,
  supplierCompanyId: F.str,
  supplierCompanyName: F.str,
  targetAddress: F.str,
  remark: F.str,
  goodsLabelList: F.strList,
  targetProvinceName: F.str,
  targetCityName: F.str,
  targetAreaName: F.str,
  serviceCharge: F.num,
  offlineFlag: F.num,
});

/** `fromMap` gives no record for a missing map. */
export class DffWaybillDetailBean extends record(DFF_WAYBILL_DETAIL_BEAN_FIELDS) {}

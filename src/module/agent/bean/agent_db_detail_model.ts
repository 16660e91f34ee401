/*
 * Declares the field table of a waybill's coal-money detail and derives the record class from it,
 * so the table alone decides which keys are read and as what type.
 */
import { GoodsTargetBean } from '../../../api/bean/goods_target_bean';
import { F, fields, record } from '../../../http/record';

/**
 * Amounts and prices are read as text; only `receiveCount` and `sendCount` are numbers.
 */
export const AGENT_DB_DETAIL_MODEL_FIELDS = fields({
  createTime: F.str,
  driverName: F.str,
  goodsName: F.str,
  goodsProductImg: F.str,
  goodsTarget: F.list((e) => GoodsTargetBean.read(e)),
  pendingAmount: F.str,
  plateNumber: F.str,
  platformPrice: F.str,
  protocolOrderId: F.str,
  protocolOrderSn: F.str,
  protocolPrice: F.str,
  receiveCount: F.num,
  receivedAmount: F.str,
  receivedPaymentAmount: F.str,
  sendCount: F.num,
  serviceCharge: F.str,
  qorId: F.str,
  sourceAddress: F.str,
  sourceSignTime: F.str,
  supplierCompanyName: F.str,
  targetAddress: F.str,
});

/** The coal money of one waybill, with its goods and its data. */
export class AgentDbDetailModel extends record(AGENT_DB_DETAIL_MODEL_FIELDS) {}

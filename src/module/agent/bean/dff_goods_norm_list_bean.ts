// One quality indicator of the goods of a fee waybill ("kCal", "St", ...): the quality index every
// waybill detail carries.
export { WaybillGoodsNormBean as GoodsNormListBean } from '../../../api/bean/waybill_goods_norm_bean';

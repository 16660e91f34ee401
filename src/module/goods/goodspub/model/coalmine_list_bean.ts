// A coal mine offered for publishing goods under has the keys and types of the coal mine of a goods.
export { CoalMineBean as CoalmineListBean } from '../../../../api/bean/goods_detail_bean';

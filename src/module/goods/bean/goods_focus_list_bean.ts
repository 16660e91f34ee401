import { GOODS_ROW_FIELDS } from '../../../api/bean/goods_bean';
import { GoodsCoalmine } from '../../../api/bean/goods_coalmine';
import { GoodsGoodsnormjson } from '../../../api/bean/goods_goodsnormjson';
import { alphabetical, F, fields, record } from '../../../http/record';

export const GOODS_FOCUS_LIST_BEAN_FIELDS = alphabetical(
  fields({
    ...GOODS_ROW_FIELDS,
    coalMine: F.obj((e) => GoodsCoalmine.read(e)),
    distance: F.num,
    goodsBaseId: F.id,
    goodsNormJson: F.obj((e) => GoodsGoodsnormjson.read(e)),
    orderCount: F.int,
    priceFluctuation: F.num,
  }),
);

export class GoodsFocusListBean extends record(GOODS_FOCUS_LIST_BEAN_FIELDS) {}

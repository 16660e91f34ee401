import type { GoodsPlanListBean } from './goods_detail_bean';

/** One choice of the "交易模式" sheet: a price plan of the goods and whether it is chosen. */
export class SelectPayMode {
  constructor(
    public selected: boolean,
    readonly plan: GoodsPlanListBean,
  ) {}
}
